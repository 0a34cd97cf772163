import { PageBaseArg } from '../../../common/utils/common_navigator/page_base_arg';

/** The route argument of check-in, check-out, the extra-photo hub and every car-photo screen. */
export class AdditionalCarImageScreenArg extends PageBaseArg {
  readonly kind = 'AdditionalCarImageScreenArg' as const;

  constructor(
    readonly isCheckin: boolean,
    readonly bookingId: string,
    readonly carSku: string,
  ) {
    super();
  }

  /** The same booking and car on the check-out side. */
  copyWith(): AdditionalCarImageScreenArg {
    return new AdditionalCarImageScreenArg(false, this.bookingId, this.carSku);
  }
}
