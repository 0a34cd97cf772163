import { PageBaseArg } from '../../common/utils/common_navigator/page_base_arg';

/** The screen that owns this route adds the fields it takes. */
export class CarRentalDetailScreenArg extends PageBaseArg {
  readonly kind = 'CarRentalDetailScreenArg' as const;
}
