import { PageBaseArg } from '../../common/utils/common_navigator/page_base_arg';

export class HoldCarPaymentScreenArg extends PageBaseArg {
  /** The booking's code. */
  constructor(readonly bookingId: string) {
    super();
  }
}
