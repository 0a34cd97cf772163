import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';

export interface CarFilterFields {
  name?: string;
  /** A number of cars, as text. */
  count?: string;
  type?: string;
  keyword?: string;
  url?: string;
  label?: string;
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/**
 * One option of a filter category. The filter dialog works on the map form (`toJson`) and
 * turns picks back with `fromJson`, which reads the picture from "image" while the map form
 * keeps it flat: a pick read back carries no picture, which nothing shows.
 */
export class CarFilterEntity implements Readonly<CarFilterFields> {
  readonly name?: string;
  readonly count?: string;
  readonly type?: string;
  readonly keyword?: string;
  readonly url?: string;
  readonly label?: string;

  constructor(fields: CarFilterFields = {}) {
    this.name = fields.name;
    this.count = fields.count;
    this.type = fields.type;
    this.keyword = fields.keyword;
    this.url = fields.url;
    this.label = fields.label;
  }

  static fromJson(json: JsonMap | JsonReader): CarFilterEntity {
    const r = JsonReader.from(json);
    return new CarFilterEntity({
      name: r.text('name'),
      count: r.text('count'),
      type: r.text('type'),
      keyword: r.text('keyword'),
      url: r.object('image', (image) => image.text('url')),
      label: r.text('label'),
    });
  }

  /** The number of cars; a count the server could not give counts as none. */
  get counter(): number {
    const count = this.count ?? '0';
    return WHOLE_NUMBER.test(count) ? Number.parseInt(count, 10) : 0;
  }

  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      count: this.count ?? null,
      type: this.type ?? null,
      keyword: this.keyword ?? null,
      url: this.url ?? null,
      label: this.label ?? null,
    };
  }

  /** The members equality runs over; each subclass names its own. */
  protected props(): readonly unknown[] {
    return [this.name, this.count, this.type, this.keyword, this.url, this.label];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CarFilterEntity &&
      other.constructor === this.constructor &&
      propsEqual(this.props(), other.props())
    );
  }
}
