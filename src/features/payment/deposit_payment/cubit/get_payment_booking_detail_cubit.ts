import { CommonCubit } from '../../../../common/base/common_cubit';
import { CommonStatusCode } from '../../../../common/data/http_client/common_status_code';
import type { ErrorUIModel } from '../../../../common/data/http_client/error_ui_model';
import { MockConfig } from '../../../../common/data/http_client/mock_config';
import type { BookingRepo } from '../../../../data/repository/booking_repo';
import type { TovrikPaymentBookingEntity } from '../../../../data/response/tovrik_payment_booking_entity';
import { BookingStatus } from '../../../../models/booking_status';
import type { AppState } from '../../../../utils/my_app_state/app_state';
import { appState } from '../../../../utils/resources_utils';
import { answerError } from '../../../booking/cubit/answer_error';

export class GetPaymentBookingDetailInitial {
  readonly kind = 'GetPaymentBookingDetailInitial' as const;
}
export class GetPaymentBookingDetailLoading {
  readonly kind = 'GetPaymentBookingDetailLoading' as const;
}
export class GetPaymentBookingDetailSuccessful {
  readonly kind = 'GetPaymentBookingDetailSuccessful' as const;
  /** `isShowAlert`: the renter or a push asked, so an unpaid answer is told. */
  constructor(
    readonly data: TovrikPaymentBookingEntity,
    readonly isShowAlert: boolean,
  ) {}
}
export class GetPaymentBookingDetailFail {
  readonly kind = 'GetPaymentBookingDetailFail' as const;
  constructor(readonly error: ErrorUIModel) {}
}
export type GetPaymentBookingDetailState =
  | GetPaymentBookingDetailInitial
  | GetPaymentBookingDetailLoading
  | GetPaymentBookingDetailSuccessful
  | GetPaymentBookingDetailFail;

/** The rent-and-deposit bill of a booking with its transfer data; a paid rent moves the step on. */
export class GetPaymentBookingDetailCubit extends CommonCubit<GetPaymentBookingDetailState> {
  constructor(
    private readonly repo: BookingRepo,
    private readonly state_: () => AppState = appState,
  ) {
    super(new GetPaymentBookingDetailInitial());
  }

  /** A check or a push (`isShowAlert`) refreshes without the skeleton. */
  async getPaymentBookingDetail(bookingId: string, isShowAlert: boolean): Promise<void> {
    if (!isShowAlert) await this.emit(new GetPaymentBookingDetailLoading());
    const answer = await this.repo.getPaymentBookingDetail(bookingId, new MockConfig({ enable: false }));
    if (answer.statusCode !== CommonStatusCode.success) {
      await this.emit(new GetPaymentBookingDetailFail(answerError(answer)));
      return;
    }
    const bookingStatus = this.state_().bookingStatus;
    if (bookingStatus.bookingId === bookingId && answer.customerPayment?.isRentalPaid === true) {
      bookingStatus.updateStatus(BookingStatus.checkin);
    }
    await this.emit(new GetPaymentBookingDetailSuccessful(answer, isShowAlert));
  }
}
