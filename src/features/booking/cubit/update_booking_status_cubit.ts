import { CommonCubit } from '../../../common/base/common_cubit';
import type { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import { CommonStatusCode } from '../../../common/data/http_client/common_status_code';
import { MockConfig } from '../../../common/data/http_client/mock_config';
import type { BookingRepo } from '../../../data/repository/booking_repo';
import { answerError } from './answer_error';

export class UpdateBookingStatusInitial {
  readonly kind = 'UpdateBookingStatusInitial' as const;
}
export class UpdateBookingStatusLoading {
  readonly kind = 'UpdateBookingStatusLoading' as const;
}
export class UpdateBookingStatusSuccessful {
  readonly kind = 'UpdateBookingStatusSuccessful' as const;
}
export class UpdateBookingStatusFail {
  readonly kind = 'UpdateBookingStatusFail' as const;
  constructor(readonly error: ErrorUIModel) {}
}
export type UpdateBookingStatusState =
  | UpdateBookingStatusInitial
  | UpdateBookingStatusLoading
  | UpdateBookingStatusSuccessful
  | UpdateBookingStatusFail;

/** Tells the server that the renter has checked the car in or out. */
export class UpdateBookingStatusCubit extends CommonCubit<UpdateBookingStatusState> {
  constructor(private readonly repo: BookingRepo) {
    super(new UpdateBookingStatusInitial());
  }

  async updateBookingStatus(
    bookingId: string,
    { isCheckIn = false, isCheckout = false }: { isCheckIn?: boolean; isCheckout?: boolean } = {},
  ): Promise<void> {
    await this.emit(new UpdateBookingStatusLoading());
    const answer = await this.repo.updateStatusBooking(
      bookingId,
      isCheckIn,
      isCheckout,
      new MockConfig({ enable: false, fileName: 'update_status_booking_success.json' }),
    );
    void this.emit(
      answer.statusCode === CommonStatusCode.success
        ? new UpdateBookingStatusSuccessful()
        : new UpdateBookingStatusFail(answerError(answer)),
    );
  }
}
