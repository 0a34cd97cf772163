import type { CarCategoryType } from '../../models/car_category_type';
import type { CarFilterPickedModel } from '../../data/model/car_filter_picked_model';
import { StringExt } from '../../models/string_ext';

/** A chip's text: the title, then the first pick and how many more there are. */
export function itemCategoryLabel(
  category: CarCategoryType,
  picked: CarFilterPickedModel | undefined,
): string {
  const [first] = picked?.entries ?? [];
  if (!picked || !first) return category.title;
  const firstText = first.label ?? first.name ?? '';
  const count = picked.entries.length;
  const more = count >= 2 ? ` + ${StringExt.replaceVariableByValue('{0} khác', [count - 1])}` : '';
  return `${category.title}: ${firstText}${more}`;
}
