import { SortFilterEntity } from '../response/sort_filter_entity';

/** The sort options of the car search; each holds its constant entity. */
export const SortFilterType = {
  distance: new SortFilterEntity({ name: 'Khoảng cách xe gần nhất', type: 'distance' }),
  priceHighest: new SortFilterEntity({ name: 'Giá cao tới thấp', type: 'price_highest', isAsc: false }),
  priceLowest: new SortFilterEntity({ name: 'Giá thấp tới cao', type: 'price_lowest', isAsc: true }),

  sortFilterEntity(): SortFilterEntity[] {
    return [SortFilterType.distance, SortFilterType.priceHighest, SortFilterType.priceLowest];
  },

  /** The option of exactly this name; case and accents count. */
  findByName(name: string | null | undefined): SortFilterEntity | undefined {
    if (!name) return undefined;
    return SortFilterType.sortFilterEntity().find((entity) => entity.name === name);
  },
};
