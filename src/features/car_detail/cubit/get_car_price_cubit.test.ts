/*
 * Checks that of two overlapping quote requests only the newest one reaches the listeners,
 * whatever the order or outcome of the answers. A fake repository holds every answer back, and
 * each case releases them in its own order.
 */
import type { CarRepo } from '../../../data/repository/car_repo';
import { GetCarPriceRequest } from '../../../data/request/get_car_price_request';
import { RozezeRorPriceEntity } from '../../../data/response/rozeze_ror_price_entity';
import { GetCarPriceCubit, GetCarPriceFail, GetCarPriceSuccessful } from './get_car_price_cubit';

/** A quote answered by the test, one pending answer per request, in any order. */
function quoteServer() {
  const pending: ((quote: RozezeRorPriceEntity) => void)[] = [];
  const repo = {
    // Storing the resolver leaves the call open until the test answers it. Indexes follow the
    // order in which the repository was called.
    getCarPrice: () => new Promise<RozezeRorPriceEntity>((answer) => pending.push(answer)),
  } as unknown as CarRepo;
  const answer = (index: number, status: number, price?: number) => {
    const quote = new RozezeRorPriceEntity();
    quote.statusCode = status;
    quote.price = price;
    pending[index]!(quote);
  };
  return { repo, answer, asked: () => pending.length };
}

/**
 * The pick-up is fixed and the return is derived from it: 4 hours add 14,400,000 ms, giving 12:00,
 * and 8 hours give 16:00.
 */
const request = (hours: number) =>
  new GetCarPriceRequest({
    expectedPickupAt: new Date('2027-01-08T08:00:00+07:00'),
    expectedToReturnAt: new Date(new Date('2027-01-08T08:00:00+07:00').getTime() + hours * 3_600_000),
    carSku: 'TVK-HCM-001',
  });

/**
 * Gives the cubit time to emit, or to drop, one answer before the next is released.
 */
const settle = () => new Promise((done) => setTimeout(done, 40));

describe('GetCarPriceCubit', () => {
  it.each([
    [
      'the older answer comes last',
      [
        [1, 200, 2],
        [0, 200, 1],
      ],
      'ok 2',
    ],
    [
      'the answers come in order',
      [
        [0, 200, 1],
        [1, 200, 2],
      ],
      'ok 2',
    ],
    [
      'the newer fails after the older succeeded',
      [
        [0, 200, 1],
        [1, 500],
      ],
      'fail',
    ],
    [
      'the older fails after the newer succeeded',
      [
        [1, 200, 2],
        [0, 500],
      ],
      'ok 2',
    ],
  ] as const)('shows only the newest quote when %s', async (_case, answers, expected) => {
    const server = quoteServer();
    const cubit = new GetCarPriceCubit(server.repo);
    const seen: string[] = [];
    cubit.subscribe((state) => {
      if (state instanceof GetCarPriceSuccessful) seen.push(`ok ${state.quote.price}`);
      if (state instanceof GetCarPriceFail) seen.push('fail');
    });
    const calls = [cubit.getCarPrice(request(4)), cubit.getCarPrice(request(8))];
    // getCarPrice emits loading before it calls the repository, so both resolvers must be present
    // before any is used.
    await vi.waitFor(() => expect(server.asked()).toBe(2));
    for (const [index, status, price] of answers) {
      server.answer(index, status, price);
      await settle();
    }
    await Promise.all(calls);
    // Comparing the whole list also proves that the older answer emitted nothing: when 0 succeeds
    // and 1 fails, the result is only "fail".
    expect(seen).toEqual([expected]);
    await cubit.close();
  });
});
