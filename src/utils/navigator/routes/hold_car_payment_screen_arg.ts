/*
 * Carries a booking id alone, so kind is what distinguishes it from DepositPaymentScreenArg.
 */
import { PageBaseArg } from '../../../common/utils/common_navigator/page_base_arg';

export class HoldCarPaymentScreenArg extends PageBaseArg {
  readonly kind = 'HoldCarPaymentScreenArg' as const;
  /** The booking's code. */
  constructor(readonly bookingId: string) {
    super();
  }
}
