import { PageBaseArg } from '../../common/utils/common_navigator/page_base_arg';

/** The screen that owns this route adds the fields it takes. */
export class CarCalendarScreenArg extends PageBaseArg {
  readonly kind = 'CarCalendarScreenArg' as const;
}
