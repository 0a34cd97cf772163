import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { CarFilterEntity } from './car_filter_entity';
import { CarPhotoEntity } from './car_photo_entity';

/** A brand with its models and logo. */
export class CarBrandFilterEntity extends CarFilterEntity {
  readonly model?: readonly CarFilterEntity[];
  readonly logo?: CarPhotoEntity;

  constructor(
    fields: {
      name?: string;
      count?: string;
      type?: string;
      model?: readonly CarFilterEntity[];
      logo?: CarPhotoEntity;
    } = {},
  ) {
    super({ name: fields.name, count: fields.count, type: fields.type });
    this.model = fields.model;
    this.logo = fields.logo;
  }

  static override fromJson(json: JsonMap | JsonReader): CarBrandFilterEntity {
    const r = JsonReader.from(json);
    return new CarBrandFilterEntity({
      name: r.text('name'),
      count: r.text('count'),
      type: r.text('type'),
      model: r.objectList('model', CarFilterEntity.fromJson),
      logo: r.object('logo', CarPhotoEntity.fromJson),
    });
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      model: this.model?.map((model) => model.toJson()) ?? null,
      logo: this.logo?.toJson() ?? null,
    };
  }

  protected override props(): readonly unknown[] {
    return [this.name, this.count, this.type, this.model, this.logo];
  }
}
