import { NIGHT_PICK_UP_TEXT, TOO_SHORT_TEXT, TOO_SOON_TEXT } from './format/rental_rules';

const BUSY = 'Xe bận trong thời gian này, đổi lịch để thuê';

/** What is wrong with a rental period, with the text shown under the calendar. */
export class DateRangePickerError {
  static readonly none = new DateRangePickerError(0, 'none', undefined);
  static readonly timeInvalid = new DateRangePickerError(1, 'timeInvalid', TOO_SOON_TEXT);
  static readonly minGiveCarBack = new DateRangePickerError(2, 'minGiveCarBack', TOO_SHORT_TEXT);
  static readonly is247Error = new DateRangePickerError(3, 'is247Error', NIGHT_PICK_UP_TEXT);
  /** The busy members share one text; they tell the screens which field to colour. */
  static readonly startDateError = new DateRangePickerError(4, 'startDateError', BUSY);
  static readonly endDateError = new DateRangePickerError(5, 'endDateError', BUSY);
  static readonly both = new DateRangePickerError(6, 'both', BUSY);

  static readonly values: readonly DateRangePickerError[] = [
    DateRangePickerError.none,
    DateRangePickerError.timeInvalid,
    DateRangePickerError.minGiveCarBack,
    DateRangePickerError.is247Error,
    DateRangePickerError.startDateError,
    DateRangePickerError.endDateError,
    DateRangePickerError.both,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly message: string | undefined,
  ) {}

  get isBusy(): boolean {
    return this.index >= DateRangePickerError.startDateError.index;
  }
}
