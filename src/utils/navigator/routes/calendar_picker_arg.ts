import { PageBaseArg } from '../../../common/utils/common_navigator/page_base_arg';
import type { VietnamTime } from '../../../models/format/vietnam_time';

/** The days the range picker opens with; either may be left out. */
export class CalendarPickerArg extends PageBaseArg {
  readonly kind = 'CalendarPickerArg' as const;
  constructor(
    readonly startDate?: VietnamTime,
    readonly endDate?: VietnamTime,
  ) {
    super();
  }
}
