import { CommonCubit } from '../../../common/base/common_cubit';

export class CheckInCarInitial {
  readonly kind = 'CheckInCarInitial' as const;
}
export class CaptureScratchedDone {
  readonly kind = 'CaptureScratchedDone' as const;
}
export class CaptureCleaningDone {
  readonly kind = 'CaptureCleaningDone' as const;
}
export type CheckInCarState = CheckInCarInitial | CaptureScratchedDone | CaptureCleaningDone;

/** Tells the scratch and the cleaning rows, and "Tiếp tục", that their choices changed. */
export class CheckInCarCubit extends CommonCubit<CheckInCarState> {
  constructor() {
    super(new CheckInCarInitial());
  }

  updateScratchedScreenShootBtn(): Promise<void> {
    return this.emit(new CaptureScratchedDone());
  }

  updateCleaningScreenShootBtn(): Promise<void> {
    return this.emit(new CaptureCleaningDone());
  }
}
