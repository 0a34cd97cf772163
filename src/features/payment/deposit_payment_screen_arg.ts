import { PageBaseArg } from '../../common/utils/common_navigator/page_base_arg';

export class DepositPaymentScreenArg extends PageBaseArg {
  constructor(readonly bookingId: string) {
    super();
  }
}
