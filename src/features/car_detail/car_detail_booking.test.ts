import { PromotionDataEntity } from '../../data/response/promotion_data_entity';
import { RozezeRorPriceEntity } from '../../data/response/rozeze_ror_price_entity';
import { CalendarPickerResult } from '../../models/calendar_picker_result';
import { DateRangePickerError } from '../../models/date_range_picker_error';
import {
  bookingRequestOf,
  isDisableBooking,
  quoteRequestOf,
  SingleFlight,
  type CarDetailChoice,
} from './car_detail_booking';
import { initHandOvers, NO_DELIVERY_PLACE } from './car_detail_hand_over';
import { vietnamTime } from '../../models/format/vietnam_time';

// 09:00 on Thursday 7 January 2027 in Ho Chi Minh City.
const NOW = new Date('2027-01-07T09:00:00+07:00');
const at = (text: string) => vietnamTime(new Date(`${text}+07:00`));
const period = (start?: string, end?: string) =>
  new CalendarPickerResult(start ? at(start) : undefined, end ? at(end) : undefined, () => NOW);

const [pickUp, noPlace] = initHandOvers('45 Lê Thánh Tôn, Quận 1');
const delivery = (address?: string, error?: string) => noPlace!.copyWith(error, { address });

function choice(changes: Partial<CarDetailChoice> = {}): CarDetailChoice {
  return {
    carSku: 'TVK-HCM-001',
    period: period('2027-01-08T08:00', '2027-01-09T12:00'),
    handOver: pickUp,
    promotion: undefined,
    timeError: DateRangePickerError.none,
    quote: new RozezeRorPriceEntity(),
    phone: '0912345678',
    isCarLoaded: true,
    ...changes,
  };
}

describe('the rent button', () => {
  it.each([
    ['a full choice with its quote', {}, false],
    ['delivery to a street-level place', { handOver: delivery('12 Nguyễn Huệ, Quận 1', '') }, false],
    ['no period', { period: undefined }, true],
    ['a period without its return', { period: period('2027-01-08T08:00') }, true],
    ['delivery without a place', { handOver: delivery(undefined, NO_DELIVERY_PLACE) }, true],
    ['delivery to an empty place', { handOver: delivery('') }, true],
    ['delivery to a place above street level', { handOver: delivery('Quận 1', 'chưa đủ chính xác') }, true],
    ['a busy period', { timeError: DateRangePickerError.startDateError }, true],
    ['nobody signed in', { phone: undefined }, true],
    ['the quote still asked or failed', { quote: undefined }, true],
    ['the car and its busy blocks still on their way', { isCarLoaded: false }, true],
  ] as const)('with %s is disabled: %s', (_case, changes, disabled) => {
    expect(isDisableBooking(choice(changes))).toBe(disabled);
  });
});

describe('the requests of a choice', () => {
  it('asks no quote without both ends of the period', () => {
    expect(quoteRequestOf(choice({ period: period(undefined, '2027-01-09T12:00') }))).toBeUndefined();
  });

  it('quotes and books a delivery with its place and the promotion code', () => {
    const promotion = new PromotionDataEntity({ code: 'TOVRIKNEW' });
    const made = choice({ handOver: delivery('12 Nguyễn Huệ, Quận 1', ''), promotion });
    expect(quoteRequestOf(made)?.toRequest()).toMatchObject({
      delivery_address_to_cust: '12 Nguyễn Huệ, Quận 1',
      delivery_option: 'Delivery to Customer',
      promotion_code: 'TOVRIKNEW',
    });
    expect(bookingRequestOf(made, 'Hải Châu, Thành phố Đà Nẵng')?.toRequest()['data']).toMatchObject({
      delivery_option: 'Delivery to Customer',
      delivery_address_to_cust: '12 Nguyễn Huệ, Quận 1',
      promotion_code: 'TOVRIKNEW',
      user_city: 'Đà Nẵng',
      phone_number: '0912345678',
    });
  });

  it("books a pick-up without the car's own place as a delivery address", () => {
    const data = bookingRequestOf(choice(), undefined)?.toRequest()['data'] as Record<string, unknown>;
    expect(data).toMatchObject({ delivery_option: 'Customer pick up', user_city: 'Hồ Chí Minh' });
    expect(data).not.toHaveProperty('delivery_address_to_cust');
    expect(data).not.toHaveProperty('promotion_code');
  });
});

describe('SingleFlight', () => {
  it('lets one booking through until it is released', () => {
    const guard = new SingleFlight();
    expect([guard.tryEnter(), guard.tryEnter()]).toEqual([true, false]);
    guard.release();
    expect(guard.tryEnter()).toBe(true);
  });
});
