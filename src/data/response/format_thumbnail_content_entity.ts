import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';

export interface FormatThumbnailContentFields {
  ext: string;
  url?: string;
  hash?: string;
  mime?: string;
  name?: string;
  path?: string;
  size?: number;
  width?: number;
  height?: number;
}

/** One rendition of a media item (small, thumbnail). */
export class FormatThumbnailContentEntity implements Readonly<FormatThumbnailContentFields> {
  readonly ext: string;
  readonly url?: string;
  readonly hash?: string;
  readonly mime?: string;
  readonly name?: string;
  readonly path?: string;
  readonly size?: number;
  readonly width?: number;
  readonly height?: number;

  constructor(fields: FormatThumbnailContentFields) {
    this.ext = fields.ext;
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap | JsonReader): FormatThumbnailContentEntity {
    const r = JsonReader.from(json);
    return new FormatThumbnailContentEntity({
      ext: r.required(r.text('ext'), 'ext'),
      url: r.text('url'),
      hash: r.text('hash'),
      mime: r.text('mime'),
      name: r.text('name'),
      path: r.text('path'),
      size: r.number('size'),
      width: r.int('width'),
      height: r.int('height'),
    });
  }

  toJson(): JsonMap {
    return {
      ext: this.ext,
      url: this.url ?? null,
      hash: this.hash ?? null,
      mime: this.mime ?? null,
      name: this.name ?? null,
      path: this.path ?? null,
      size: this.size ?? null,
      width: this.width ?? null,
      height: this.height ?? null,
    };
  }
}
