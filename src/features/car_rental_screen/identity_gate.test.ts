import { UserAttributeEntity } from '../../data/response/user_attribute_entity';
import { UserDataEntity } from '../../data/response/user_data_entity';
import { BookingStatus } from '../../models/booking_status';
import { identityGate, identityNotice } from './identity_gate';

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
