/*
 * Maps a requested step of the return to the state object that stands for it, passing through a
 * loading state on each request. The state classes carry no data, so a listener tells them apart
 * by their literal kind.
 */
import { CommonCubit } from '../../../common/base/common_cubit';
import { CheckOutState } from '../check_out_state';

export class CheckOutCarInitial {
  readonly kind = 'CheckOutCarInitial' as const;
}
export class CheckOutCarLoading {
  readonly kind = 'CheckOutCarLoading' as const;
}
export class CheckOutCardPreCheck {
  readonly kind = 'CheckOutCardPreCheck' as const;
}
export class CheckOutCardLastCheck {
  readonly kind = 'CheckOutCardLastCheck' as const;
}
export class CheckOutCardSuccessful {
  readonly kind = 'CheckOutCardSuccessful' as const;
}
export type CheckOutCarState =
  | CheckOutCarInitial
  | CheckOutCarLoading
  | CheckOutCardPreCheck
  | CheckOutCardLastCheck
  | CheckOutCardSuccessful;

/** Which step of the return is shown. */
export class CheckOutCarCubit extends CommonCubit<CheckOutCarState> {
  constructor() {
    super(new CheckOutCarInitial());
  }

  async checkOutCar(step: CheckOutState): Promise<void> {
    // Loading is emitted and awaited before the step's own state, so a call with lastCheck emits
    // CheckOutCarLoading and then CheckOutCardLastCheck, in that order.
    await this.emit(new CheckOutCarLoading());
    switch (step) {
      case CheckOutState.preCheck:
        await this.emit(new CheckOutCardPreCheck());
        return;
      case CheckOutState.lastCheck:
        await this.emit(new CheckOutCardLastCheck());
        return;
      case CheckOutState.checkoutSuccessful:
        await this.emit(new CheckOutCardSuccessful());
        return;
    }
  }
}
