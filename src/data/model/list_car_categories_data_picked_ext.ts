import { SearchCarRequest } from '../request/search_car_request';
import { CarCategoryType } from '../../models/car_category_type';
import type { CarFilterPickedModel } from './car_filter_picked_model';
import { SortFilterType } from './sort_filter_type';

type Picks = CarFilterPickedModel[];

/** The operations on the criteria's pick list; the list and its entries are changed in place. */
export const ListCarCategoriesDataPickedExt = {
  findItemByType(picks: readonly CarFilterPickedModel[], category: CarCategoryType) {
    return picks.find((picked) => picked.category === category);
  },

  hasValue(picks: readonly CarFilterPickedModel[]): boolean {
    return picks.some((picked) => picked.hasPicked);
  },

  /** An existing entry of the category keeps its objects and takes the model's values. */
  addData(picks: Picks, model: CarFilterPickedModel): void {
    const existing = ListCarCategoriesDataPickedExt.findItemByType(picks, model.category);
    if (!existing) {
      picks.push(model);
      return;
    }
    if (existing === model) return;
    const values = [...model.entries];
    existing.entries.splice(0, existing.entries.length, ...values);
  },

  cleanData(picks: Picks): void {
    for (const picked of picks) picked.entries.splice(0);
  },

  /** Page 0 of the search for the picks and the period; the place is the results screen's to add. */
  convertToSearchRequest(
    picks: readonly CarFilterPickedModel[],
    period: { startDate?: Date; endDate?: Date } = {},
  ): SearchCarRequest {
    const texts = (category: CarCategoryType) =>
      ListCarCategoriesDataPickedExt.findItemByType(picks, category)?.convertFiltered();
    const areas = ListCarCategoriesDataPickedExt.findItemByType(picks, CarCategoryType.address);
    const sortName = texts(CarCategoryType.isAsc)?.[0];
    return new SearchCarRequest({
      page: 0,
      startDate: period.startDate,
      endDate: period.endDate,
      size: texts(CarCategoryType.size),
      brands: texts(CarCategoryType.brand),
      models: texts(CarCategoryType.model),
      transmission: texts(CarCategoryType.car_type),
      fuelType: texts(CarCategoryType.fuel_type),
      keyword: areas?.entries.flatMap((entry) => (entry.keyword === undefined ? [] : [entry.keyword])),
      isAsc: SortFilterType.findByName(sortName)?.isAsc,
    });
  },
};

/** A copy of the pick list whose entries and value lists are the copy's own. */
export function copyPickList(picks: readonly CarFilterPickedModel[]): CarFilterPickedModel[] {
  return picks.map((picked) => picked.copy());
}
