/*
 * Brings the phone number and verificationId to the code screen, with a countdown of 60 seconds
 * unless another is passed.
 */
import { PageBaseArg } from '../../../common/utils/common_navigator/page_base_arg';

export class OtpVerificationScreenArg extends PageBaseArg {
  readonly kind = 'OtpVerificationScreenArg' as const;

  constructor(
    /** In the "+84" form. */
    readonly phoneNumber: string,
    readonly verificationId: string,
    readonly countDownSeconds = 60,
  ) {
    super();
  }
}
