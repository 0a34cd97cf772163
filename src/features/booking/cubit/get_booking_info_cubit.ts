import { CommonCubit } from '../../../common/base/common_cubit';
import { CommonStatusCode } from '../../../common/data/http_client/common_status_code';
import type { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import { MockConfig } from '../../../common/data/http_client/mock_config';
import type { BookingRepo } from '../../../data/repository/booking_repo';
import type { BookingBaseEntity } from '../../../data/response/booking_base_entity';
import type { BookingEntity } from '../../../data/response/booking_entity';
import type { TovrikBookingStatusData } from '../../../models/tovrik_booking_status_data';
import type { TovrikLocalStorageHelper } from '../../../utils/local_storage/tovrik_local_storage_helper';
import type { AppState } from '../../../utils/my_app_state/app_state';
import { appState, localStorageHelper } from '../../../utils/resources_utils';
import { answerError } from './answer_error';

export class GetBookingInfoInitial {
  readonly kind = 'GetBookingInfoInitial' as const;
}
export class GetBookingInfoLoading {
  readonly kind = 'GetBookingInfoLoading' as const;
  /** A read behind the content already shown, which stays in place meanwhile. */
  constructor(readonly quiet = false) {}
}
export class GetBookingInfoSuccessful {
  readonly kind = 'GetBookingInfoSuccessful' as const;
  /** The answer; its booking may be absent. */
  constructor(readonly data: BookingBaseEntity) {}
}
export class GetBookingInfoFail {
  readonly kind = 'GetBookingInfoFail' as const;
  constructor(readonly error: ErrorUIModel) {}
}
export type GetBookingInfoState =
  GetBookingInfoInitial | GetBookingInfoLoading | GetBookingInfoSuccessful | GetBookingInfoFail;

/** Fetches one booking and publishes it app-wide as the renter's current booking with its step. */
export class GetBookingInfoCubit extends CommonCubit<GetBookingInfoState> {
  constructor(
    private readonly repo: BookingRepo,
    private readonly state_: () => AppState = appState,
    private readonly storage: () => TovrikLocalStorageHelper = localStorageHelper,
  ) {
    super(new GetBookingInfoInitial());
  }

  async getBookingInfo(bookingId: string, { quiet = false } = {}): Promise<void> {
    await this.emit(new GetBookingInfoLoading(quiet));
    const answer = await this.repo.getBooking(
      bookingId,
      new MockConfig({ enable: false, fileName: 'get_booking_success.json' }),
    );
    if (answer.statusCode !== CommonStatusCode.success) {
      const error = answerError(answer);
      this.state_().bookingStatus.readFailed(error);
      void this.emit(new GetBookingInfoFail(error));
      return;
    }
    const booking = answer.booking;
    const state = this.state_();
    if (booking?.bookingId) state.bookingStatus.update(await this.statusData(booking, booking.bookingId));
    state.carInfo.update(booking?.car);
    void this.emit(new GetBookingInfoSuccessful(answer));
  }

  private async statusData(booking: BookingEntity, bookingId: string): Promise<TovrikBookingStatusData> {
    // Fetched with the first booking read, not in the first load: no start's first screen needs
    // the trip's windows from the rental rules that the data reads.
    const [{ TovrikBookingStatusData }, flags] = await Promise.all([
      import('../../../models/tovrik_booking_status_data'),
      this.storage().getBookingFlag(bookingId),
    ]);
    return new TovrikBookingStatusData({
      bookingId,
      carName: `${booking.carModel ?? ''} ${booking.car?.yearField ?? ''}`,
      plateNumber: booking.plateNumber,
      pickupAt: booking.pickupAtToDate,
      returnAt: booking.returnAtToDate,
      status: booking.status,
      deliveryOption: booking.deliveryOption,
      holdCarEndsAt: booking.countTimeToDate,
      flagBookingStepEntity: flags ?? undefined,
    });
  }
}
