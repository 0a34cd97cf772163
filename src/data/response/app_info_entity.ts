/*
 * Reads an answer with one nested `data` record and writes it back. readPayload fills `data` from
 * the body, and toJson adds it to what the base class writes.
 */
import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';

export class AppInfoDataEntity {
  constructor(
    readonly name?: string,
    readonly hotline?: string,
    readonly website?: string,
  ) {}

  static fromJson(json: JsonMap | JsonReader): AppInfoDataEntity {
    const r = JsonReader.from(json);
    return new AppInfoDataEntity(r.text('name'), r.text('hotline'), r.text('website'));
  }

  /**
   * Unset values stay undefined here, so JSON.stringify drops their keys instead of writing null.
   */
  toJson(): JsonMap {
    return { name: this.name, hotline: this.hotline, website: this.website };
  }
}

/** The operator's name and contact points, as "app-info" gives them. */
export class AppInfoEntity extends BaseTovrikEntity {
  data: AppInfoDataEntity | undefined;

  protected override readPayload(body: JsonReader): void {
    this.data = body.object('data', AppInfoDataEntity.fromJson);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() };
  }
}
