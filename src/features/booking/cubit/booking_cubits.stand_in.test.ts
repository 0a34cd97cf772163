// @vitest-environment node
import type { CommonCubit } from '../../../common/base/common_cubit';
import { SecureStorageStandIn } from '../../../common/platform/secure_storage_stand_in';
import { BookingRepoImpl } from '../../../data/repository/booking_repo_impl';
import { CreateBookingRequest } from '../../../data/request/create_booking_request';
import { FlagBookingStepEntity } from '../../../data/response/flag_booking_step_entity';
import { BookingStatus } from '../../../models/booking_status';
import { DeliveryOption } from '../../../models/delivery_option';
import { startStandInClient, type StandInClient } from '../../../test/stand_in_http_client';
import { TovrikSecureStorageHelperImpl } from '../../../utils/local_storage/tovrik_secure_storage_helper_impl';
import { AppState } from '../../../utils/my_app_state/app_state';
import { CreateBookingCubit, CreateBookingFail, CreateBookingSuccessful } from './create_booking_cubit';
import { GetBookingInfoCubit, GetBookingInfoFail, GetBookingInfoSuccessful } from './get_booking_info_cubit';
import {
  UpdateBookingStatusCubit,
  UpdateBookingStatusFail,
  UpdateBookingStatusSuccessful,
} from './update_booking_status_cubit';

