import { valueEquals } from '../../common/utils/value_notifier';
import type { RozezeRorCategoriesEntity } from '../response/rozeze_ror_categories_entity';
import { getCityFromAddress, type AddressCityModel } from './address_city_model';
import type { CalendarPickerResult } from '../../models/calendar_picker_result';
import type { CarFilterPickedModel } from './car_filter_picked_model';
import type { SearchAddressResult } from '../../models/search_address_result';
import { convertDayCount } from '../../models/format/day_count';

export interface FindCarDataFields {
  calendar?: CalendarPickerResult;
  location?: SearchAddressResult;
  city?: AddressCityModel;
  categories?: RozezeRorCategoriesEntity;
  filterPicked?: CarFilterPickedModel[];
}

/** The renter's car-search criteria, shared by the whole app. */
export class FindCarData {
  readonly calendar?: CalendarPickerResult;
  readonly location?: SearchAddressResult;
  private readonly cityField?: AddressCityModel;
  readonly categories?: RozezeRorCategoriesEntity;
  readonly filterPicked?: CarFilterPickedModel[];

  constructor(fields: FindCarDataFields = {}) {
    this.calendar = fields.calendar;
    this.location = fields.location;
    this.cityField = fields.city;
    this.categories = fields.categories;
    this.filterPicked = fields.filterPicked;
  }

  /** The city set with the place, else the one its address names. */
  get city(): AddressCityModel {
    return this.cityField ?? getCityFromAddress(this.location?.address);
  }

  /** The period's length for the result cards, "0 giờ" without both ends. */
  get dayCount(): string {
    return convertDayCount(this.calendar?.endDate, this.calendar?.startDate);
  }

  /** An absent value keeps the field: only a new empty list clears the picks. */
  copyWith(fields: FindCarDataFields): FindCarData {
    return new FindCarData({
      calendar: fields.calendar ?? this.calendar,
      location: fields.location ?? this.location,
      city: fields.city ?? this.cityField,
      categories: fields.categories ?? this.categories,
      filterPicked: fields.filterPicked ?? this.filterPicked,
    });
  }

  /** Picked filters compare by what was picked, not only by how many categories have picks. */
  equals(other: unknown): boolean {
    if (!(other instanceof FindCarData)) return false;
    const mine = this.filterPicked ?? [];
    const theirs = other.filterPicked ?? [];
    return (
      valueEquals(other.location, this.location) &&
      valueEquals(other.calendar, this.calendar) &&
      valueEquals(other.categories, this.categories) &&
      other.city.name === this.city.name &&
      mine.length === theirs.length &&
      mine.every((picked, index) => valueEquals(picked, theirs[index]))
    );
  }
}
