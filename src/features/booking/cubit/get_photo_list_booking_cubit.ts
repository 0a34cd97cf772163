import { CommonCubit } from '../../../common/base/common_cubit';
import { CommonStatusCode } from '../../../common/data/http_client/common_status_code';
import type { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import { MockConfig } from '../../../common/data/http_client/mock_config';
import type { BookingRequest } from '../../../data/request/booking_request';
import type { BookingRepo } from '../../../data/repository/booking_repo';
import type { TovrikPhotoListBookingEntity } from '../../../data/response/tovrik_photo_list_booking_entity';
import { answerError } from './answer_error';

export class GetPhotoListBookingInitial {
  readonly kind = 'GetPhotoListBookingInitial' as const;
}
export class GetPhotoListBookingLoading {
  readonly kind = 'GetPhotoListBookingLoading' as const;
}
export class GetPhotoListBookingSuccessful {
  readonly kind = 'GetPhotoListBookingSuccessful' as const;
  constructor(readonly data: TovrikPhotoListBookingEntity) {}
}
export class GetPhotoListBookingFail {
  readonly kind = 'GetPhotoListBookingFail' as const;
  constructor(readonly error: ErrorUIModel) {}
}
export type GetPhotoListBookingState =
  | GetPhotoListBookingInitial
  | GetPhotoListBookingLoading
  | GetPhotoListBookingSuccessful
  | GetPhotoListBookingFail;

/** Loads the photos the host took of the car before handing it over. */
export class GetPhotoListBookingCubit extends CommonCubit<GetPhotoListBookingState> {
  constructor(private readonly repo: BookingRepo) {
    super(new GetPhotoListBookingInitial());
  }

  async getCheckInImages(request: BookingRequest): Promise<void> {
    await this.emit(new GetPhotoListBookingLoading());
    const answer = await this.repo.getHostCheckInImage(
      new MockConfig({ enable: false, fileName: 'check_checkin_booking_success.json' }),
      request,
    );
    void this.emit(
      answer.statusCode === CommonStatusCode.success
        ? new GetPhotoListBookingSuccessful(answer)
        : new GetPhotoListBookingFail(answerError(answer)),
    );
  }
}