/** A Storage over a map: what the phone's encrypted store keeps across a restart of the app. */
class MemoryStorage implements Storage {
  /**
   * Lives outside the store built over it, so a new store given the same instance finds the old
   * values.
   */
  private readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(key: string) {
    // Storage answers null for a missing key, while a map gives undefined. An empty string is
    // kept, since ?? replaces just null and undefined.
    return this.map.get(key) ?? null;
  }
  key(index: number) {
    // A map keeps insertion order, so the index is stable until a key is removed. An index out of
    // range gives null.
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
}

/** The states a holder goes through, recorded from the start. */
function statesOf<S extends { readonly kind: string }>(cubit: CommonCubit<S>): string[] {
  // The first state is read directly, as it was set before anyone could subscribe. Call this
  // before the action under test, or its early states are missing from the list.
  const kinds = [cubit.state.kind];
  cubit.subscribe((state) => kinds.push(state.kind));
  return kinds;
}

/**
 * Gives state listeners and writes that the tests do not await 40 ms to finish.
 */
const settle = () => new Promise((done) => setTimeout(done, 40));

// One server serves the whole suite, while its state and the disk are renewed before each test.
// The app state is started by the tests that need it.
describe('booking state holders against the stand-in server', () => {
  let server: StandInClient;
  let repo: BookingRepoImpl;
  let disk: MemoryStorage;
  let appState: AppState;

  /** The app as it starts: a fresh encrypted store over what the phone kept, a fresh app state. */
  const startApp = () => {
    // Forgetting first makes the next call build a new app state; the old one would bring its
    // values across the supposed restart. The disk is left alone, so whatever survives must have
    // been stored there.
    AppState.forget();
    const helper = new TovrikSecureStorageHelperImpl(new SecureStorageStandIn(disk));
    // Flag changes in the app state are written through this callback, which is how they reach the
    // disk.
    appState = AppState.instance((flags) => helper.setBookingFlag(flags));
    // The cubit gets functions that read the variable at call time, so a cubit from before a
    // restart would see the new app state. Tests that restart therefore take the new cubit as
    // well.
    return new GetBookingInfoCubit(
      repo,
      () => appState,
      () => helper,
    );
  };
  // Creates the booking through the server's control path, without the app's own booking cubit,
  // and returns its id. A second booking in the same test uses another car.
  const book = async (carSku = 'TVK-HCM-001') =>
    (
      (await server.control('POST', '/__control/bookings', {
        phone_number: '0912345678',
        car_sku: carSku,
      })) as {
        booking: { booking_id: string };
      }
    ).booking.booking_id;

  beforeAll(async () => {
    server = await startStandInClient();
    repo = new BookingRepoImpl(server.client);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Booking ids start again at BK000001 after this, which the create test relies on.
    server.standIn.state.reset();
    disk = new MemoryStorage();
  });
  afterEach(() => AppState.forget());

  describe('CreateBookingCubit', () => {
    // A valid request for 24 hours, from 9:00 on 4 January to 9:00 on 5 January, as months count
    // from 0. Each failing case changes one field of it.
    const request = (fields: Partial<ConstructorParameters<typeof CreateBookingRequest>[0]> = {}) =>
      new CreateBookingRequest({
        pickupAt: new Date(2027, 0, 4, 9),
        returnAt: new Date(2027, 0, 5, 9),
        carSku: 'TVK-HCM-001',
        phoneNumber: '0912345678',
        deliveryOption: DeliveryOption.customerPickUp,
        userCity: 'Hồ Chí Minh',
        ...fields,
      });

    it('goes through loading to the created booking with its id', async () => {
      const cubit = new CreateBookingCubit(repo);
      const kinds = statesOf(cubit);
      await cubit.createBooking(request());
      await settle();
      expect(kinds).toEqual(['CreateBookingInitial', 'CreateBookingLoading', 'CreateBookingSuccessful']);
      expect((cubit.state as CreateBookingSuccessful).booking).toMatchObject({
        bookingId: 'BK000001',
        carSku: 'TVK-HCM-001',
      });
    });

    // The second case returns the car at 11:00, two hours after pickup and below the four hours
    // named in the message.
    it.each([
      ['a car the fleet does not have', { carSku: 'NO-SUCH-CAR' }, 1005, 'Không tìm thấy xe'],
      [
        'a period shorter than the shortest rental',
        { returnAt: new Date(2027, 0, 4, 11) },
        1005,
        'Gói thuê thấp nhất là 4 tiếng, vui lòng chọn lại.',
      ],
    ])('fails with the code and the server message for %s', async (_case, change, code, message) => {
      const cubit = new CreateBookingCubit(repo);
      await cubit.createBooking(request(change));
      await settle();
      expect(cubit.state).toBeInstanceOf(CreateBookingFail);
      expect((cubit.state as CreateBookingFail).error).toMatchObject({ code, message });
    });

    it('counts a 200 answer without a booking id as a failure with code 200', async () => {
      // The rule makes the server answer 200 without a booking. Its two messages differ, so the
      // test shows that the error object's text is used and not the cheerful one beside it.
      server.standIn.state.rules.push({
        kind: 'fail',
        status: 200,
        path: 'bookings',
        body: { message: 'Đặt xe thành công', error: { status: 200, message: 'Chưa tạo được đơn' } },
      });
      const cubit = new CreateBookingCubit(repo);
      await cubit.createBooking(request());
      await settle();
      expect((cubit.state as CreateBookingFail).error).toMatchObject({
        code: 200,
        message: 'Chưa tạo được đơn',
      });
    });
  });

  describe('GetBookingInfoCubit', () => {
    // The null step is a booking nobody has moved on yet, published as holdCar. The other rows
    // walk the rental in order up to checkout.
    it.each([
      [null, BookingStatus.holdCar],
      ['hold-paid', BookingStatus.eContract],
      ['contract-signed', BookingStatus.payment],
      ['rent-paid', BookingStatus.checkin],
      ['checked-in', BookingStatus.onTrip],
      ['checked-out', BookingStatus.checkout],
    ])('publishes a booking at the server step %s as the step %s', async (step, expected) => {
      const id = await book();
      await server.control('PUT', `/__control/bookings/${id}/step`, { step });
      const cubit = startApp();
      // Subscribed before the fetch, so the loading state is caught too.
      const kinds = statesOf(cubit);
      await cubit.getBookingInfo(id);
      await settle();
      expect(kinds).toEqual(['GetBookingInfoInitial', 'GetBookingInfoLoading', 'GetBookingInfoSuccessful']);
      expect(appState.bookingStatus.value).toMatchObject({ bookingId: id, status: expected });
    });

    it('publishes the times, the car name and plate, and the booked car', async () => {
      const id = await book();
      const cubit = startApp();
      await cubit.getBookingInfo(id);
      await settle();
      // The expected values come from the fetched booking itself, so the test checks how they are
      // carried over and does not depend on the server's sample data.
      const booking = (cubit.state as GetBookingInfoSuccessful).data.booking!;
      expect(appState.bookingStatus.value).toMatchObject({
        carName: `${booking.carModel} ${booking.car?.yearField}`,
        plateNumber: booking.plateNumber,
        pickupAt: new Date(booking.expectedPickupAt!),
        returnAt: new Date(booking.expectedToReturnAt!),
        deliveryOption: 'Customer pick up',
      });
      // The booked car is published apart from the booking status, so it is checked on its own.
      expect(appState.carInfo.value?.plateNumber).toBe(booking.plateNumber);
    });

    it('publishes a new object on every fetch, also of the same booking', async () => {
      const id = await book();
      const cubit = startApp();
      await cubit.getBookingInfo(id);
      const first = appState.bookingStatus.value;
      await cubit.getBookingInfo(id);
      // Identity matters here: the content may be equal, but the object must be another one.
      expect(appState.bookingStatus.value).not.toBe(first);
    });

    it('fails with the server message and leaves the current booking and car as they were', async () => {
      const cubit = startApp();
      // A successful fetch comes first, so that there is a booking and a car the failed one could
      // damage.
      await cubit.getBookingInfo(await book());
      const [booking, car] = [appState.bookingStatus.value, appState.carInfo.value];
      // Without this check, two undefined values would satisfy the last comparison.
      expect(car).toBeDefined();
      await cubit.getBookingInfo('BK999999');
      await settle();
      expect((cubit.state as GetBookingInfoFail).error).toMatchObject({
        code: 1005,
        message: 'Không tìm thấy đơn đặt xe',
      });
      expect(appState.bookingStatus.value).toBe(booking);
      expect(appState.carInfo.value).toBe(car);
    });

    it('keeps the published booking but clears the car when the answer has no booking', async () => {
      const cubit = startApp();
      await cubit.getBookingInfo(await book());
      const booking = appState.bookingStatus.value;
      expect(appState.carInfo.value).toBeDefined();
      // An empty body with status 200 is a success without a booking, unlike the unknown id above,
      // which fails with 1005.
      server.standIn.state.rules.push({ kind: 'fail', status: 200, path: 'get-booking', body: {} });
      await cubit.getBookingInfo('BK999999');
      await settle();
      expect(cubit.state).toBeInstanceOf(GetBookingInfoSuccessful);
      // The same object must remain, while the car beside it is cleared.
      expect(appState.bookingStatus.value).toBe(booking);
      expect(appState.carInfo.value).toBeUndefined();
    });

    it('keeps the step flags across a restart, for their own booking only', async () => {
      const first = await book();
      const second = await book('TVK-HCM-002');
      let cubit = startApp();
      await cubit.getBookingInfo(first);
      // Every flag a step sets, so a flag lost on the way to the store or back shows.
      const flags = {
        isAddedInsideCheckIn: true,
        timestampFirstCheckIn: 1_700_000,
        isFuelAndCardCheckOutDone: true,
        isCarInteriorCheckOutDone: true,
        isOutsideCheckOutCarDone: true,
        isCleaningCheckOutDone: true,
        isParkingCheckOutDone: true,
      };
      // Changes the flags of the booking just fetched, which is why the fetch has to come before
      // it.
      appState.bookingStatus.updateFlagBooking(flags);
      // The write to the store is not awaited by the update; restarting at once could read the
      // disk before the flags are there.
      await settle();

      cubit = startApp();
      await cubit.getBookingInfo(first);
      // The booking id is stored with the flags and ties them to the first booking.
      expect(appState.bookingStatus.value?.flagBookingStepEntity).toEqual(
        new FlagBookingStepEntity({ bookingId: first, ...flags }),
      );
      // The disk still holds the flags of the first booking at this point, and they must not turn
      // up on the second.
      await cubit.getBookingInfo(second);
      expect(appState.bookingStatus.value).toMatchObject({ bookingId: second });
      expect(appState.bookingStatus.value?.flagBookingStepEntity).toBeUndefined();
    });

    it('fetches a booking when the stored flags cannot be read, without flags', async () => {
      const id = await book();
      // JSON cut off in the middle of a value, put on the disk before the app starts, so reading
      // the flags fails while the fetch itself works.
      disk.setItem('stand-in-secure-storage:flag_booking_step', '{"booking_id": ');
      const cubit = startApp();
      await cubit.getBookingInfo(id);
      await settle();
      expect(cubit.state).toBeInstanceOf(GetBookingInfoSuccessful);
      expect(appState.bookingStatus.value).toMatchObject({ bookingId: id, flagBookingStepEntity: undefined });
    });
  });

  describe('UpdateBookingStatusCubit', () => {
    it('reports the check-in of a paid booking, then its check-out', async () => {
      const id = await book();
      // Moves the booking to the paid step first, as the server refuses a report that comes too
      // early.
      await server.control('PUT', `/__control/bookings/${id}/step`, { step: 'rent-paid' });
      // One cubit makes both reports, so the recorded states run on: the second report goes from
      // success straight to loading, without a new initial state.
      const cubit = new UpdateBookingStatusCubit(repo);
      const kinds = statesOf(cubit);
      await cubit.updateBookingStatus(id, { isCheckIn: true });
      await settle();
      await cubit.updateBookingStatus(id, { isCheckout: true });
      await settle();
      expect(kinds).toEqual([
        'UpdateBookingStatusInitial',
        'UpdateBookingStatusLoading',
        'UpdateBookingStatusSuccessful',
        'UpdateBookingStatusLoading',
        'UpdateBookingStatusSuccessful',
      ]);
      // Two reports must give two requests: a repeated send would show here even if the states
      // looked right.
      expect(
        server.standIn.state.requests.filter((entry) => entry.path.endsWith('update-status-booking')),
      ).toHaveLength(2);
    });

    it('fails with the server message for a check-out before the check-in', async () => {
      // A fresh booking has not been paid or checked in, so the check-out comes too early.
      const id = await book();
      const cubit = new UpdateBookingStatusCubit(repo);
      await cubit.updateBookingStatus(id, { isCheckout: true });
      await settle();
      expect(cubit.state).toBeInstanceOf(UpdateBookingStatusFail);
      expect((cubit.state as UpdateBookingStatusFail).error).toMatchObject({
        code: 1005,
        message: 'Đơn đặt xe chưa đến bước này',
      });
    });

    it('sends only the id when both flags are false, which the server refuses', async () => {
      const id = await book();
      const cubit = new UpdateBookingStatusCubit(repo);
      // Leaving out the options makes both flags false. The cubit does not stop such a call
      // itself; the refusal and its message come from the server.
      await cubit.updateBookingStatus(id);
      await settle();
      expect(cubit.state).not.toBeInstanceOf(UpdateBookingStatusSuccessful);
      expect((cubit.state as UpdateBookingStatusFail).error.message).toBe(
        'Thiếu trạng thái nhận hoặc trả xe',
      );
    });
  });
});
