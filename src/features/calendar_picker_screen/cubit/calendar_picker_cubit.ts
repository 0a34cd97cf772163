import { CommonCubit } from '../../../common/base/common_cubit';
import type { VietnamTime } from '../../../models/format/vietnam_time';

export class CalendarPickerInitial {
  readonly kind = 'CalendarPickerInitial' as const;
}
export class RangeDateTimeUpdated {
  readonly kind = 'RangeDateTimeUpdated' as const;
  constructor(
    readonly startDate: VietnamTime | undefined,
    readonly endDate: VietnamTime | undefined,
  ) {}
}
export class ResetTimeState {
  readonly kind = 'ResetTimeState' as const;
  /** The key of the calendar built anew. */
  constructor(readonly time: number) {}
}
export type CalendarPickerState = CalendarPickerInitial | RangeDateTimeUpdated | ResetTimeState;

/** The range picker's changes, one state per tap or reset. */
export class CalendarPickerCubit extends CommonCubit<CalendarPickerState> {
  constructor(private readonly now: () => Date = () => new Date()) {
    super(new CalendarPickerInitial());
  }

  onChangeRangeDateTime(startDate: VietnamTime | undefined, endDate: VietnamTime | undefined): Promise<void> {
    return this.emit(new RangeDateTimeUpdated(startDate, endDate));
  }

  resetTime(): Promise<void> {
    return this.emit(new ResetTimeState(this.now().getTime()));
  }
}
