/*
 * Passes the booking's id together with the car's name; both are required.
 */
import { PageBaseArg } from '../../../common/utils/common_navigator/page_base_arg';

export class CarRentalDetailScreenArg extends PageBaseArg {
  readonly kind = 'CarRentalDetailScreenArg' as const;

  constructor(
    readonly bookingId: string,
    readonly carName: string,
  ) {
    super();
  }
}
