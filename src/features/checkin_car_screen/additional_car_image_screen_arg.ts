/*
 * Bundles a check-in flag, a booking id and a car SKU into one read-only page argument.
 */
import { PageBaseArg } from '../../common/utils/common_navigator/page_base_arg';

export class AdditionalCarImageScreenArg extends PageBaseArg {
  readonly kind = 'AdditionalCarImageScreenArg' as const;

  constructor(
    readonly isCheckin: boolean,
    readonly bookingId: string,
    readonly carSku: string,
  ) {
    super();
  }
}
