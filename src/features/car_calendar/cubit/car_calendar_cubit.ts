import { CommonCubit } from '../../../common/base/common_cubit';
import type { CarBusyCalendarEntity } from '../../../data/response/car_busy_calendar_entity';
import { CalendarPickerResult } from '../../../models/calendar_picker_result';
import type { DateRangePickerError } from '../../../models/date_range_picker_error';
import type { TimeOfDay } from '../../../models/format/time_of_day';
import type { VietnamTime } from '../../../models/format/vietnam_time';
import { carCalendarPeriodError } from '../car_calendar_rules';

export class CarCalendarInitial {
  readonly kind = 'CarCalendarInitial' as const;
}
export class CarRangeDateTimeUpdated {
  readonly kind = 'CarRangeDateTimeUpdated' as const;
  constructor(readonly result: CalendarPickerResult) {}
}
export class ChangedStartTimeState {
  readonly kind = 'ChangedStartTimeState' as const;
  constructor(readonly time: TimeOfDay) {}
}
export class ChangedEndTimeState {
  readonly kind = 'ChangedEndTimeState' as const;
  constructor(readonly time: TimeOfDay) {}
}
export class CarRangeDateTimeErrorState {
  readonly kind = 'CarRangeDateTimeErrorState' as const;
  constructor(readonly error: DateRangePickerError) {}
}
export type CarCalendarState =
  | CarCalendarInitial
  | CarRangeDateTimeUpdated
  | ChangedStartTimeState
  | ChangedEndTimeState
  | CarRangeDateTimeErrorState;

/** The car calendar's edits as states; the screen keeps the period and applies them in turn. */
export class CarCalendarCubit extends CommonCubit<CarCalendarState> {
  constructor(private readonly now: () => Date = () => new Date()) {
    super(new CarCalendarInitial());
  }

  onChangeRangeDateTime(startDay: VietnamTime | undefined, endDay: VietnamTime | undefined): Promise<void> {
    return this.emit(new CarRangeDateTimeUpdated(new CalendarPickerResult(startDay, endDay, this.now)));
  }

  onChangeStartTime(time: TimeOfDay): Promise<void> {
    return this.emit(new ChangedStartTimeState(time));
  }

  onChangeEndTime(time: TimeOfDay): Promise<void> {
    return this.emit(new ChangedEndTimeState(time));
  }

  handleErrorPicker(
    blocks: readonly CarBusyCalendarEntity[],
    period: CalendarPickerResult,
    isOpenDayAndNight: boolean,
  ): Promise<void> {
    return this.changeErrorStatus(carCalendarPeriodError(blocks, period, isOpenDayAndNight));
  }

  changeErrorStatus(error: DateRangePickerError): Promise<void> {
    return this.emit(new CarRangeDateTimeErrorState(error));
  }
}
