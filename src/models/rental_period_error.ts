import type { CarBusyCalendarEntity } from '../data/response/car_busy_calendar_entity';
import type { CalendarPickerResult } from './calendar_picker_result';
import { DateRangePickerError } from './date_range_picker_error';
import { ListCarBusyCalendarExt } from './list_car_busy_calendar_ext';

/**
 * The first rule a period breaks, in the order the renter is told: a pick-up before the earliest
 * one, a night pick-up for a car that is not open day and night, a rental under four hours,
 * then the car's busy blocks. Read at each call, so a period picked an hour ago that has since
 * become too soon is refused now.
 */
export function rentalPeriodError(
  blocks: readonly CarBusyCalendarEntity[],
  period: CalendarPickerResult,
  isOpenDayAndNight: boolean | undefined,
): DateRangePickerError {
  if (period.invalidStartDate) return DateRangePickerError.timeInvalid;
  const night = period.nightHourError(isOpenDayAndNight);
  if (night !== DateRangePickerError.none) return night;
  if (period.hasLimitMinPackage || period.invalidEndDate) return DateRangePickerError.minGiveCarBack;
  return ListCarBusyCalendarExt.isDateRangeWithinCalendars(blocks, period.endDate, period.startDate);
}
