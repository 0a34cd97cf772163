// @vitest-environment node
import { MockConfig } from '../../common/data/http_client/mock_config';
import { startStandInRepoHarness, type StandInRepoHarness } from '../../test/stand_in_repo_harness';
import { GetCarPriceRequest } from '../request/get_car_price_request';
import { SearchCarRequest } from '../request/search_car_request';
import { CarRepoImpl } from './car_repo_impl';
import { vietnamParts } from '../../models/format/vietnam_time';

const off = new MockConfig();
const HCM = 'Hồ Chí Minh';

describe('CarRepoImpl against the stand-in server', () => {
  let harness: StandInRepoHarness;
  let repo: CarRepoImpl;
  beforeAll(async () => {
    harness = await startStandInRepoHarness();
    repo = new CarRepoImpl(harness.client);
  });
  afterAll(() => harness.close());
  // The server is started once for the whole suite, so the state it records has to be cleared
  // here; otherwise a test could see the requests of the one before it.
  beforeEach(() => harness.standIn.state.reset());

  // Gives the query of the newest recorded request, so it has to be read before the next
  // repository call. With nothing recorded it gives an empty object, and the match then fails on
  // its missing keys instead of throwing here.
  const lastQuery = () => harness.standIn.state.requests.at(-1)?.query ?? {};

  it('pages the search ten at a time and narrows it by the picked filters', async () => {
    const first = await repo.searchCar(new SearchCarRequest({ city: HCM }), off);
    expect(first.statusCode).toBe(200);
    expect(first.car).toHaveLength(10);
    // The first search went out with the default page 0, so page 3 is the fourth. It comes back
    // short as long as fewer than 40 cars match, and an empty page passes too.
    const last = await repo.searchCar(new SearchCarRequest({ city: HCM, page: 3 }), off);
    expect(last.car?.length).toBeLessThan(10);

    const narrowed = await repo.searchCar(
      new SearchCarRequest({ city: HCM, brands: ['VinFast', 'Mercedes-Benz'], isAsc: true }),
      off,
    );
    // Each picked brand travels under its own indexed key, and the flag is compared as text
    // because a query string carries no booleans.
    expect(lastQuery()).toMatchObject({
      'brands[0]': 'VinFast',
      'brands[1]': 'Mercedes-Benz',
      isAsc: 'true',
    });
    const prices = narrowed.car?.map((car) => car.price ?? 0) ?? [];
    // At least two prices are needed for the order check to mean anything. This also rules out an
    // empty list, on which the `every` below would be true without checking a car.
    expect(prices.length).toBeGreaterThan(1);
    // `sort` works in place, so it runs on a copy; sorting `prices` itself would compare the array
    // with itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(narrowed.car?.every((car) => /^(VinFast|Mercedes-Benz) /.test(car.carModel ?? ''))).toBe(true);
    // Given a string, `toMatch` looks for it anywhere in the URL and does not read it as a
    // pattern.
    expect(narrowed.car?.[0]?.thumbnail?.url).toMatch(`${harness.address}/stand-in-photos/cars/`);
  });

  it("lists a car as busy in a period that overlaps its calendar's block, read as local time", async () => {
    const detail = await repo.getCarDetail('TVK-HCM-001', off);
    expect(detail.statusCode).toBe(200);
    expect(detail.car?.photos.length).toBe(5);
    const block = detail.calendar?.calendars?.[0];
    const start = block?.startDateTime;
    // The hour is read through `vietnamParts`, not `getHours`, whose answer depends on the time
    // zone of the machine running the test. A missing start gives undefined, which fails the
    // comparison.
    expect(start && vietnamParts(start).hour).toBe(8);
    expect(block?.endDateTime).toBeDefined();

    // Moves one hour into the block: with a start at 08:00 the search runs from 09:00 to 13:00, so
    // its pick-up falls after the block has begun. The assertion on the hour has already failed if
    // there was no start.
    const from = new Date(start!.getTime() + 3_600_000);
    const to = new Date(start!.getTime() + 5 * 3_600_000);
    const answer = await repo.searchCar(
      new SearchCarRequest({ city: HCM, startDate: from, endDate: to }),
      off,
    );
    // A busy car has to move from one list to the other: present in `carBusy`, absent from `car`,
    // and carrying the flag itself.
    expect(answer.carBusy?.map((car) => car.carSku)).toContain('TVK-HCM-001');
    expect(answer.car?.map((car) => car.carSku)).not.toContain('TVK-HCM-001');
    expect(answer.carBusy?.find((car) => car.carSku === 'TVK-HCM-001')?.busy).toBe(true);
  });

  it("loads a city's filter categories", async () => {
    const categories = await repo.getCategories('Đà Nẵng', off);
    expect(categories.statusCode).toBe(200);
    expect(categories.seatFilters?.map((item) => item.name)).toContain('SUV5');
    expect(categories.address?.[0]?.keyword).toBeDefined();
    // If the brand is missing, the chain gives undefined, which also fails the comparison, so this
    // checks both the brand and its models.
    expect(categories.carBrands?.find((brand) => brand.name === 'VinFast')?.model?.length).toBeGreaterThan(0);
  });

  it('quotes a delivery with a promotion, and passes on the reason a quote is refused', async () => {
    // Counting from now keeps the period in the future whenever the suite runs. The pick-up is 20
    // days ahead at 09:00 on the machine's clock, and 28 hours later is 13:00 the next day,
    // barring a clock change.
    const pickUp = new Date(Date.now() + 20 * 86_400_000);
    pickUp.setHours(9, 0, 0, 0);
    const period = {
      expectedPickupAt: pickUp,
      expectedToReturnAt: new Date(pickUp.getTime() + 28 * 3_600_000),
    };
    const quote = await repo.getCarPrice(
      new GetCarPriceRequest({
        ...period,
        carSku: 'TVK-HCM-008',
        deliveryAddressToCust: ' Sân bay Quốc tế Tân Sơn Nhất, Trường Sơn, Quận Tân Bình ',
        promotionCode: 'TOVRIKNEW',
      }),
      off,
    );
    expect(quote.statusCode).toBe(200);
    // The address was given with a blank at both ends and no delivery option; the query must show
    // it trimmed, with the option derived from it.
    expect(lastQuery()).toMatchObject({
      delivery_option: 'Delivery to Customer',
      delivery_address_to_cust: 'Sân bay Quốc tế Tân Sơn Nhất, Trường Sơn, Quận Tân Bình',
    });
    expect(quote.deliveryFeeAmountToCustomer).toBe(230_000);
    expect(quote.discount).toBeGreaterThan(0);
    // Ties the total to its parts: price less discount, plus delivery fee and VAT. The check above
    // that the discount is positive keeps the subtraction from being a no-op.
    expect(quote.amountToPay).toBe(
      quote.price! - quote.discount! + quote.deliveryFeeAmountToCustomer! + quote.vat!,
    );

    const refused = await repo.getCarPrice(
      new GetCarPriceRequest({ ...period, carSku: 'TVK-HCM-008', promotionCode: 'KHONGCO' }),
      off,
    );
    // A refusal resolves with an entity holding the code and message instead of rejecting, so
    // callers must look at `statusCode`. The absent price keeps it from passing for a quote of
    // zero.
    expect(refused.statusCode).toBe(1005);
    expect(refused.message).toBe('Mã khuyến mãi không hợp lệ hoặc đã hết hạn');
    expect(refused.price).toBeUndefined();
  });

  it("gives a car's position, and a failure for a car it does not know", async () => {
    const position = await repo.getCarPosition(101, off);
    expect(position.statusCode).toBe(200);
    // Two digits of precision allow a difference below 0.005, so about 10.772 to 10.782 passes.
    expect(position.data?.lat).toBeCloseTo(10.7769, 2);
    const unknown = await repo.getCarPosition(9999, off);
    // The same 1005 marks the refused promotion code above; here the HTTP status kept in `error`
    // tells that the car was not found.
    expect(unknown.statusCode).toBe(1005);
    expect(unknown.error?.status).toBe(404);
  });
});
