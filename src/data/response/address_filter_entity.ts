/*
 * Narrows the car filter record to an area described by name, count, type and keyword. fromJson
 * reads the four texts and passes them through the constructor to the base class.
 */
import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { CarFilterEntity } from './car_filter_entity';

/** An area of the city; the search sends its keyword, not its name. */
export class AddressFilterEntity extends CarFilterEntity {
  constructor(fields: { name?: string; count?: string; type?: string; keyword?: string } = {}) {
    super({ name: fields.name, count: fields.count, type: fields.type, keyword: fields.keyword });
  }

  static override fromJson(json: JsonMap | JsonReader): AddressFilterEntity {
    const r = JsonReader.from(json);
    return new AddressFilterEntity({
      name: r.text('name'),
      count: r.text('count'),
      type: r.text('type'),
      keyword: r.text('keyword'),
    });
  }

  /**
   * The keyword is included, so two areas with the same name but different keywords have different
   * props.
   */
  protected override props(): readonly unknown[] {
    return [this.name, this.count, this.type, this.keyword];
  }
}
