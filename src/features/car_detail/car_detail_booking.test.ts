import { CarBusyCalendarEntity } from '../../data/response/car_busy_calendar_entity';
import { PromotionDataEntity } from '../../data/response/promotion_data_entity';
import { RozezeRorPriceEntity } from '../../data/response/rozeze_ror_price_entity';
import { CalendarPickerResult } from '../../models/calendar_picker_result';
import { DateRangePickerError } from '../../models/date_range_picker_error';
import { DeliveryOption } from '../../models/delivery_option';
import {
  bookingRequestOf,
  isDisableBooking,
  quoteRequestOf,
  SingleFlight,
  type CarDetailChoice,
} from './car_detail_booking';
import { CarDetailHandOver, NO_DELIVERY_PLACE } from './car_detail_hand_over';
import { carDetailTimeError } from './cubit/car_detail_screen_cubit';

// 09:00 on Thursday 7 January 2027 in Ho Chi Minh City.
const NOW = new Date('2027-01-07T09:00:00+07:00');
const at = (text: string) => new Date(`${text}+07:00`);
const period = (start?: string, end?: string) =>
  new CalendarPickerResult(start ? at(start) : undefined, end ? at(end) : undefined, () => NOW);

const pickUp = new CarDetailHandOver(DeliveryOption.customerPickUp, '45 Lê Thánh Tôn, Quận 1');
const delivery = (address?: string, error?: string) =>
  new CarDetailHandOver(DeliveryOption.deliveryToCustomer, address, error);

function choice(changes: Partial<CarDetailChoice> = {}): CarDetailChoice {
  return {
    carSku: 'TVK-HCM-001',
    period: period('2027-01-08T08:00', '2027-01-09T12:00'),
    handOver: pickUp,
    promotion: undefined,
    timeError: DateRangePickerError.none,
    quote: new RozezeRorPriceEntity(),
    phone: '0912345678',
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

describe("the car page's time check", () => {
  const block = new CarBusyCalendarEntity({
    blockingStartDate: '2027-01-10',
    blockingStartTime: '10:00',
    blockingEndDate: '2027-01-10',
    blockingEndTime: '14:00',
  });

  it.each([
    ['a free period', period('2027-01-08T08:00', '2027-01-09T12:00'), false, DateRangePickerError.none],
    ['no period', undefined, false, DateRangePickerError.both],
    ['a missing return', period('2027-01-08T08:00'), false, DateRangePickerError.both],
    [
      'a pick-up before the earliest one',
      period('2027-01-07T11:00', '2027-01-07T18:00'),
      true,
      DateRangePickerError.timeInvalid,
    ],
    [
      'the earliest pick-up itself',
      period('2027-01-07T12:00', '2027-01-07T16:00'),
      false,
      DateRangePickerError.none,
    ],
    [
      'a night pick-up',
      period('2027-01-08T05:00', '2027-01-08T12:00'),
      false,
      DateRangePickerError.is247Error,
    ],
    [
      'a night pick-up of a car open day and night',
      period('2027-01-08T05:00', '2027-01-08T12:00'),
      true,
      DateRangePickerError.none,
    ],
    [
      'three hours',
      period('2027-01-08T08:00', '2027-01-08T11:00'),
      false,
      DateRangePickerError.minGiveCarBack,
    ],
    [
      'a pick-up inside a busy block',
      period('2027-01-10T12:00', '2027-01-10T20:00'),
      false,
      DateRangePickerError.startDateError,
    ],
  ])('gives %s the error %s', (_case, checked, is247, expected) => {
    expect(carDetailTimeError([block], checked, is247)).toBe(expected);
  });
});
