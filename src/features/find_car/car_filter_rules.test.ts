import { AddressFilterEntity } from '../../data/response/address_filter_entity';
import { CarBrandFilterEntity } from '../../data/response/car_brand_filter_entity';
import { CarFilterEntity } from '../../data/response/car_filter_entity';
import { RozezeRorCategoriesEntity } from '../../data/response/rozeze_ror_categories_entity';
import { CarCategoryType } from '../../models/car_category_type';
import { CarFilterPickedModel } from '../../data/model/car_filter_picked_model';
import { ListCarCategoriesDataPickedExt } from '../../data/model/list_car_categories_data_picked_ext';
import { SortFilterType } from '../../data/model/sort_filter_type';
import { filterOptionsOf, updatePickedModelsIfNeed } from './car_filter_options';
import {
  appliedEntries,
  openingSelection,
  optionRows,
  toggleAll,
  toggleOption,
} from './car_filter_selection';
import { itemCategoryLabel } from './item_category_label';

const option = (name: string, fields: Partial<{ count: string; label: string; keyword: string }> = {}) =>
  new CarFilterEntity({ name, type: 'x', ...fields });
const picked = (category: CarCategoryType, ...entries: CarFilterEntity[]) =>
  new CarFilterPickedModel(category, entries);
const names = (entries: readonly CarFilterEntity[]) => entries.map((entry) => entry.name);

describe('the search request built from the picks', () => {
  const period = {
    startDate: new Date('2026-03-20T08:00:00+07:00'),
    endDate: new Date('2026-03-21T08:00:00+07:00'),
  };
  const query = (picks: CarFilterPickedModel[], withPeriod = false) =>
    ListCarCategoriesDataPickedExt.convertToSearchRequest(picks, withPeriod ? period : {}).toRequest();

  it('has page 0, limit 10 and empty period keys without criteria', () => {
    expect(query([])).toEqual({ page: 0, limit: 10, startTime: null, endTime: null });
  });

  it('sends each category under its own key, in pick order, with the period in UTC', () => {
    const picks = [
      picked(CarCategoryType.brand, option('Toyota'), option('Kia')),
      picked(CarCategoryType.size, option('SUV7', { label: '7 chỗ' })),
      picked(CarCategoryType.model, option('Vios')),
      picked(CarCategoryType.car_type, option('Số tự động')),
      picked(CarCategoryType.fuel_type, option('Xăng')),
    ];
    expect(query(picks, true)).toEqual({
      page: 0,
      limit: 10,
      startTime: '2026-03-20T01:00:00.000Z',
      endTime: '2026-03-21T01:00:00.000Z',
      'size[0]': 'SUV7',
      'brands[0]': 'Toyota',
      'brands[1]': 'Kia',
      'models[0]': 'Vios',
      'transmission[0]': 'Số tự động',
      'fuel_type[0]': 'Xăng',
    });
  });

  it('leaves out categories whose entry is empty', () => {
    expect(query([picked(CarCategoryType.brand), picked(CarCategoryType.size)])).toEqual({
      page: 0,
      limit: 10,
      startTime: null,
      endTime: null,
    });
  });

  it('sends the areas by keyword, skipping one without a keyword and leaving no gap', () => {
    const areas = picked(
      CarCategoryType.address,
      new AddressFilterEntity({ name: 'Quận 1', keyword: 'quan-1' }),
      option('Không từ khoá'),
      option('Quận 7', { keyword: 'quan-7' }),
    );
    expect(query([areas])).toMatchObject({ 'keyword[0]': 'quan-1', 'keyword[1]': 'quan-7' });
    expect(query([areas])).not.toHaveProperty('keyword[2]');
  });

  it.each([
    ['Khoảng cách xe gần nhất', undefined],
    ['Giá thấp tới cao', true],
    ['Giá cao tới thấp', false],
    ['giá thấp tới cao', undefined],
  ])('sorts by %j with isAsc %j', (name, isAsc) => {
    const sort = picked(CarCategoryType.isAsc, new CarFilterEntity({ name }));
    expect(query([sort]).isAsc).toBe(isAsc);
  });
});

describe('the pick list', () => {
  it('replaces the values of a category in place and appends a new category', () => {
    const brands = picked(CarCategoryType.brand, option('Toyota'));
    const list = [brands];
    const values = brands.entries;
    ListCarCategoriesDataPickedExt.addData(
      list,
      picked(CarCategoryType.brand, option('Kia'), option('Ford')),
    );
    ListCarCategoriesDataPickedExt.addData(list, picked(CarCategoryType.size, option('SUV5')));
    expect(list[0]).toBe(brands);
    expect(brands.entries).toBe(values);
    expect(names(brands.entries)).toEqual(['Kia', 'Ford']);
    expect(list.map((entry) => entry.category)).toEqual([CarCategoryType.brand, CarCategoryType.size]);
    ListCarCategoriesDataPickedExt.cleanData(list);
    expect(list).toHaveLength(2);
    expect(ListCarCategoriesDataPickedExt.hasValue(list)).toBe(false);
  });
});

describe('the chip text', () => {
  it.each([
    ['no entry', undefined, 'Hãng xe'],
    ['an empty entry', picked(CarCategoryType.brand), 'Hãng xe'],
    ['one pick', picked(CarCategoryType.brand, option('Toyota')), 'Hãng xe: Toyota'],
    ['two picks', picked(CarCategoryType.brand, option('Toyota'), option('Kia')), 'Hãng xe: Toyota + 1 khác'],
    [
      'three picks',
      picked(CarCategoryType.brand, option('Toyota'), option('Kia'), option('Ford')),
      'Hãng xe: Toyota + 2 khác',
    ],
  ])('with %s', (_case, entry, text) => {
    expect(itemCategoryLabel(CarCategoryType.brand, entry)).toBe(text);
  });

  it('shows a pick by its label when it has one', () => {
    const size = picked(CarCategoryType.size, option('SUV7', { label: '7 chỗ' }));
    expect(itemCategoryLabel(CarCategoryType.size, size)).toBe('Số chỗ: 7 chỗ');
  });
});

