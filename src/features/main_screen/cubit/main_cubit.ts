import { CommonCubit } from '../../../common/base/common_cubit';
import { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';

export abstract class MainState {}
export class MainInitial extends MainState {}
export class FcmTokenGotSuccessState extends MainState {}
export class FcmTokenGotFailState extends MainState {
  constructor(readonly error: ErrorUIModel) {
    super();
  }
}

/** The push-token outcome of the main screen's start. */
export class MainCubit extends CommonCubit<MainState> {
  constructor() {
    super(new MainInitial());
  }

  async getFcmToken(token: string | undefined): Promise<void> {
    await this.emit(token ? new FcmTokenGotSuccessState() : new FcmTokenGotFailState(new ErrorUIModel()));
  }
}
