import { PageBaseArg } from '../../common/utils/common_navigator/page_base_arg';

export class EContractScreenArg extends PageBaseArg {
  constructor(readonly bookingId: string) {
    super();
  }
}
