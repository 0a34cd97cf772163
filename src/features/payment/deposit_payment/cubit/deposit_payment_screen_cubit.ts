import { CommonCubit } from '../../../../common/base/common_cubit';

export class DepositPaymentScreenInitial {
  readonly kind = 'DepositPaymentScreenInitial' as const;
}
/** An answer found the rent unpaid after the renter or a push asked: the button asks to check again. */
export class DepositReCheckingPaymentState {
  readonly kind = 'DepositReCheckingPaymentState' as const;
}
export class DepositPaymentPaymentCompleted {
  readonly kind = 'DepositPaymentPaymentCompleted' as const;
}
export type DepositPaymentScreenState =
  DepositPaymentScreenInitial | DepositReCheckingPaymentState | DepositPaymentPaymentCompleted;

export class DepositPaymentScreenCubit extends CommonCubit<DepositPaymentScreenState> {
  constructor() {
    super(new DepositPaymentScreenInitial());
  }

  recheckingPayment(): Promise<void> {
    return this.emit(new DepositReCheckingPaymentState());
  }

  paymentCompleted(): Promise<void> {
    return this.emit(new DepositPaymentPaymentCompleted());
  }
}
