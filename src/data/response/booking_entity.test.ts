/*
 * Pins down how a server record turns into a booking step, nested values, times and an equality
 * result. Apart from one empty entity, the cases feed JSON maps through fromJson and check what
 * comes out, so the server's key names are tested along with the getters. The step table follows
 * the order in which the status getter asks its questions. The count-down is measured from the
 * current time, so the time cases run on a frozen clock.
 */
import { makeBooking, makeCustomerPayment } from '../../../stand_in/builders/booking_fixture.ts';
import { BookingStatus } from '../../models/booking_status';
import { BookingEntity } from './booking_entity';
import { CustomerPaymentEntity } from './customer_payment_entity';
import { vietnamParts } from '../../models/format/vietnam_time';

/**
 * Takes the holding-fee status first, then the rent status. A null here is a payment record whose
 * status is empty, which differs from a null customer_payment, where there is no payment record.
 */
const payment = (hold: string | null, rent: string | null) =>
  makeCustomerPayment({ hold_car_status: hold, rental_payment_status: rent });

describe('BookingEntity', () => {
  describe('step rule', () => {
    // Rows satisfy one more condition as the table goes down, moving from holdCar to checkout.
    // Several set a later flag while an earlier condition fails: hold 'Unpaid' with rent 'Paid'
    // and a signature still gives holdCar, which proves that the order of the checks matters.
    it.each<[string, Record<string, unknown>, BookingStatus]>([
      [
        'no payment, whatever else it says',
        { customer_payment: null, is_signed: true, is_checkin: true },
        BookingStatus.holdCar,
      ],
      [
        'holding fee unpaid',
        { customer_payment: payment('Unpaid', 'Paid'), is_signed: true },
        BookingStatus.holdCar,
      ],
      [
        'holding fee "paid" in lower case',
        { customer_payment: payment('paid', 'Paid'), is_signed: true },
        BookingStatus.holdCar,
      ],
      ['holding fee without a status', { customer_payment: payment(null, null) }, BookingStatus.holdCar],
      [
        'held, signature absent',
        { customer_payment: payment('Paid', null), is_signed: null },
        BookingStatus.eContract,
      ],
      [
        'held, not signed',
        { customer_payment: payment('Paid', 'Paid'), is_signed: false },
        BookingStatus.eContract,
      ],
      [
        'signed, rent without a status',
        { customer_payment: payment('Paid', null), is_signed: true },
        BookingStatus.payment,
      ],
      [
        'signed, rent "paid" in lower case',
        { customer_payment: payment('Paid', 'paid'), is_signed: true },
        BookingStatus.payment,
      ],
      [
        'paid, check-in absent',
        { customer_payment: payment('Paid', 'Paid'), is_signed: true, is_checkin: null },
        BookingStatus.checkin,
      ],
      [
        'checked out without a check-in',
        { customer_payment: payment('Paid', 'Paid'), is_signed: true, is_checkin: false, is_checkout: true },
        BookingStatus.checkin,
      ],
      [
        'checked in, check-out absent',
        { customer_payment: payment('Paid', 'Paid'), is_signed: true, is_checkin: true, is_checkout: null },
        BookingStatus.onTrip,
      ],
      [
        'checked in, not checked out',
        { customer_payment: payment('Paid', 'Paid'), is_signed: true, is_checkin: true, is_checkout: false },
        BookingStatus.onTrip,
      ],
      [
        'checked out',
        { customer_payment: payment('Paid', 'Paid'), is_signed: true, is_checkin: true, is_checkout: true },
        BookingStatus.checkout,
      ],
    ])('%s gives its step', (_case, fields, step) => {
      expect(BookingEntity.fromJson(makeBooking({ booking_id: 'BK1', ...fields })).status).toBe(step);
    });

    // With no fields there is no customerPayment, so the first check already answers holdCar.
    it('never gives the first step', () => {
      expect(new BookingEntity().status).toBe(BookingStatus.holdCar);
    });
  });

  it('reads the whole record, nested car, payment and host included', () => {
    const booking = BookingEntity.fromJson(
      makeBooking({
        booking_id: 'BK000001',
        delivery_option: 'Delivery to Customer',
        car: {
          id: 101,
          Car_SKU: 'VF8-HCM-001',
          cmd_lock: '7e01',
          cmd_unlock: '7e02',
          Main_Photo: { id: 1, url: 'a.svg' },
          Photos: [{ id: 1, url: 'a.svg' }],
          car_management: { id: 101, car_info: { id: 3, gps: true } },
          lat_lng_car: { lat: '10.77', lng: 106.7 },
        },
      }),
    );
    expect(booking.bookingId).toBe('BK000001');
    expect(booking.isDeliveryToCustomer).toBe(true);
    expect(booking.car?.cmdUnlock).toBe('7e02');
    expect(booking.car?.carManagement?.carInfo?.gps).toBe(true);
    // The latitude comes in as text and the longitude as a number; both are accepted and joined
    // with a comma.
    expect(booking.car?.latLngCar?.location).toBe('10.77,106.7');
    // This record sets neither customer_payment nor host, so the amount and the single parking
    // image come from the fixture's defaults.
    expect(booking.customerPayment?.holdCarAmount).toBe(500000);
    expect(booking.host?.parkingImages).toHaveLength(1);
    // Equality runs over props(), so the round trip vouches for the id, dates, SKU, step, model,
    // promotion and amount, not for the nested car or host.
    expect(BookingEntity.fromJson(booking.toJson()).equals(booking)).toBe(true);
  });

  // Text with grouping dots is not read as a number: '1.500.000' gives undefined rather than 1.5
  // or 0, so a misread price can't pass for a real one.
  it.each<[unknown, number | undefined]>([
    ['1500000', 1500000],
    [1500000, 1500000],
    ['1.500.000', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the rent %j as %s', (rent, amount) => {
    expect(CustomerPaymentEntity.fromJson({ rental_amount: rent }).rentalAmount).toBe(amount);
  });

  describe('times', () => {
    // Fixes "now" at 03:00:00 UTC; on the real clock the expected seconds would change with each
    // run.
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2025-05-30T03:00:00.000Z'));
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    // An end at 03:01:30.500 is 90.5 seconds away and counts as 90, the fraction dropped; 02:59:00
    // is a minute past and gives -60.
    it.each<[string | null, number]>([
      [null, 0],
      ['', 0],
      ['not a date', 0],
      ['2025-05-30T03:01:30.500Z', 90],
      ['2025-05-30T02:59:00.000Z', -60],
    ])('counts %j down as %i seconds', (countTime, seconds) => {
      expect(
        BookingEntity.fromJson(makeBooking({ booking_id: 'BK1', count_time: countTime })).countTimeInSec,
      ).toBe(seconds);
    });

    // Vietnam is at UTC+7, so 02:00Z reads as hour 9.
    it('reads pick-up and return in local time', () => {
      const booking = BookingEntity.fromJson(
        makeBooking({
          booking_id: 'BK1',
          expected_pickup_at: '2025-06-01T02:00:00.000Z',
          expected_to_return_at: null,
        }),
      );
      expect(booking.pickupAtToDate && vietnamParts(booking.pickupAtToDate).hour).toBe(9);
      expect(booking.returnAtToDate).toBeUndefined();
    });
  });

  describe('value equality', () => {
    const base = makeBooking({ booking_id: 'BK1' });
    // Rows change one key of the base record. customer_payment is not compared itself; its row
    // comes out unequal because the derived step changes.
    it.each<[string, Record<string, unknown>, boolean]>([
      ['the same record', {}, true],
      ['another server label', { Booking_status: 'Confirmed' }, true],
      ['another host note', { host: { parking_note: 'B3' } }, true],
      ['another step', { customer_payment: payment('Paid', null) }, false],
      ['another amount to pay', { amount_to_pay: '1' }, false],
      ['another promotion', { promotion_code: 'TOVRIK10' }, false],
      ['another car model', { Car_model: 'VF 9' }, false],
    ])('%s: equal is %s', (_case, change, equal) => {
      // The spread is shallow, so the host row replaces the whole host object instead of merging a
      // note into it.
      expect(BookingEntity.fromJson(base).equals(BookingEntity.fromJson({ ...base, ...change }))).toBe(equal);
    });
  });
});
