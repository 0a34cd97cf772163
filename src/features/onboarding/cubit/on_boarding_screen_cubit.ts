import { CommonCubit } from '../../../common/base/common_cubit';

export abstract class OnBoardingScreenState {}
export class UnAgreeCheckBoxState extends OnBoardingScreenState {}
export class AgreeCheckBoxState extends OnBoardingScreenState {}

/** The consent tick of the last onboarding page. */
export class OnBoardingScreenCubit extends CommonCubit<OnBoardingScreenState> {
  constructor() {
    super(new UnAgreeCheckBoxState());
  }

  changeAgreeCheckBox(agreed: boolean): Promise<void> {
    return this.emit(agreed ? new AgreeCheckBoxState() : new UnAgreeCheckBoxState());
  }
}
