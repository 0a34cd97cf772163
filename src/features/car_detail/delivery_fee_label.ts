import { DateRangePickerError } from '../../models/date_range_picker_error';
import type { CalendarPickerResult } from '../../models/calendar_picker_result';
import type { CarBusyCalendarEntity } from '../../data/response/car_busy_calendar_entity';
import { rentalPeriodError } from '../../models/rental_period_error';
import { DoubleFormatter } from '../../models/format/double_formatter';
import { AddressDeliveryType } from './address_delivery_data_model';

/**
 * The fee a row shows: what delivery costs on the delivery row, and the same amount as a
 * saving on the pick-up row. No quote, or no delivery fee in it, is 0.
 */
export function rowFee(deliveryFee: number | undefined, type: AddressDeliveryType): number {
  const fee = deliveryFee ?? 0;
  if (fee === 0) return 0;
  return type === AddressDeliveryType.pickup ? -fee : fee;
}

export interface FeeLabel {
  readonly text: string;
  readonly icon: string;
  readonly tone: 'saving' | 'surcharge';
}

/** "Tiết kiệm -30K" or "Phụ phí +30K"; nothing for no fee. Thousands are cut, never rounded. */
export function feeLabel(fee: number, type: AddressDeliveryType): FeeLabel | undefined {
  if (fee === 0) return undefined;
  const amount = DoubleFormatter.formatToK(fee);
  return fee < 0
    ? { text: `Tiết kiệm ${amount}`, icon: type.icon, tone: 'saving' }
    : { text: `Phụ phí +${amount}`, icon: type.icon, tone: 'surcharge' };
}

/**
 * The rental-time check of the car page: the calendar's rules as well, because a period kept in
 * the search criteria since this morning may start in the past by now, and one taken over from
 * the form was never held to the shortest rental. Only the pick-up hour meets the night hours.
 */
export function checkTimeErrorPicker(
  blocks: readonly CarBusyCalendarEntity[],
  period: CalendarPickerResult | undefined,
  isOpenDayAndNight: boolean | undefined,
): DateRangePickerError {
  if (!period?.startDate || !period.endDate) return DateRangePickerError.both;
  return rentalPeriodError(blocks, period, isOpenDayAndNight);
}
