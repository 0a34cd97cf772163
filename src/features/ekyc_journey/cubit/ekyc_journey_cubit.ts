import { CommonCubit } from '../../../common/base/common_cubit';

export class EKYCJourneyInitial {
  readonly kind = 'EKYCJourneyInitial' as const;
}
/** Asks the journey to look at its steps and button again. */
export class EKYCJourneyCheckEnableDoneButton {
  readonly kind = 'EKYCJourneyCheckEnableDoneButton' as const;
}
/** The consent was given through the sheet. */
export class EKYCJourneyCheckedConfirmTerm13Button {
  readonly kind = 'EKYCJourneyCheckedConfirmTerm13Button' as const;
}

export type EKYCJourneyState =
  EKYCJourneyInitial | EKYCJourneyCheckEnableDoneButton | EKYCJourneyCheckedConfirmTerm13Button;

/** The journey screen's rebuilds; the flags stay with the screen. */
export class EKYCJourneyCubit extends CommonCubit<EKYCJourneyState> {
  constructor() {
    super(new EKYCJourneyInitial());
  }

  checkEnableDoneButton(): Promise<void> {
    return this.emit(new EKYCJourneyCheckEnableDoneButton());
  }

  checkedConfirmTerm13(): Promise<void> {
    return this.emit(new EKYCJourneyCheckedConfirmTerm13Button());
  }
}
