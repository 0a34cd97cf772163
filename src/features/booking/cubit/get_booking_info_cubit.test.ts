import { CommonFlavorValues } from '../../../common/flavors/common_flavor_values';
import { FlavorConfig } from '../../../common/flavors/flavor_config';
import { BookingRepoImpl } from '../../../data/repository/booking_repo_impl';
import { FlagBookingStepEntity } from '../../../data/response/flag_booking_step_entity';
import { BookingStatus } from '../../../models/booking_status';
import { TovrikBookingStatusData } from '../../../models/tovrik_booking_status_data';
import { RecordingHttpClient } from '../../../test/recording_http_client';
import { AppState } from '../../../utils/my_app_state/app_state';
import { GetBookingInfoCubit, GetBookingInfoFail, GetBookingInfoSuccessful } from './get_booking_info_cubit';

const flags = FlagBookingStepEntity.fromJson({ booking_id: 'BK1', isAddedInsideCheckIn: true });

function setUp() {
  AppState.forget();
  const state = AppState.instance();
  const http = new RecordingHttpClient();
  const storage = { getBookingFlag: async (id: string) => (id === 'BK1' ? flags : null) };
  const cubit = new GetBookingInfoCubit(
    new BookingRepoImpl(http),
    () => state,
    () => storage as never,
  );
  return { state, http, cubit };
}

describe('GetBookingInfoCubit', () => {
  beforeAll(() => {
    new FlavorConfig('prod', new CommonFlavorValues('http://stand-in/api/', {} as never, ''));
  });
  afterEach(() => AppState.forget());

  it('publishes the booking with its step, name, flags and car', async () => {
    const { state, http, cubit } = setUp();
    http.answerWith(200, {
      booking: {
        booking_id: 'BK1',
        Car_model: 'VinFast VF 8',
        Plate_Number: '51K-123.45',
        is_signed: true,
        is_checkin: true,
        customer_payment: { hold_car_status: 'Paid', rental_payment_status: 'Paid' },
        car: { Car_Model: 'VinFast VF 8', Year_field: '2023' },
      },
    });
    await cubit.getBookingInfo('BK1');
    await new Promise((done) => setTimeout(done, 30));
    expect(cubit.state).toBeInstanceOf(GetBookingInfoSuccessful);
    expect(state.bookingStatus.value).toMatchObject({
      bookingId: 'BK1',
      carName: 'VinFast VF 8 2023',
      plateNumber: '51K-123.45',
      status: BookingStatus.onTrip,
      flagBookingStepEntity: flags,
    });
    expect(state.carInfo.value?.yearField).toBe('2023');
  });

  it('keeps the published booking but clears the car when the answer has no booking', async () => {
    const { state, http, cubit } = setUp();
    const held = new TovrikBookingStatusData({
      bookingId: 'OLD',
      carName: '',
      status: BookingStatus.payment,
    });
    state.bookingStatus.update(held);
    http.answerWith(200, {});
    await cubit.getBookingInfo('BK9');
    await new Promise((done) => setTimeout(done, 30));
    expect(cubit.state).toBeInstanceOf(GetBookingInfoSuccessful);
    expect(state.bookingStatus.value).toBe(held);
    expect(state.carInfo.value).toBeUndefined();
  });

  it('fails with the code and the message and leaves the app-wide state alone', async () => {
    const { state, http, cubit } = setUp();
    const held = new TovrikBookingStatusData({
      bookingId: 'OLD',
      carName: '',
      status: BookingStatus.payment,
    });
    state.bookingStatus.update(held);
    http.answerWith(1005, { error: { status: 404, message: 'Không tìm thấy' } });
    await cubit.getBookingInfo('BK1');
    await new Promise((done) => setTimeout(done, 30));
    expect(cubit.state).toBeInstanceOf(GetBookingInfoFail);
    expect((cubit.state as GetBookingInfoFail).error).toMatchObject({
      code: 1005,
      message: 'Không tìm thấy',
    });
    expect(state.bookingStatus.value).toBe(held);
  });
});
