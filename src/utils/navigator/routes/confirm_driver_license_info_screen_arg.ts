/*
 * Carries the licence result to its confirmation route; the model is required, while the photo
 * path may be left out and is then undefined.
 */
import { PageBaseArg } from '../../../common/utils/common_navigator/page_base_arg';
import type { ResultDriverLicenseCardModel } from '../../../models/ekyc/result_driver_license_card_model';

export class ConfirmDriverLicenseInfoScreenArg extends PageBaseArg {
  readonly kind = 'ConfirmDriverLicenseInfoScreenArg' as const;

  constructor(
    readonly model: ResultDriverLicenseCardModel,
    /** The kept copy of the licence photo. */
    readonly frontPath?: string,
  ) {
    super();
  }
}
