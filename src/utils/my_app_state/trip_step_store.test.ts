import { BookingStatus } from '../../models/booking_status';
import { TovrikBookingStatusData } from '../../models/tovrik_booking_status_data';
import { AppState } from './app_state';
import { keepTripStepStored } from './trip_step_store';

describe('keepTripStepStored', () => {
  afterEach(() => AppState.forget());

  it('stores each new step of the current booking once, and again after the booking was let go', async () => {
    AppState.forget();
    const state = AppState.instance();
    const written: (string | null)[] = [];
    keepTripStepStored(state, () => ({ write: async (_key, value) => void written.push(value) }));
    const publish = (status: BookingStatus) =>
      state.bookingStatus.update(new TovrikBookingStatusData({ bookingId: 'BK1', carName: 'VF 8 ', status }));
    publish(BookingStatus.checkin);
    publish(BookingStatus.checkin);
    state.bookingStatus.updateStatus(BookingStatus.onTrip);
    state.clearCarInfo();
    publish(BookingStatus.onTrip);
    await Promise.resolve();
    expect(written).toEqual([
      '{"booking_id":"BK1","step":"checkin"}',
      '{"booking_id":"BK1","step":"onTrip"}',
      '{"booking_id":"BK1","step":"onTrip"}',
    ]);
  });
});
