import { CalendarPickerResult } from '../../models/calendar_picker_result';
import type { VietnamTime } from '../../models/format/vietnam_time';

/**
 * The days the picker opens with: a start before the earliest pick-up is dropped, and an end
 * counts only after a kept start.
 */
export function initialPickerRange(
  startDate: VietnamTime | undefined,
  endDate: VietnamTime | undefined,
  now: () => Date = () => new Date(),
): { start?: VietnamTime; end?: VietnamTime } {
  const earliest = new CalendarPickerResult(undefined, undefined, now).minStartDate();
  const start = startDate && startDate.getTime() >= earliest.getTime() ? startDate : undefined;
  const end = start && endDate && endDate.getTime() >= start.getTime() ? endDate : undefined;
  return { start, end };
}
