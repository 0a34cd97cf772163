import { CommonCubit } from '../../../../common/base/common_cubit';
import type { CalendarPickerResult } from '../../../../models/calendar_picker_result';
import type { SearchAddressResult } from '../../../../models/search_address_result';
import type { TimeOfDay } from '../../../../models/format/time_of_day';
import { formErrorOf } from '../address_and_time_rules';

export class AddressAndTimeScreenInitial {
  readonly kind = 'AddressAndTimeScreenInitial' as const;
}
export class CalendarPickerErrorState {
  readonly kind = 'CalendarPickerErrorState' as const;
  constructor(readonly error: string | undefined) {}
}
export class ChangedStartTimePickerUpdated {
  readonly kind = 'ChangedStartTimePickerUpdated' as const;
  constructor(readonly time: TimeOfDay) {}
}
export class ChangedEndTimePickerUpdated {
  readonly kind = 'ChangedEndTimePickerUpdated' as const;
  constructor(readonly time: TimeOfDay) {}
}
export class ChangedCalendarPickerUpdated {
  readonly kind = 'ChangedCalendarPickerUpdated' as const;
  constructor(readonly calendar: CalendarPickerResult) {}
}
export class ChangedAddressUpdated {
  readonly kind = 'ChangedAddressUpdated' as const;
  constructor(readonly address: SearchAddressResult) {}
}
export type AddressAndTimeScreenState =
  | AddressAndTimeScreenInitial
  | CalendarPickerErrorState
  | ChangedStartTimePickerUpdated
  | ChangedEndTimePickerUpdated
  | ChangedCalendarPickerUpdated
  | ChangedAddressUpdated;

/** The place-and-period form's edits, one state per edit. */
export class AddressAndTimeScreenCubit extends CommonCubit<AddressAndTimeScreenState> {
  constructor() {
    super(new AddressAndTimeScreenInitial());
  }

  handleErrorPicker(period: CalendarPickerResult): Promise<void> {
    return this.emit(new CalendarPickerErrorState(formErrorOf(period)));
  }

  onChangeStartTime(time: TimeOfDay): Promise<void> {
    return this.emit(new ChangedStartTimePickerUpdated(time));
  }

  onChangeEndTime(time: TimeOfDay): Promise<void> {
    return this.emit(new ChangedEndTimePickerUpdated(time));
  }

  onChangeCalendarPicked(calendar: CalendarPickerResult): Promise<void> {
    return this.emit(new ChangedCalendarPickerUpdated(calendar));
  }

  onChangeAddressPicked(address: SearchAddressResult): Promise<void> {
    return this.emit(new ChangedAddressUpdated(address));
  }
}
