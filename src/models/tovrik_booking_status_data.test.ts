import { FlagBookingStepEntity } from '../data/response/flag_booking_step_entity';
import { BookingStatus } from './booking_status';
import { TovrikBookingStatusData } from './tovrik_booking_status_data';
import { vietnamTime } from './format/vietnam_time';

const CHECK_IN = 1_767_000_000_000;
const data = (fields: Partial<ConstructorParameters<typeof TovrikBookingStatusData>[0]> = {}) =>
  new TovrikBookingStatusData({
    bookingId: 'BK1',
    carName: 'Toyota Vios 2022',
    status: BookingStatus.onTrip,
    ...fields,
  });
const flags = (fields: Partial<ConstructorParameters<typeof FlagBookingStepEntity>[0]>) =>
  new FlagBookingStepEntity({ bookingId: 'BK1', ...fields });

describe('TovrikBookingStatusData', () => {
  it.each([
    ['no flags', undefined, 0, false],
    ['no first check-in time', flags({}), 0, false],
    ['1,799,999 ms after the check-in', flags({ timestampFirstCheckIn: CHECK_IN }), 1_799_999, true],
    ['1,800,000 ms after the check-in', flags({ timestampFirstCheckIn: CHECK_IN }), 1_800_000, false],
  ])('may add photos after the check-in with %s: %s', (_case, flagRecord, after, allowed) => {
    const value = data({ flagBookingStepEntity: flagRecord });
    expect(value.canAddImageCheckIn(CHECK_IN + after)).toBe(allowed);
    expect(value.isNotAllowAdditionalImage(CHECK_IN + after)).toBe(!allowed);
  });

  it('refuses more photos once the inside photos were added, even in the window', () => {
    const value = data({
      flagBookingStepEntity: flags({ timestampFirstCheckIn: CHECK_IN, isAddedInsideCheckIn: true }),
    });
    expect(value.isAddedImageInsideCheckIn).toBe(true);
    expect(value.isNotAllowAdditionalImage(CHECK_IN + 60_000)).toBe(true);
  });

  it.each([
    ['no return time', undefined, 0, false],
    ['half an hour before the return', vietnamTime(CHECK_IN + 1_800_000), 0, false],
    ['a moment later', vietnamTime(CHECK_IN + 1_800_000), 1, true],
  ])('is near the check-out with %s', (_case, returnAt, extra, near) => {
    expect(data({ returnAt }).isNearCheckoutTime(CHECK_IN + extra)).toBe(near);
  });

  it('copies with a new step or new flags and keeps everything else', () => {
    const value = data({ plateNumber: '51K-898.19', returnAt: vietnamTime(CHECK_IN) });
    const moved = value.copyWith({ status: BookingStatus.checkout });
    expect(moved).not.toBe(value);
    expect(moved).toMatchObject({
      bookingId: 'BK1',
      plateNumber: '51K-898.19',
      status: BookingStatus.checkout,
    });
    const flagged = moved.copyWith({ flagBookingStepEntity: flags({ isParkingCheckOutDone: true }) });
    expect(flagged).toMatchObject({ status: BookingStatus.checkout, returnAt: vietnamTime(CHECK_IN) });
    expect(flagged.flagBookingStepEntity?.isParkingCheckOutDone).toBe(true);
  });
});
