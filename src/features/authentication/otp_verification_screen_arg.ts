import { PageBaseArg } from '../../common/utils/common_navigator/page_base_arg';

export class OtpVerificationScreenArg extends PageBaseArg {
  readonly kind = 'OtpVerificationScreenArg' as const;

  constructor(
    readonly phoneNumber: string,
    readonly verificationId: string,
  ) {
    super();
  }
}
