import { PageBaseArg } from '../../../common/utils/common_navigator/page_base_arg';
import type { CarCalendarDataEntity } from '../../../data/response/car_calendar_data_entity';
import type { CalendarPickerResult } from '../../../models/calendar_picker_result';

/** The car calendar of one car: the period to start from, its night-hour rule and its calendar. */
export class CarCalendarScreenArg extends PageBaseArg {
  readonly kind = 'CarCalendarScreenArg' as const;

  constructor(
    readonly calendarPickerResult: CalendarPickerResult | undefined,
    readonly isOpenDayAndNight: boolean,
    readonly carCalendar: CarCalendarDataEntity | undefined,
  ) {
    super();
  }
}
