/*
 * Serves GET endpoints over the car fixture: a paged search, the counts behind its filter choices,
 * a car with its calendar, and a price quote. Each handler takes the fleet from the state, narrows
 * it by the query, and answers in the ok or fail envelope. Query values may be repeated or absent,
 * so they are first reduced to one text, and times to milliseconds. Distances, busy checks and
 * answer forms come from the car catalogue, and prices from the quote module, so the handlers
 * mainly check input, filter, sort and page.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { fail, ok } from '../envelope.ts';
import type { StandInState } from '../state.ts';
import {
  carName,
  calendarForm,
  CITY_CENTRES,
  detailForm,
  distanceKm,
  isBusyIn,
  listForm,
  originOf,
  stationOf,
  type FleetCar,
} from './car_catalogue.ts';
import { quoteFor } from './car_quote.ts';

type Query = Record<string, string | string[] | undefined>;

const PAGE_SIZE = 10;

const fleet = (state: StandInState) => state.fixture<FleetCar[]>('cars');
/**
 * For a repeated key the first value wins; an absent key stays undefined.
 */
const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);
/**
 * Missing, empty and unreadable times all become undefined, so callers need one test and no NaN
 * reaches a comparison.
 */
const instant = (value: string | undefined) => {
  const time = value ? Date.parse(value) : Number.NaN;
  return Number.isNaN(time) ? undefined : time;
};

/** "brands[0]=A&brands[1]=B" into { brands: [A, B] }, in index order. */
function indexedLists(query: Query): Map<string, string[]> {
  const found = new Map<string, [number, string][]>();
  for (const [key, value] of Object.entries(query)) {
    // Keys without a numeric index, such as "brands" or "brands[]", do not match and are skipped.
    const match = /^(\w+)\[(\d+)\]$/.exec(key);
    const text = one(value);
    if (!match || text === undefined) continue;
    const list = found.get(match[1]!) ?? [];
    list.push([Number(match[2]), text]);
    found.set(match[1]!, list);
  }
  // Indexes sort as numbers, so [10] comes after [2], and gaps close: indexes 0 and 5 give a list
  // of two.
  return new Map([...found].map(([key, list]) => [key, list.sort((a, b) => a[0] - b[0]).map(([, v]) => v)]));
}

function notFound(reply: FastifyReply, message: string) {
  return reply.code(404).send(fail({ status: 404, name: 'NotFound', message }));
}

/**
 * The name can be replaced because a refused quote brings its own.
 */
function invalid(reply: FastifyReply, message: string, name = 'BadRequest') {
  return reply.code(422).send(fail({ status: 422, name, message }));
}

