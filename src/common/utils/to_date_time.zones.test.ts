import { formatVietnamDate } from '../../models/format/vietnam_time';
import { toDateTime } from './to_date_time';

// This file runs once per phone zone (see vitest.config.ts): the operator's texts are Vietnam's.
describe("toDateTime reads the operator's texts on Vietnam's clock on a phone in any zone", () => {
  it.each([
    ['a date alone, as its midnight', '2027-01-05', '2027-01-04T17:00:00.000Z', '00:00, 05/01/2027'],
    ['a date and time after a space', '2027-01-05 08:30:00', '2027-01-05T01:30:00.000Z', '08:30, 05/01/2027'],
    [
      'a date and time after a "T"',
      '2027-01-05T23:30:00.000',
      '2027-01-05T16:30:00.000Z',
      '23:30, 05/01/2027',
    ],
    ['a UTC text', '2027-01-04T17:00:00Z', '2027-01-04T17:00:00.000Z', '00:00, 05/01/2027'],
  ])('%s', (_case, text, instant, shown) => {
    const date = toDateTime(text);
    expect(date?.toISOString()).toBe(instant);
    expect(date && formatVietnamDate(date, 'HH:mm, dd/MM/yyyy')).toBe(shown);
  });
});
