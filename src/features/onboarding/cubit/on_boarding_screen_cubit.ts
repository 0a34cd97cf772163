import { CommonCubit } from '../../../common/base/common_cubit';

export class UnAgreeCheckBoxState {
  readonly kind = 'UnAgreeCheckBoxState' as const;
}
export class AgreeCheckBoxState {
  readonly kind = 'AgreeCheckBoxState' as const;
}

export type OnBoardingScreenState = UnAgreeCheckBoxState | AgreeCheckBoxState;

/** The consent tick of the last onboarding page. */
export class OnBoardingScreenCubit extends CommonCubit<OnBoardingScreenState> {
  constructor() {
    super(new UnAgreeCheckBoxState());
  }

  changeAgreeCheckBox(agreed: boolean): Promise<void> {
    return this.emit(agreed ? new AgreeCheckBoxState() : new UnAgreeCheckBoxState());
  }
}