/** The car search, its filter choices, and the car page with its calendar and quote. */
export function registerCarRoutes(app: FastifyInstance, state: StandInState): void {
  app.get<{ Querystring: Query }>('/api/v2/search', async (request, reply) => {
    const query = request.query;
    // Pages count from zero. An empty "page=" becomes 0 and is accepted, while an empty "limit="
    // also becomes 0 and is refused below.
    const page = Number(one(query.page) ?? 0);
    const limit = Number(one(query.limit) ?? PAGE_SIZE);
    if (!Number.isInteger(page) || page < 0 || !Number.isInteger(limit) || limit < 1) {
      return invalid(reply, 'Tham số phân trang không hợp lệ');
    }
    const start = instant(one(query.startTime));
    const end = instant(one(query.endTime));
    const city = one(query.city);
    const lists = indexedLists(query);
    // An absent list lets every car through. Values within one list are alternatives, while the
    // separate lists must all match.
    const matches = (values: string[] | undefined, value: string) =>
      !values?.length || values.includes(value);
    const keywords = lists.get('keyword');

    const lat = Number(one(query.lat));
    const lng = Number(one(query.lng));
    const origin = originOf(request);
    const cars = fleet(state)
      .filter((car) => !city || car.city === city)
      .filter(
        (car) =>
          matches(lists.get('size'), car.size) &&
          matches(lists.get('brands'), car.brand) &&
          matches(lists.get('models'), car.model) &&
          matches(lists.get('transmission'), car.transmission) &&
          matches(lists.get('fuel_type'), car.fuel) &&
          // Whole parts of the address: "Quận 1" is not "Quận 10".
          (!keywords?.length || keywords.some((keyword) => stationOf(car).split(', ').includes(keyword))),
      )
      .map((car) => {
        // The raw texts are tested too, because Number('') is 0 and an empty coordinate would
        // otherwise pass as a real one. Without both coordinates the distance runs from the city
        // centre, or from the car itself when its city has none.
        const from =
          Number.isFinite(lat) && Number.isFinite(lng) && one(query.lat) && one(query.lng)
            ? { lat, lng }
            : (CITY_CENTRES[car.city] ?? car);
        // A car can be busy only when both times were readable; with one missing, the whole result
        // counts as free and no error is sent.
        return {
          car,
          distance: distanceKm(from, car),
          busy: start !== undefined && end !== undefined && isBusyIn(car, start, end),
        };
      });

    const isAsc = one(query.isAsc);
    // Price order needs the exact text "true" or "false"; anything else sorts nearest first. For
    // prices 500 and 700 the difference is -200, which puts 500 first, and the factor -1 reverses
    // that.
    const order =
      isAsc === 'true' || isAsc === 'false'
        ? (a: (typeof cars)[number], b: (typeof cars)[number]) =>
            (a.car.price - b.car.price) * (isAsc === 'true' ? 1 : -1)
        : (a: (typeof cars)[number], b: (typeof cars)[number]) => a.distance - b.distance;
    // Free and busy cars are separated before paging, so the pages and their total count free cars
    // only.
    const free = cars.filter((entry) => !entry.busy).sort(order);
    const busy = cars.filter((entry) => entry.busy).sort(order);
    const form = (entry: (typeof cars)[number]) => listForm(entry.car, origin, entry);
    return ok({
      car: { data: free.slice(page * limit, (page + 1) * limit).map(form), total: free.length },
      // The busy cars come once, with the first page, below the list.
      carBusy: { data: page === 0 ? busy.map(form) : [], total: busy.length },
    });
  });

  app.get<{ Querystring: Query }>('/api/v2/filter-search', async (request, reply) => {
    const city = one(request.query.city);
    // Only a city with a known centre is accepted, so a missing or unknown one gets 422 and not
    // empty lists.
    if (!city || !CITY_CENTRES[city]) return invalid(reply, 'Thành phố chưa được hỗ trợ');
    const cars = fleet(state).filter((car) => car.city === city);
    const origin = originOf(request);
    // A Map keeps insertion order, so values come out as first seen: A, B, A gives [A, 2] and [B,
    // 1].
    const counted = <T extends string>(values: T[]) => {
      const counts = new Map<T, number>();
      for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
      return [...counts];
    };
    // Takes its list as a parameter because it runs once for each brand's cars and once for the
    // whole city.
    const models = (list: FleetCar[]) =>
      counted(list.map((car) => car.model)).map(([name, count]) => ({
        name,
        count: String(count),
        type: 'model',
        image: { url: `${origin}/stand-in-photos/badges/${encodeURIComponent(name)}.png` },
      }));
    return ok({
      address: counted(cars.map((car) => car.district)).map(([name, count]) => ({
        name,
        count: String(count),
        type: 'address',
        keyword: name,
      })),
      car_brands: counted(cars.map((car) => car.brand)).map(([name, count], index) => ({
        name,
        count: String(count),
        type: 'brand',
        logo: { id: index + 1, url: `${origin}/stand-in-photos/badges/${encodeURIComponent(name)}.png` },
        model: models(cars.filter((car) => car.brand === name)),
      })),
      modelFilter: models(cars),
      car_type: counted(cars.map((car) => car.transmission)).map(([name, count]) => ({
        name,
        count: String(count),
        type: 'car_type',
      })),
      seat_filters: counted(cars.map((car) => car.size)).map(([name, count]) => ({
        name,
        count: String(count),
        type: 'seat_filters',
        label: SIZE_LABELS[name] ?? name,
        image: { url: `${origin}/stand-in-photos/badges/${encodeURIComponent(name)}.png` },
      })),
      fuel_type: counted(cars.map((car) => car.fuel)).map(([name, count]) => ({
        name,
        count: String(count),
        type: 'fuel_type',
      })),
    });
  });

  app.get<{ Querystring: Query }>('/api/car-calendars-web', async (request, reply) => {
    // A missing car_sku matches no car, so it ends in the same 404 as an unknown one.
    const car = fleet(state).find((candidate) => candidate.sku === one(request.query.car_sku));
    if (!car) return notFound(reply, 'Không tìm thấy xe');
    return ok({ car: detailForm(car, originOf(request)), calendar: calendarForm(car) });
  });

  app.get<{ Querystring: Query }>('/api/booking-info', async (request, reply) => {
    const query = request.query;
    const car = fleet(state).find((candidate) => candidate.sku === one(query.car_sku));
    if (!car) return notFound(reply, 'Không tìm thấy xe');
    const start = instant(one(query.expected_pickup_at));
    const end = instant(one(query.expected_to_return_at));
    // Compared with undefined and not by truthiness, since 0 is a valid time.
    if (start === undefined || end === undefined) return invalid(reply, 'Thời gian thuê xe không hợp lệ');
    const result = quoteFor(state, car, {
      start,
      end,
      deliveryOption: one(query.delivery_option),
      deliveryAddress: one(query.delivery_address_to_cust),
      promotionCode: one(query.promotion_code),
    });
    // A refusal from the quote keeps its own message and name but shares the 422 status.
    if (!result.ok) return invalid(reply, result.message, result.name);
    return ok({ ...result.quote, car_name: carName(car) });
  });
}

/**
 * Read only while a request is handled, after the module has loaded, so it may stand below its
 * use. A size without an entry shows its raw name.
 */
const SIZE_LABELS: Record<string, string> = {
  Sedan5: 'Sedan 5 chỗ',
  SUV5: 'SUV 5 chỗ',
  SUV7: 'SUV 7 chỗ',
  MPV7: 'MPV 7 chỗ',
  BanTai: 'Bán tải',
};
