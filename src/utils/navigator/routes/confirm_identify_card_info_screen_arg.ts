/*
 * Carries the identity card result to its confirmation route; either photo path may be missing,
 * but a rear path alone needs undefined before it.
 */
import { PageBaseArg } from '../../../common/utils/common_navigator/page_base_arg';
import type { ResultCCCDCardModel } from '../../../models/ekyc/result_cccd_card_model';

export class ConfirmIdentifyCardInfoScreenArg extends PageBaseArg {
  readonly kind = 'ConfirmIdentifyCardInfoScreenArg' as const;

  constructor(
    readonly model: ResultCCCDCardModel,
    /** The kept copies of the card photos. */
    readonly frontPath?: string,
    readonly rearPath?: string,
  ) {
    super();
  }
}
