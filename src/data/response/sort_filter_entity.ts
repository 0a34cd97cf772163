import { CarFilterEntity } from './car_filter_entity';

/**
 * A sort option; the app's own, never read from an answer. `isAsc` true sorts cheapest first,
 * false dearest first, absent by distance.
 */
export class SortFilterEntity extends CarFilterEntity {
  readonly isAsc?: boolean;

  constructor(fields: { name?: string; count?: string; type?: string; isAsc?: boolean } = {}) {
    super({ name: fields.name, count: fields.count, type: fields.type });
    this.isAsc = fields.isAsc;
  }

  protected override props(): readonly unknown[] {
    return [this.name, this.count, this.type, this.isAsc];
  }
}
