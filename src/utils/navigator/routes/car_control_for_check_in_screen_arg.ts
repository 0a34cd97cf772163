/*
 * Hands the carControlForCheckIn route the id of the booking it opens for.
 */
import { PageBaseArg } from '../../../common/utils/common_navigator/page_base_arg';

export class CarControlForCheckInScreenArg extends PageBaseArg {
  readonly kind = 'CarControlForCheckInScreenArg' as const;

  constructor(readonly bookingId: string) {
    super();
  }
}
