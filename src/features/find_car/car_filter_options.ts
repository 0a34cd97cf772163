import type { CarFilterEntity } from '../../data/response/car_filter_entity';
import type { RozezeRorCategoriesEntity } from '../../data/response/rozeze_ror_categories_entity';
import { CarCategoryType } from '../../models/car_category_type';
import type { CarFilterPickedModel } from '../../data/model/car_filter_picked_model';
import { ListCarCategoriesDataPickedExt } from '../../data/model/list_car_categories_data_picked_ext';
import { SortFilterType } from '../../data/model/sort_filter_type';

const { findItemByType } = ListCarCategoriesDataPickedExt;

function pickedNames(picked: CarFilterPickedModel | undefined): Set<string | undefined> {
  return new Set(picked?.entries.map((entry) => entry.name));
}

/** Keeps only the model picks that `keep` allows, in place. */
function filterModelPicks(picks: CarFilterPickedModel[], keep: (name: string | undefined) => boolean): void {
  const models = findItemByType(picks, CarCategoryType.model);
  if (!models) return;
  const kept = models.entries.filter((entry) => keep(entry.name));
  models.entries.splice(0, models.entries.length, ...kept);
}

/**
 * The models offered: those of the picked brands when a brand is picked, else the city's whole
 * list. Offering fewer drops the model picks that are no longer offered, in place.
 */
function modelOptions(
  categories: RozezeRorCategoriesEntity | undefined,
  picks: CarFilterPickedModel[],
): CarFilterEntity[] {
  const brands = findItemByType(picks, CarCategoryType.brand);
  if (!brands?.hasPicked) return categories?.modelFilter ?? [];
  const brandNames = pickedNames(brands);
  const options = (categories?.carBrands ?? [])
    .filter((brand) => brandNames.has(brand.name))
    .flatMap((brand) => brand.model ?? []);
  const offered = new Set(options.map((option) => option.name));
  filterModelPicks(picks, (name) => offered.has(name));
  return options;
}

/** The options of a category in the server's order; none without loaded categories, sort aside. */
export function filterOptionsOf(
  categories: RozezeRorCategoriesEntity | undefined,
  category: CarCategoryType,
  picks: CarFilterPickedModel[],
): CarFilterEntity[] {
  switch (category) {
    case CarCategoryType.size:
      return categories?.seatFilters ?? [];
    case CarCategoryType.brand:
      return categories?.carBrands ?? [];
    case CarCategoryType.model:
      return modelOptions(categories, picks);
    case CarCategoryType.car_type:
      return categories?.carType ?? [];
    case CarCategoryType.fuel_type:
      return categories?.fuelType ?? [];
    case CarCategoryType.address:
      return categories?.address ?? [];
    case CarCategoryType.isAsc:
      return SortFilterType.sortFilterEntity();
    default:
      return [];
  }
}

/**
 * After the brand picks changed: a model pick stays only when a picked brand has it. Without
 * loaded categories no brand can vouch for a model, so every model pick goes.
 */
export function updatePickedModelsIfNeed(
  categories: RozezeRorCategoriesEntity | undefined,
  picks: CarFilterPickedModel[],
): void {
  const models = findItemByType(picks, CarCategoryType.model);
  if (!models?.hasPicked) return;
  const modelNames = pickedNames(models);
  const brandNames = pickedNames(findItemByType(picks, CarCategoryType.brand));
  const keptBrands = (categories?.carBrands ?? []).filter(
    (brand) => brandNames.has(brand.name) && (brand.model ?? []).some((model) => modelNames.has(model.name)),
  );
  const allowed = new Set(keptBrands.flatMap((brand) => (brand.model ?? []).map((model) => model.name)));
  filterModelPicks(picks, (name) => allowed.has(name));
}
