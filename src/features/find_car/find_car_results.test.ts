import { describe, expect, it } from 'vitest';
import { CommonRefreshController } from '../../common/widgets/refreshable_view/common_refresh_controller';
import { LoadStatus } from '../../common/widgets/refreshable_view/refresh_status';
import { SearchCarRequest } from '../../data/request/search_car_request';
import { MainCarDataEntity } from '../../data/response/main_car_data_entity';
import { TovrikListCarEntity } from '../../data/response/tovrik_list_car_entity';
import { FindCarResults, findCarRows } from './find_car_results';

const cars = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => new MainCarDataEntity({ carSku: `${prefix}-${index}` }));

function answer(free: number, busy: MainCarDataEntity[] = [], prefix = 'A'): TovrikListCarEntity {
  const entity = new TovrikListCarEntity();
  entity.car = cars(prefix, free);
  entity.carBusy = busy;
  return entity;
}

function setUp() {
  const controller = new CommonRefreshController();
  const results = new FindCarResults(controller, new SearchCarRequest({ city: 'Hồ Chí Minh' }));
  return { controller, results };
}

describe('paging the results', () => {
  it('asks for the next page after a full one and stops after a short one', () => {
    const { controller, results } = setUp();
    const pages: number[] = [];
    for (const free of [10, 10, 7]) {
      const load = results.load();
      pages.push(load.request.page);
      results.take(answer(free, [], `P${load.request.page}`), load.ticket);
    }
    expect(pages).toEqual([0, 1, 2]);
    expect(results.cars).toHaveLength(27);
    expect(controller.footerStatus).toBe(LoadStatus.noMore);
    expect(results.lastRequest.city).toBe('Hồ Chí Minh');
  });

  it('sends the same page again after a failure', () => {
    const { controller, results } = setUp();
    const first = results.load();
    results.take(answer(10), first.ticket);
    const failed = results.load();
    expect(results.fail(failed.ticket)).toBe(true);
    expect(controller.footerStatus).toBe(LoadStatus.failed);
    expect(results.load().request.page).toBe(1);
    expect(results.cars).toHaveLength(10);
  });

  it('lists each busy car once, though the server sends them again with a later page', () => {
    const { results } = setUp();
    const busy = cars('B', 3);
    const first = results.load();
    results.take(answer(10, busy), first.ticket);
    const second = results.load();
    results.take(answer(4, [busy[0]!, ...cars('C', 1)], 'D'), second.ticket);
    expect(results.busyCars.map((car) => car.carSku)).toEqual(['B-0', 'B-1', 'B-2', 'C-0']);
  });

  it('drops the pages of a search that a newer one replaced', () => {
    const { controller, results } = setUp();
    const old = results.load();
    const newer = results.load(new SearchCarRequest({ brands: ['Kia'] }), true);
    expect(newer.request.page).toBe(0);
    expect(results.take(answer(10, cars('B', 2), 'OLD'), old.ticket)).toBe(false);
    expect(results.fail(old.ticket)).toBe(false);
    expect(results.cars).toEqual([]);
    expect(controller.page).toBe(0);
    expect(controller.footerStatus).toBe(LoadStatus.idle);
    expect(results.take(answer(3, [], 'NEW'), newer.ticket)).toBe(true);
    expect(results.cars.map((car) => car.carSku)).toEqual(['NEW-0', 'NEW-1', 'NEW-2']);
    expect(results.busyCars).toEqual([]);
  });

  it('waits for the current search while an older one answers, failed or not', () => {
    const { results } = setUp();
    const old = results.load();
    expect(results.isWaitingForSearch).toBe(true);
    const newer = results.load(new SearchCarRequest({ brands: ['Kia'] }), true);
    results.take(answer(0, [], 'OLD'), old.ticket);
    results.fail(old.ticket);
    expect(results.isWaitingForSearch).toBe(true);
    results.take(answer(0), newer.ticket);
    expect(results.isWaitingForSearch).toBe(false);
    // Loading more shows its own footer, not the skeleton.
    results.take(answer(10), results.load(undefined, true).ticket);
    results.load();
    expect(results.isWaitingForSearch).toBe(false);
  });

  it('lists a car the server sends again on a later page once', () => {
    const { controller, results } = setUp();
    results.take(answer(10, [], 'A'), results.load().ticket);
    const repeated = [...cars('A', 10).slice(8), ...cars('E', 8)];
    const page = answer(0);
    page.car = repeated;
    results.take(page, results.load().ticket);
    expect(results.cars.map((car) => car.carSku)).toEqual([
      ...cars('A', 10).map((car) => car.carSku),
      ...cars('E', 8).map((car) => car.carSku),
    ]);
    // The page was full: there may be more.
    expect(controller.page).toBe(2);
  });

  it('sends a refresh from page 0 with the last request', () => {
    const { results } = setUp();
    results.take(answer(10), results.load(new SearchCarRequest({ brands: ['Kia'], city: 'Đà Nẵng' })).ticket);
    const again = results.load(undefined, true);
    expect(again.request.page).toBe(0);
    expect(again.request.brands).toEqual(['Kia']);
    expect(results.cars).toEqual([]);
  });
});

describe('the rows of the list', () => {
  const kinds = (rows: ReturnType<typeof findCarRows>) => rows.map((row) => row.kind);
  it.each<[string, number, number, boolean, string[]]>([
    ['more pages to come: no busy section yet', 2, 2, false, ['car', 'car', 'end']],
    [
      'the last page in: the busy section under the cars',
      2,
      2,
      true,
      ['car', 'car', 'banner', 'busy', 'busy', 'end'],
    ],
    ['the last page in, no busy car', 2, 0, true, ['car', 'car', 'end']],
    ['no car: the empty view with the busy section', 0, 3, true, ['empty', 'banner', 'busy', 'busy', 'busy']],
    ['no car after a failure: the empty view alone', 0, 0, false, ['empty']],
  ])('%s', (_, free, busy, isNoMore, expected) => {
    expect(kinds(findCarRows(cars('A', free), cars('B', busy), isNoMore))).toEqual(expected);
  });
});
