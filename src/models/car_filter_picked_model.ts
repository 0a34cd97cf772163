import { valueEquals } from '../common/utils/value_notifier';

/** The picks of one filter category; the list is changed in place by the filter views. */
export class CarFilterPickedModel<Entry = unknown> {
  constructor(
    readonly category: string,
    readonly entries: Entry[] = [],
  ) {}

  get hasPicked(): boolean {
    return this.entries.length > 0;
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
