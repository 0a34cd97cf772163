import { valueEquals } from '../../common/utils/value_notifier';
import { AddressFilterEntity } from '../response/address_filter_entity';
import type { CarFilterEntity } from '../response/car_filter_entity';
import type { CarCategoryType } from '../../models/car_category_type';

/** The picks of one filter category; the list is changed in place by the filter views. */
export class CarFilterPickedModel {
  constructor(
    readonly category: CarCategoryType,
    readonly entries: CarFilterEntity[] = [],
  ) {}

  get hasPicked(): boolean {
    return this.entries.length > 0;
  }

  /** What the search sends for the picks: the names, or an area's keyword; absent texts dropped. */
  convertFiltered(): string[] {
    const texts: string[] = [];
    for (const entry of this.entries) {
      const text = entry instanceof AddressFilterEntity ? entry.keyword : entry.name;
      if (text !== undefined) texts.push(text);
    }
    return texts;
  }

  /** A model of its own with its own copy of the entry list. */
  copy(): CarFilterPickedModel {
    return new CarFilterPickedModel(this.category, [...this.entries]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CarFilterPickedModel &&
      other.category === this.category &&
      other.entries.length === this.entries.length &&
      other.entries.every((entry, index) => valueEquals(entry, this.entries[index]))
    );
  }
}
