import { BookingStatus } from '../../models/booking_status';
import { TovrikBookingStatusData } from '../../models/tovrik_booking_status_data';
import { AppState } from './app_state';
import { forgetTripStep, keepTripStepStored, rememberTripStep } from './trip_step_store';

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
    await vi.waitFor(() =>
      expect(written).toEqual([
        '{"booking_id":"BK1","step":"checkin"}',
        '{"booking_id":"BK1","step":"onTrip"}',
        '{"booking_id":"BK1","step":"onTrip"}',
      ]),
    );
  });
});

describe('the stored trip step', () => {
  /** A store whose writes each wait until the test lets them land. */
  function slowStore() {
    let stored: string | null = null;
    const waiting: (() => void)[] = [];
    const store = {
      write: async (_key: string, value: string | null) => {
        await new Promise<void>((done) => waiting.push(done));
        stored = value;
      },
      delete: async () => {
        stored = null;
      },
    };
    /** The writes started so far land, the last started first. */
    const landLastFirst = () =>
      waiting
        .splice(0)
        .reverse()
        .forEach((land) => land());
    return { store: () => store, stored: () => stored, waiting, landLastFirst };
  }

  it('lands its writes in the order they were asked for, whichever store call ends first', async () => {
    const { store, stored, waiting, landLastFirst } = slowStore();
    let settled = false;
    const both = Promise.all([
      rememberTripStep('BK1', BookingStatus.checkin, store),
      rememberTripStep('BK1', BookingStatus.onTrip, store),
    ]).then(() => (settled = true));
    while (!settled) {
      await vi.waitFor(() => expect(settled || waiting.length > 0).toBe(true));
      landLastFirst();
      await Promise.resolve();
    }
    await both;
    expect(stored()).toBe('{"booking_id":"BK1","step":"onTrip"}');
  });

  it('is removed only after a write under way has landed, so the write cannot bring it back', async () => {
    const { store, stored, waiting, landLastFirst } = slowStore();
    void rememberTripStep('BK1', BookingStatus.checkout, store);
    let forgotten = false;
    const forget = forgetTripStep(store).then(() => (forgotten = true));
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    expect(forgotten).toBe(false);
    landLastFirst();
    await forget;
    expect(stored()).toBeNull();
  });
});
