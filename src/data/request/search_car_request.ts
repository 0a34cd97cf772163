import type { QueryParams, QueryValue } from '../../common/data/http_client/serialize_query';
import { toFormatRequest } from '../../models/format/format';
import { BaseRequest } from './base_request';

export interface SearchCarRequestFields {
  page?: number;
  startDate?: Date;
  endDate?: Date;
  /** Names of the picked seat classes. */
  size?: readonly string[];
  brands?: readonly string[];
  models?: readonly string[];
  transmission?: readonly string[];
  fuelType?: readonly string[];
  /** Keywords of the picked areas. */
  keyword?: readonly string[];
  location?: string;
  city?: string;
  lat?: number;
  lng?: number;
  /** true cheapest first, false dearest first, absent by distance. */
  isAsc?: boolean;
}

const PAGE_SIZE = 10;

/** The car search of one page: the period, the picked filters, the place and the sort. */
export class SearchCarRequest extends BaseRequest implements Readonly<Omit<SearchCarRequestFields, 'page'>> {
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly size?: readonly string[];
  readonly brands?: readonly string[];
  readonly models?: readonly string[];
  readonly transmission?: readonly string[];
  readonly fuelType?: readonly string[];
  readonly keyword?: readonly string[];
  readonly location?: string;
  readonly city?: string;
  readonly lat?: number;
  readonly lng?: number;
  readonly isAsc?: boolean;

  constructor(fields: SearchCarRequestFields = {}) {
    super(fields.page ?? 0, PAGE_SIZE);
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.size = fields.size;
    this.brands = fields.brands;
    this.models = fields.models;
    this.transmission = fields.transmission;
    this.fuelType = fields.fuelType;
    this.keyword = fields.keyword;
    this.location = fields.location;
    this.city = fields.city;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.isAsc = fields.isAsc;
  }

  /**
   * The query in the server's order. The period's keys are always sent, bare without a date;
   * each list value goes under its own indexed key ("brands[2]").
   */
  override toRequest(): QueryParams {
    const query: Record<string, QueryValue> = {
      page: this.page,
      limit: this.limit,
      startTime: this.startDate ? toFormatRequest(this.startDate) : null,
      endTime: this.endDate ? toFormatRequest(this.endDate) : null,
    };
    const lists: [string, readonly string[] | undefined][] = [
      ['size', this.size],
      ['brands', this.brands],
      ['models', this.models],
      ['transmission', this.transmission],
      ['fuel_type', this.fuelType],
      ['keyword', this.keyword],
    ];
    for (const [key, values] of lists) {
      values?.forEach((value, index) => {
        query[`${key}[${index}]`] = value;
      });
    }
    if (this.location !== undefined) query.location = this.location;
    if (this.city !== undefined) query.city = this.city;
    if (this.lat !== undefined) query.lat = this.lat;
    if (this.lng !== undefined) query.lng = this.lng;
    if (this.isAsc !== undefined) query.isAsc = this.isAsc;
    return query;
  }

  /** A copy with a new period, place or page; the filters and the sort always stay, and ten a page. */
  copyWith(
    changes: {
      startDate?: Date;
      endDate?: Date;
      location?: string;
      city?: string;
      lat?: number;
      lng?: number;
      page?: number;
      /** Taken for the callers' sake; every page holds ten cars. */
      pageSize?: number;
    } = {},
  ): SearchCarRequest {
    return new SearchCarRequest({
      page: changes.page ?? this.page,
      startDate: changes.startDate ?? this.startDate,
      endDate: changes.endDate ?? this.endDate,
      size: this.size,
      brands: this.brands,
      models: this.models,
      transmission: this.transmission,
      fuelType: this.fuelType,
      keyword: this.keyword,
      location: changes.location ?? this.location,
      city: changes.city ?? this.city,
      lat: changes.lat ?? this.lat,
      lng: changes.lng ?? this.lng,
      isAsc: this.isAsc,
    });
  }

  override props(): readonly unknown[] {
    return [
      ...super.props(),
      this.startDate?.getTime(),
      this.endDate?.getTime(),
      this.location,
      this.city,
      this.lat,
      this.lng,
      this.isAsc,
    ];
  }
}
