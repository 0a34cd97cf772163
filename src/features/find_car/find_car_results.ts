import type {
  CommonRefreshController,
  PageTicket,
} from '../../common/widgets/refreshable_view/common_refresh_controller';
import type { SearchCarRequest } from '../../data/request/search_car_request';
import type { MainCarDataEntity } from '../../data/response/main_car_data_entity';
import type { TovrikListCarEntity } from '../../data/response/tovrik_list_car_entity';

export interface PageLoad {
  readonly request: SearchCarRequest;
  readonly ticket: PageTicket;
}

/**
 * The cars of the pages loaded so far and the request behind them. Each request claims its
 * page when it is sent; a reset in between (a new search) voids the claim, so the answer of
 * an older search never mixes into the new list.
 */
export class FindCarResults {
  private carList: MainCarDataEntity[] = [];
  private busyList: MainCarDataEntity[] = [];
  /** Set from a search's first page until its answer; an older search's answer leaves it set. */
  private waiting = false;

  constructor(
    private readonly controller: CommonRefreshController,
    private last: SearchCarRequest,
  ) {}

  get cars(): readonly MainCarDataEntity[] {
    return this.carList;
  }

  get busyCars(): readonly MainCarDataEntity[] {
    return this.busyList;
  }

  get lastRequest(): SearchCarRequest {
    return this.last;
  }

  /** The current search has sent its first page and not had its answer: the skeleton shows. */
  get isWaitingForSearch(): boolean {
    return this.waiting;
  }

  /** The request of the next page: the given one or the last, at the page the list has reached. */
  load(request?: SearchCarRequest, reset = false): PageLoad {
    if (reset) {
      this.carList = [];
      this.busyList = [];
      this.controller.resetPage();
    }
    const next = (request ?? this.last).copyWith({ page: this.controller.page });
    this.last = next;
    if (next.page === 0) this.waiting = true;
    return { request: next, ticket: this.controller.beginPageLoad() };
  }

  /** Adds an answer's cars unless a newer search has begun since; answers whether it was taken. */
  take(answer: TovrikListCarEntity, ticket: PageTicket): boolean {
    if (!this.controller.isCurrent(ticket)) return false;
    this.waiting = false;
    const cars = answer.car ?? [];
    // A car the server sends again on a later page (its list moved between two pages) is listed
    // once, where it came first: the list keys cars by SKU.
    const listed = new Set(this.carList.map((car) => car.carSku));
    const fresh = cars.filter((car) => car.carSku === undefined || !listed.has(car.carSku));
    this.carList = [...this.carList, ...fresh];
    // A server that repeats the busy cars on every page must not list them twice.
    const known = new Set(this.busyList.map((car) => car.carSku));
    const busy = (answer.carBusy ?? []).filter((car) => car.carSku === undefined || !known.has(car.carSku));
    this.busyList = [...this.busyList, ...busy];
    this.controller.updateLoadMoreState(cars.length, ticket);
    return true;
  }

  /** A failed page keeps the lists; answers whether the failure belongs to the current search. */
  fail(ticket: PageTicket): boolean {
    if (!this.controller.isCurrent(ticket)) return false;
    this.waiting = false;
    this.controller.loadFailed();
    return true;
  }
}

export type FindCarRow =
  | { readonly kind: 'car'; readonly car: MainCarDataEntity }
  | { readonly kind: 'empty' }
  | { readonly kind: 'banner' }
  | { readonly kind: 'busy'; readonly car: MainCarDataEntity }
  | { readonly kind: 'end' };

/**
 * The rows of the list: the cars, then, once the last page is in, the busy cars under their
 * banner; with no car at all, the empty view with the busy cars under it.
 */
export function findCarRows(
  cars: readonly MainCarDataEntity[],
  busyCars: readonly MainCarDataEntity[],
  isNoMore: boolean,
): FindCarRow[] {
  const busy: FindCarRow[] =
    busyCars.length === 0
      ? []
      : [{ kind: 'banner' }, ...busyCars.map((car) => ({ kind: 'busy' as const, car }))];
  if (cars.length === 0) return [{ kind: 'empty' }, ...busy];
  const rows: FindCarRow[] = cars.map((car) => ({ kind: 'car', car }));
  return isNoMore ? [...rows, ...busy, { kind: 'end' }] : [...rows, { kind: 'end' }];
}
