import { PageBaseArg } from '../../common/utils/common_navigator/page_base_arg';

export class OtpVerificationScreenArg extends PageBaseArg {
  constructor(
    readonly phoneNumber: string,
    readonly verificationId: string,
  ) {
    super();
  }
}
