import { CommonCubit } from '../../common/base/common_cubit';

export abstract class TovrikScreenShootState {}

export class TovrikNonScreenShoot extends TovrikScreenShootState {}

export class TovrikScreenShootSuccessful extends TovrikScreenShootState {}

/** Whether a photo step has succeeded; once it has, it stays done for the life of its row. */
export class TovrikScreenShootCubit extends CommonCubit<TovrikScreenShootState> {
  constructor() {
    super(new TovrikNonScreenShoot());
  }

  changeScreenShoot(): Promise<void> {
    return this.emit(new TovrikScreenShootSuccessful());
  }
}
