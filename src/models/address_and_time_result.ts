import type { CalendarPickerResult } from './calendar_picker_result';
import type { SearchAddressResult } from './search_address_result';

/** What the place-and-period form answers: where and when to search again. */
export class AddressAndTimeResult {
  constructor(
    readonly address: SearchAddressResult,
    readonly calendar: CalendarPickerResult,
  ) {}
}
