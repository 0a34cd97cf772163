/*
 * Names the contract's booking, with the same field as DepositPaymentScreenArg but another kind.
 */
import { PageBaseArg } from '../../../common/utils/common_navigator/page_base_arg';

export class EContractScreenArg extends PageBaseArg {
  readonly kind = 'EContractScreenArg' as const;

  constructor(readonly bookingId: string) {
    super();
  }
}
