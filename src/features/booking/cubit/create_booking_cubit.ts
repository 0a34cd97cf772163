import { CommonCubit } from '../../../common/base/common_cubit';
import type { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import { MockConfig } from '../../../common/data/http_client/mock_config';
import type { BookingRepo } from '../../../data/repository/booking_repo';
import type { CreateBookingRequest } from '../../../data/request/create_booking_request';
import type { BookingEntity } from '../../../data/response/booking_entity';
import { answerError } from './answer_error';

export class CreateBookingInitial {
  readonly kind = 'CreateBookingInitial' as const;
}
export class CreateBookingLoading {
  readonly kind = 'CreateBookingLoading' as const;
}
export class CreateBookingSuccessful {
  readonly kind = 'CreateBookingSuccessful' as const;
  /** Its booking id is always there. */
  constructor(readonly booking: BookingEntity & { readonly bookingId: string }) {}
}
export class CreateBookingFail {
  readonly kind = 'CreateBookingFail' as const;
  constructor(readonly error: ErrorUIModel) {}
}
export type CreateBookingState =
  CreateBookingInitial | CreateBookingLoading | CreateBookingSuccessful | CreateBookingFail;

/** Creates the booking the car page asks for. */
export class CreateBookingCubit extends CommonCubit<CreateBookingState> {
  constructor(private readonly repo: BookingRepo) {
    super(new CreateBookingInitial());
  }

  async createBooking(request: CreateBookingRequest): Promise<void> {
    await this.emit(new CreateBookingLoading());
    const answer = await this.repo.createBooking(
      request,
      new MockConfig({ enable: false, fileName: 'create_booking_success.json' }),
    );
    const booking = answer.booking;
    if (answer.isCreated && booking?.bookingId !== undefined) {
      void this.emit(new CreateBookingSuccessful(booking as BookingEntity & { bookingId: string }));
      return;
    }
    // A 200 without a booking id made no booking: the renter must not be sent on to pay for it.
    void this.emit(new CreateBookingFail(answerError(answer)));
  }
}
