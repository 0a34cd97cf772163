import { CommonCubit } from '../../../../common/base/common_cubit';

export class HoldCarPaymentScreenInitial {
  readonly kind = 'HoldCarPaymentScreenInitial' as const;
}
/** A check found the fee unpaid: the button asks to check again. */
export class HoldCarPaymentScreenReCheck {
  readonly kind = 'HoldCarPaymentScreenReCheck' as const;
}
export class HoldCarPaymentPaymentCompleted {
  readonly kind = 'HoldCarPaymentPaymentCompleted' as const;
}
export type HoldCarPaymentScreenState =
  HoldCarPaymentScreenInitial | HoldCarPaymentScreenReCheck | HoldCarPaymentPaymentCompleted;

export class HoldCarPaymentScreenCubit extends CommonCubit<HoldCarPaymentScreenState> {
  constructor() {
    super(new HoldCarPaymentScreenInitial());
  }

  recheckingPayment(): Promise<void> {
    return this.emit(new HoldCarPaymentScreenReCheck());
  }

  paymentCompleted(): Promise<void> {
    return this.emit(new HoldCarPaymentPaymentCompleted());
  }
}
