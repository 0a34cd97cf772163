/*
 * Turns one media item's file data from JSON into a read-only value and back. fromJson reads the
 * keys into a fields object, the constructor copies that onto the instance, and toJson writes the
 * same keys with null for unset ones. Only name and ext are mandatory: without either, the read
 * fails instead of giving a half-filled item.
 */
import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { FormatsThumbnailEntity } from './formats_thumbnail_entity';

export interface ThumbnailAttributesFields {
  name: string;
  alternativeText?: string;
  caption?: string;
  width?: number;
  height?: number;
  formats?: FormatsThumbnailEntity;
  hash?: string;
  ext: string;
  mime?: string;
  size?: number;
  url?: string;
  previewUrl?: string;
  provider?: string;
  providerMetadata?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** A media item's file data. */
export class ThumbnailAttributesEntity implements Readonly<ThumbnailAttributesFields> {
  readonly name: string;
  readonly alternativeText?: string;
  readonly caption?: string;
  readonly width?: number;
  readonly height?: number;
  readonly formats?: FormatsThumbnailEntity;
  readonly hash?: string;
  readonly ext: string;
  readonly mime?: string;
  readonly size?: number;
  readonly url?: string;
  readonly previewUrl?: string;
  readonly provider?: string;
  readonly providerMetadata?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: ThumbnailAttributesFields) {
    // These two are assigned by name although Object.assign copies them as well: the compiler does
    // not see what Object.assign sets, and under strict initialisation it rejects non-optional
    // fields left unassigned.
    this.name = fields.name;
    this.ext = fields.ext;
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap | JsonReader): ThumbnailAttributesEntity {
    const r = JsonReader.from(json);
    return new ThumbnailAttributesEntity({
      name: r.required(r.text('name'), 'name'),
      alternativeText: r.text('alternativeText'),
      caption: r.text('caption'),
      width: r.int('width'),
      height: r.int('height'),
      formats: r.object('formats', FormatsThumbnailEntity.fromJson),
      hash: r.text('hash'),
      ext: r.required(r.text('ext'), 'ext'),
      mime: r.text('mime'),
      size: r.number('size'),
      url: r.text('url'),
      previewUrl: r.text('previewUrl'),
      provider: r.text('provider'),
      providerMetadata: r.text('providerMetadata'),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
    });
  }

  /**
   * The ?? operator replaces only null and undefined, so a width of 0 or an empty caption is
   * written as it is. The nested formats go through their own toJson.
   */
  toJson(): JsonMap {
    return {
      name: this.name,
      alternativeText: this.alternativeText ?? null,
      caption: this.caption ?? null,
      width: this.width ?? null,
      height: this.height ?? null,
      formats: this.formats?.toJson() ?? null,
      hash: this.hash ?? null,
      ext: this.ext,
      mime: this.mime ?? null,
      size: this.size ?? null,
      url: this.url ?? null,
      previewUrl: this.previewUrl ?? null,
      provider: this.provider ?? null,
      providerMetadata: this.providerMetadata ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    };
  }
}
