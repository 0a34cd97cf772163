import type { CarBusyCalendarEntity } from '../data/response/car_busy_calendar_entity';
import type { VietnamTime } from './format/vietnam_time';
import { DateRangePickerError } from './date_range_picker_error';

/** The checks of a rental period against a car's busy blocks. */
export const ListCarBusyCalendarExt = {
  /**
   * The first block, in the server's order, that the period touches decides. Both ends of a
   * block count as busy. A period that holds a whole block inside it is refused as well: the
   * car could not be handed over in between, so both fields are marked.
   */
  isDateRangeWithinCalendars(
    blocks: readonly CarBusyCalendarEntity[],
    endDate: VietnamTime | undefined,
    startDate: VietnamTime | undefined,
  ): DateRangePickerError {
    if (!startDate || !endDate) return DateRangePickerError.none;
    const pickUp = startDate.getTime();
    const giveBack = endDate.getTime();
    for (const block of blocks) {
      const from = block.startDateTime?.getTime();
      const to = block.endDateTime?.getTime();
      if (from === undefined || to === undefined) continue;
      if (pickUp > to || giveBack < from) continue;
      const pickUpInside = pickUp >= from;
      const giveBackInside = giveBack <= to;
      if (pickUpInside && !giveBackInside) return DateRangePickerError.startDateError;
      if (giveBackInside && !pickUpInside) return DateRangePickerError.endDateError;
      return DateRangePickerError.both;
    }
    return DateRangePickerError.none;
  },
};
