/*
 * Names the booking to pay for; kind separates it from the contract's argument.
 */
import { PageBaseArg } from '../../../common/utils/common_navigator/page_base_arg';

export class DepositPaymentScreenArg extends PageBaseArg {
  readonly kind = 'DepositPaymentScreenArg' as const;

  constructor(readonly bookingId: string) {
    super();
  }
}
