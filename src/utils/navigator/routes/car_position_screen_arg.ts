/*
 * Identifies the car by its numeric id, not by a SKU.
 */
import { PageBaseArg } from '../../../common/utils/common_navigator/page_base_arg';

export class CarPositionScreenArg extends PageBaseArg {
  readonly kind = 'CarPositionScreenArg' as const;
  constructor(readonly carId: number) {
    super();
  }
}
