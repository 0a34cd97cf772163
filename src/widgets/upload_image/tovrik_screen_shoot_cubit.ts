import { CommonCubit } from '../../common/base/common_cubit';

export class TovrikNonScreenShoot {
  readonly kind = 'TovrikNonScreenShoot' as const;
}

export class TovrikScreenShootSuccessful {
  readonly kind = 'TovrikScreenShootSuccessful' as const;
}

export type TovrikScreenShootState = TovrikNonScreenShoot | TovrikScreenShootSuccessful;

/** Whether a photo step has succeeded; once it has, it stays done for the life of its row. */
export class TovrikScreenShootCubit extends CommonCubit<TovrikScreenShootState> {
  constructor() {
    super(new TovrikNonScreenShoot());
  }

  changeScreenShoot(): Promise<void> {
    return this.emit(new TovrikScreenShootSuccessful());
  }
}
