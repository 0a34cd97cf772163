import { CarFilterEntity } from '../../data/response/car_filter_entity';
import type { CarCategoryType } from '../../models/car_category_type';
import { FilterWidgetType } from '../../models/filter_widget_type';

export const ALL_TYPE = 'all';
export const ALL_NAME = 'Tất cả';

/** A pick of the dialog: a copy of the option, known by its name. */
export function pickRecord(entry: CarFilterEntity): CarFilterEntity {
  return new CarFilterEntity({
    name: entry.name,
    count: entry.count,
    type: entry.type,
    keyword: entry.keyword,
    url: entry.url,
    label: entry.label,
  });
}

/** The rows of the dialog: the options, and first a "Tất cả" row counting every car for a checkbox list. */
export function optionRows(
  category: CarCategoryType,
  options: readonly CarFilterEntity[],
): CarFilterEntity[] {
  if (category.widgetType !== FilterWidgetType.checkbox) return [...options];
  const total = options.reduce((sum, option) => sum + option.counter, 0);
  return [new CarFilterEntity({ name: ALL_NAME, type: ALL_TYPE, count: String(total) }), ...options];
}

export interface CarFilterSelection {
  readonly picks: readonly CarFilterEntity[];
  /** The radio list's choice; unused by the other views. */
  readonly selection: CarFilterEntity | undefined;
}

const isPicked = (picks: readonly CarFilterEntity[], name: string | undefined) =>
  picks.some((pick) => pick.name === name);

/**
 * Every option is picked, told by the names: a pick that is no longer offered must not stand
 * in for one that is.
 */
export function isEveryOptionPicked(
  options: readonly CarFilterEntity[],
  picks: readonly CarFilterEntity[],
): boolean {
  return options.every((option) => isPicked(picks, option.name));
}

export function openingSelection(
  category: CarCategoryType,
  options: readonly CarFilterEntity[],
  current: readonly CarFilterEntity[],
): CarFilterSelection {
  if (category.widgetType === FilterWidgetType.radio && options.length > 0) {
    const selection = current[0] ?? options[0];
    return { picks: selection ? [pickRecord(selection)] : [], selection };
  }
  const picks = isEveryOptionPicked(options, current)
    ? optionRows(category, options).map(pickRecord)
    : current.map(pickRecord);
  return { picks, selection: undefined };
}

/** A tap on an option row or card: untick it (and "Tất cả"), or tick it and "Tất cả" once all are. */
export function toggleOption(
  selection: CarFilterSelection,
  options: readonly CarFilterEntity[],
  entry: CarFilterEntity,
): CarFilterSelection {
  if (isPicked(selection.picks, entry.name)) {
    return {
      ...selection,
      picks: selection.picks.filter((pick) => pick.name !== entry.name && pick.name !== ALL_NAME),
    };
  }
  const picks = [...selection.picks, pickRecord(entry)];
  if (isEveryOptionPicked(options, picks) && !isPicked(picks, ALL_NAME)) {
    picks.push(new CarFilterEntity({ name: ALL_NAME, type: ALL_TYPE }));
  }
  return { ...selection, picks };
}

export function selectRadio(entry: CarFilterEntity): CarFilterSelection {
  return { picks: [pickRecord(entry)], selection: entry };
}

export function toggleAll(
  category: CarCategoryType,
  options: readonly CarFilterEntity[],
  ticked: boolean,
): CarFilterSelection {
  return { picks: ticked ? optionRows(category, options).map(pickRecord) : [], selection: undefined };
}

/** What "Áp dụng" hands back: the radio's choice, or the picks without "Tất cả" as plain entries. */
export function appliedEntries(category: CarCategoryType, selection: CarFilterSelection): CarFilterEntity[] {
  if (category.widgetType === FilterWidgetType.radio) return selection.selection ? [selection.selection] : [];
  return selection.picks
    .filter((pick) => pick.type !== ALL_TYPE)
    .map(
      (pick) =>
        new CarFilterEntity({
          name: pick.name,
          count: pick.count,
          type: pick.type,
          keyword: pick.keyword,
          label: pick.label,
        }),
    );
}
