import { CommonCubit } from '../../../common/base/common_cubit';
import type { CarBusyCalendarEntity } from '../../../data/response/car_busy_calendar_entity';
import type { CalendarPickerResult } from '../../../models/calendar_picker_result';
import { DateRangePickerError } from '../../../models/date_range_picker_error';
import { ListCarBusyCalendarExt } from '../../../models/list_car_busy_calendar_ext';
import type { CarDetailHandOver } from '../car_detail_hand_over';

export class CarDetailScreenInitial {
  readonly kind = 'CarDetailScreenInitial' as const;
}
export class UpdateTimeCarDetailState {
  readonly kind = 'UpdateTimeCarDetailState' as const;
  constructor(readonly period: CalendarPickerResult) {}
}
export class CarDetailTimeErrorState {
  readonly kind = 'CarDetailTimeErrorState' as const;
  constructor(readonly error: DateRangePickerError) {}
}
export class UpdateLocationDeliveryTypeState {
  readonly kind = 'UpdateLocationDeliveryTypeState' as const;
  constructor(readonly handOver: CarDetailHandOver) {}
}
export class SelectDeliveryTypeState {
  readonly kind = 'SelectDeliveryTypeState' as const;
  constructor(readonly handOver: CarDetailHandOver) {}
}
export type CarDetailScreenState =
  | CarDetailScreenInitial
  | UpdateTimeCarDetailState
  | CarDetailTimeErrorState
  | UpdateLocationDeliveryTypeState
  | SelectDeliveryTypeState;

/**
 * The car page's rental-time check, the first that applies: a missing end, a pick-up before the
 * earliest one, a night pick-up for a car that is not open day and night, a rental under four
 * hours, then the car's busy blocks. A period kept in the criteria since yesterday is stale by
 * now, and the server would refuse it at booking time anyway.
 */
export function carDetailTimeError(
  blocks: readonly CarBusyCalendarEntity[],
  period: CalendarPickerResult | undefined,
  is247: boolean,
): DateRangePickerError {
  if (!period?.startDate || !period.endDate) return DateRangePickerError.both;
  if (period.invalidStartDate) return DateRangePickerError.timeInvalid;
  const night = period.nightHourError(is247);
  if (night !== DateRangePickerError.none) return night;
  if (period.hasLimitMinPackage || period.invalidEndDate) return DateRangePickerError.minGiveCarBack;
  return ListCarBusyCalendarExt.isDateRangeWithinCalendars(blocks, period.endDate, period.startDate);
}

/** Carries the car page's own changes to the page, one state per change. */
export class CarDetailScreenCubit extends CommonCubit<CarDetailScreenState> {
  constructor() {
    super(new CarDetailScreenInitial());
  }

  updateTime(period: CalendarPickerResult): Promise<void> {
    return this.emit(new UpdateTimeCarDetailState(period));
  }

  checkTimeErrorPicker(
    blocks: readonly CarBusyCalendarEntity[],
    period: CalendarPickerResult | undefined,
    is247: boolean,
  ): Promise<void> {
    return this.emit(new CarDetailTimeErrorState(carDetailTimeError(blocks, period, is247)));
  }

  updateLocationDelivery(handOver: CarDetailHandOver): Promise<void> {
    return this.emit(new UpdateLocationDeliveryTypeState(handOver));
  }

  onSelectDeliveryType(handOver: CarDetailHandOver): Promise<void> {
    return this.emit(new SelectDeliveryTypeState(handOver));
  }
}
