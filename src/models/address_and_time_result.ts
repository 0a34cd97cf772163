import type { CalendarPickerResult } from './calendar_picker_result';
import type { SearchAddressResult } from './search_address_result';

/** A place and a period chosen together for a search. */
export class AddressAndTimeResult {
  constructor(
    readonly searchAddressResult?: SearchAddressResult,
    readonly calendarPickerResult?: CalendarPickerResult,
  ) {}
}
