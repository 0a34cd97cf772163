import { PageBaseArg } from '../../common/utils/common_navigator/page_base_arg';

/** The days the range picker opens with; either may be left out. */
export class CalendarPickerArg extends PageBaseArg {
  readonly kind = 'CalendarPickerArg' as const;
  constructor(
    readonly startDate?: Date,
    readonly endDate?: Date,
  ) {
    super();
  }
}
