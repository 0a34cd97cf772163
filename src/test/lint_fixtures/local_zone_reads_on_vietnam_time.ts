// A lint fixture, never imported: the lines marked "refused" read or change a rental instant on
// the phone's clock and must fail lint (eslint_vietnam_time.js); the others must pass. The
// normal lint run leaves this folder out, vietnam_time_lint.test.ts lints it.
import { CalendarPickerResult } from '../../models/calendar_picker_result';
import { vietnamParts, vietnamTime, type VietnamTime } from '../../models/format/vietnam_time';

const pickUp = vietnamTime(Date.UTC(2027, 0, 4, 17));
const period = new CalendarPickerResult(pickUp);
const maybe: VietnamTime | undefined = period.startDate;

export const hour = pickUp.getHours(); // refused
export const day = period.startDate?.getDate(); // refused
export const weekday = maybe?.getDay(); // refused
export const month = pickUp['getMonth'](); // refused
export const year = period.minStartDate().getFullYear(); // refused
export const minute = period.minEndDate().getMinutes(); // refused
export const shown = pickUp.toLocaleDateString(); // refused
pickUp.setHours(0); // refused
pickUp.setDate(5); // refused

export const vietnamHour = vietnamParts(pickUp).hour;
export const utcHour = pickUp.getUTCHours();
export const instant = pickUp.getTime();
export const phoneHour = new Date().getHours();

// A phone-local Date is no rental instant: the compiler refuses it in a period.
// @ts-expect-error a Date built on the phone's clock
export const local = new CalendarPickerResult(new Date(2027, 0, 5, 9));
