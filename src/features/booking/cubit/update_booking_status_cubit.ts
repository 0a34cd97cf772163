import { CommonCubit } from '../../../common/base/common_cubit';
import type { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import { CommonStatusCode } from '../../../common/data/http_client/common_status_code';
import { MockConfig } from '../../../common/data/http_client/mock_config';
import { commonLog, DebugType } from '../../../common/utils/logging/common_log';
import type { BookingRepo } from '../../../data/repository/booking_repo';
import type { ImageUploader } from '../../../utils/image_uploader/image_uploader';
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

/**
 * What goes with a report whatever becomes of the screen that asked for it: the uploader stays
 * paused until the answer, and an accepted report's changes to the app's state are made even
 * when the screen has gone (its holder is closed then and tells nobody).
 */
export interface StatusReportWork {
  uploader: Pick<ImageUploader, 'pauseWhile'>;
  onAccepted?: () => void;
}

/** Tells the server that the renter has checked the car in or out. */
export class UpdateBookingStatusCubit extends CommonCubit<UpdateBookingStatusState> {
  constructor(private readonly repo: BookingRepo) {
    super(new UpdateBookingStatusInitial());
  }

  async updateBookingStatus(
    bookingId: string,
    { isCheckIn = false, isCheckout = false }: { isCheckIn?: boolean; isCheckout?: boolean } = {},
    work?: StatusReportWork,
  ): Promise<void> {
    const report = async () => {
      await this.emit(new UpdateBookingStatusLoading());
      return this.repo.updateStatusBooking(
        bookingId,
        isCheckIn,
        isCheckout,
        new MockConfig({ enable: false, fileName: 'update_status_booking_success.json' }),
      );
    };
    const answer = await (work ? work.uploader.pauseWhile(report) : report());
    const accepted = answer.statusCode === CommonStatusCode.success;
    if (accepted) {
      try {
        work?.onAccepted?.();
      } catch (error) {
        commonLog(error, { methodName: 'update_booking_status.accepted', type: DebugType.error });
      }
    }
    void this.emit(
      accepted ? new UpdateBookingStatusSuccessful() : new UpdateBookingStatusFail(answerError(answer)),
    );
  }
}
