import { UserAttributeEntity } from '../../data/response/user_attribute_entity';
import { UserDataEntity } from '../../data/response/user_data_entity';
import { BookingStatus } from '../../models/booking_status';
import { TovrikBookingStatusData } from '../../models/tovrik_booking_status_data';
import { identityGate, identityNotice } from './identity_gate';
import { vietnamTime } from '../../models/format/vietnam_time';

const renter = (status: string | undefined) =>
  new UserDataEntity(5001, new UserAttributeEntity({ phone: '0912345678', status }));

describe('the identity gate of the trip card', () => {
  it.each([
    ['approved', renter('APPROVE'), { kind: 'openCheckInControl', bookingId: 'BK000042' }],
    ['pending', renter('PENDING'), { kind: 'pending', label: 'Đang chờ duyệt định danh' }],
    ['rejected', renter('REJECT'), { kind: 'verify', phone: '0912345678' }],
    ['of an unknown status', renter('SOMETHING'), { kind: 'verify', phone: '0912345678' }],
    ['without a status', renter(undefined), { kind: 'verify', phone: '0912345678' }],
    ['without a record', undefined, { kind: 'verify', phone: '0912345678' }],
  ])('a renter %s', (_case, record, expected) => {
    expect(identityGate('BK000042', '0912345678', record)).toEqual(expected);
  });

  it.each<[string, BookingStatus, number | undefined, string]>([
    ['unpaid with its count-down running', BookingStatus.holdCar, 600_000, 'openHoldCarPayment'],
    ['unpaid with its count-down run out', BookingStatus.holdCar, -1000, 'verify'],
    ['unpaid without a count-down', BookingStatus.holdCar, undefined, 'verify'],
    ['paid, at the contract', BookingStatus.eContract, 600_000, 'verify'],
  ])(
    'leads a renter not yet approved whose holding fee is %s to the payment only while it can be paid',
    (_case, step, endsIn, kind) => {
      const booking = new TovrikBookingStatusData({
        bookingId: 'BK000042',
        carName: 'VF 8 2024',
        status: step,
        holdCarEndsAt: endsIn === undefined ? undefined : vietnamTime(Date.now() + endsIn),
      });
      const action = identityGate('BK000042', '0912345678', renter(undefined), booking);
      expect(action.kind).toBe(kind);
      if (action.kind === 'openHoldCarPayment') expect(action.bookingId).toBe('BK000042');
    },
  );

  it.each([
    ['no booking, whatever the renter', undefined, '0912345678', { kind: 'noBooking' }],
    ['an empty booking id', '', '0912345678', { kind: 'noBooking' }],
    ['no phone', 'BK000042', '', { kind: 'invalidPhone' }],
    ['neither', undefined, '', { kind: 'noBooking' }],
  ])('stops at %s before looking at the identity', (_case, bookingId, phone, expected) => {
    expect(identityGate(bookingId, phone, renter('APPROVE'))).toEqual(expected);
  });
});

describe('the identity notice above the trip card', () => {
  it.each([
    ['approved, before pick-up', renter('APPROVE'), BookingStatus.payment, 'pickUpSoon'],
    ['approved, at check-in', renter('APPROVE'), BookingStatus.checkin, 'pickUpSoon'],
    ['approved, on the trip', renter('APPROVE'), BookingStatus.onTrip, 'none'],
    ['approved, returning', renter('APPROVE'), BookingStatus.checkout, 'none'],
    ['approved, no step held', renter('APPROVE'), undefined, 'none'],
    ['pending', renter('PENDING'), BookingStatus.eContract, 'pending'],
    ['rejected', renter('REJECT'), BookingStatus.onTrip, 'verify'],
    ['without a status', renter(undefined), BookingStatus.checkin, 'verify'],
    ['without a record', undefined, BookingStatus.checkin, 'none'],
  ])('a renter %s', (_case, record, step, expected) => {
    expect(identityNotice(record, step)).toBe(expected);
  });
});
