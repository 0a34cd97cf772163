import { CommonCubit } from '../../../common/base/common_cubit';
import { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';

export class MainInitial {
  readonly kind = 'MainInitial' as const;
}
export class FcmTokenGotSuccessState {
  readonly kind = 'FcmTokenGotSuccessState' as const;
}
export class FcmTokenGotFailState {
  readonly kind = 'FcmTokenGotFailState' as const;

  constructor(readonly error: ErrorUIModel) {}
}

export type MainState = MainInitial | FcmTokenGotSuccessState | FcmTokenGotFailState;

/** The push-token outcome of the main screen's start. */
export class MainCubit extends CommonCubit<MainState> {
  constructor() {
    super(new MainInitial());
  }

  async getFcmToken(token: string | undefined): Promise<void> {
    await this.emit(token ? new FcmTokenGotSuccessState() : new FcmTokenGotFailState(new ErrorUIModel()));
  }
}
