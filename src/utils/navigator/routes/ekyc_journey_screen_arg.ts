import { PageBaseArg } from '../../../common/utils/common_navigator/page_base_arg';
import type { EKycJourneyScreenType } from './ekyc_journey_screen_type';

export class EKycJourneyScreenArg extends PageBaseArg {
  readonly kind = 'EKycJourneyScreenArg' as const;

  constructor(
    /** The signed-in renter's phone number as the caller holds it. */
    readonly phoneNumber: string,
    readonly type: EKycJourneyScreenType,
  ) {
    super();
  }
}
