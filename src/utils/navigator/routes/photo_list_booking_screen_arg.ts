/*
 * Takes the SKU before the booking id, unlike AdditionalCarImageScreenArg; swapped strings would
 * still compile.
 */
import { PageBaseArg } from '../../../common/utils/common_navigator/page_base_arg';

export class PhotoListBookingScreenArg extends PageBaseArg {
  readonly kind = 'PhotoListBookingScreenArg' as const;

  constructor(
    readonly carSku: string,
    readonly bookingId: string,
  ) {
    super();
  }
}
