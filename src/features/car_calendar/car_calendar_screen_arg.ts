import { PageBaseArg } from '../../common/utils/common_navigator/page_base_arg';
import type { CarCalendarDataEntity } from '../../data/response/car_calendar_data_entity';
import type { CalendarPickerResult } from '../../models/calendar_picker_result';

/** The car calendar's argument: the period to start from, the car's hours and its calendar. */
export class CarCalendarScreenArg extends PageBaseArg {
  readonly kind = 'CarCalendarScreenArg' as const;
  constructor(
    readonly calendarPickerResult?: CalendarPickerResult,
    /** The car takes a pick-up at any hour. */
    readonly is247: boolean = false,
    readonly calendar?: CarCalendarDataEntity,
  ) {
    super();
  }
}