describe('the model options and the model picks', () => {
  const model = (name: string) => new CarFilterEntity({ name, type: 'model' });
  const categories = Object.assign(new RozezeRorCategoriesEntity(), {
    carBrands: [
      new CarBrandFilterEntity({ name: 'A', model: [model('A1'), model('A2')] }),
      new CarBrandFilterEntity({ name: 'B', model: [model('B1')] }),
      new CarBrandFilterEntity({ name: 'C' }),
    ],
    modelFilter: [model('A1'), model('A2'), model('B1')],
  });

  it('offers every model without a brand pick and keeps the model picks', () => {
    const picks = [picked(CarCategoryType.model, model('B1'))];
    expect(names(filterOptionsOf(categories, CarCategoryType.model, picks))).toEqual(['A1', 'A2', 'B1']);
    expect(names(picks[0]!.entries)).toEqual(['B1']);
  });

  it('offers the models of the picked brands and drops other model picks while doing so', () => {
    const picks = [
      picked(CarCategoryType.brand, option('C'), option('A')),
      picked(CarCategoryType.model, model('B1'), model('A2')),
    ];
    expect(names(filterOptionsOf(categories, CarCategoryType.model, picks))).toEqual(['A1', 'A2']);
    expect(names(picks[1]!.entries)).toEqual(['A2']);
  });

  it('drops model picks of brands no longer picked, and all of them when the brands are emptied', () => {
    const brands = picked(CarCategoryType.brand, option('A'));
    const models = picked(CarCategoryType.model, model('A1'), model('B1'));
    updatePickedModelsIfNeed(categories, [brands, models]);
    expect(names(models.entries)).toEqual(['A1']);
    brands.entries.splice(0);
    updatePickedModelsIfNeed(categories, [brands, models]);
    expect(models.entries).toEqual([]);
  });

  it('drops every model pick when no categories are loaded', () => {
    const models = picked(CarCategoryType.model, model('A1'));
    updatePickedModelsIfNeed(undefined, [picked(CarCategoryType.brand, option('A')), models]);
    expect(models.entries).toEqual([]);
  });

  it('offers the three sort options even without categories', () => {
    expect(filterOptionsOf(undefined, CarCategoryType.isAsc, [])).toEqual(SortFilterType.sortFilterEntity());
    expect(filterOptionsOf(undefined, CarCategoryType.brand, [])).toEqual([]);
  });
});

describe('the filter dialog picks', () => {
  const brands = [option('Toyota', { count: '3' }), option('Kia', { count: '2' })];

  it('puts a "Tất cả" row counting every car first in a checkbox list', () => {
    const rows = optionRows(CarCategoryType.brand, brands);
    expect(names(rows)).toEqual(['Tất cả', 'Toyota', 'Kia']);
    expect(rows[0]?.count).toBe('5');
    expect(names(optionRows(CarCategoryType.size, brands))).toEqual(['Toyota', 'Kia']);
  });

  it.each([
    ['every option picked', [option('Kia'), option('Toyota')], ['Tất cả', 'Toyota', 'Kia']],
    [
      'as many picks as options, one of them gone from the city',
      [option('Kia'), option('Mazda')],
      ['Kia', 'Mazda'],
    ],
    ['some picked', [option('Kia')], ['Kia']],
  ])('opens with %s', (_case, current, ticked) => {
    expect(names(openingSelection(CarCategoryType.brand, brands, current).picks)).toEqual(ticked);
  });

  it('opens a category without options with "Tất cả" ticked and applies nothing', () => {
    const selection = openingSelection(CarCategoryType.fuel_type, [], []);
    expect(names(selection.picks)).toEqual(['Tất cả']);
    expect(appliedEntries(CarCategoryType.fuel_type, selection)).toEqual([]);
  });

  it('ticks "Tất cả" with the last option and unticks it with any option', () => {
    let selection = openingSelection(CarCategoryType.brand, brands, []);
    selection = toggleOption(selection, brands, brands[0]!);
    expect(names(selection.picks)).toEqual(['Toyota']);
    selection = toggleOption(selection, brands, brands[1]!);
    expect(names(selection.picks)).toEqual(['Toyota', 'Kia', 'Tất cả']);
    selection = toggleOption(selection, brands, brands[0]!);
    expect(names(selection.picks)).toEqual(['Kia']);
  });

  it('ticks and unticks everything with "Tất cả" and never applies the "Tất cả" entry', () => {
    const all = toggleAll(CarCategoryType.brand, brands, true);
    expect(names(appliedEntries(CarCategoryType.brand, all))).toEqual(['Toyota', 'Kia']);
    expect(appliedEntries(CarCategoryType.brand, toggleAll(CarCategoryType.brand, brands, false))).toEqual(
      [],
    );
  });

  it('opens the sort list on "Khoảng cách xe gần nhất" and applies that entity itself', () => {
    const options = SortFilterType.sortFilterEntity();
    const selection = openingSelection(CarCategoryType.isAsc, options, []);
    expect(selection.selection?.name).toBe('Khoảng cách xe gần nhất');
    expect(appliedEntries(CarCategoryType.isAsc, selection)).toEqual([SortFilterType.distance]);
  });
});
