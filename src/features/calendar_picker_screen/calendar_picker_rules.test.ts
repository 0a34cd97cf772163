import { initialPickerRange } from './calendar_picker_rules';
import { vietnamTime } from '../../models/format/vietnam_time';

// 14:05 on Thursday 7 January 2027 in Ho Chi Minh City: the earliest pick-up is 17:00.
const now = () => new Date('2027-01-07T14:05:00+07:00');
const at = (text: string) => vietnamTime(new Date(`${text}+07:00`));

describe('the days the range picker opens with', () => {
  it.each([
    ['a start before the earliest pick-up', '2027-01-07T16:00', '2027-01-09T09:00', [undefined, undefined]],
    [
      'the earliest pick-up itself',
      '2027-01-07T17:00',
      '2027-01-09T09:00',
      ['2027-01-07T17:00', '2027-01-09T09:00'],
    ],
    ['an end before a kept start', '2027-01-09T09:00', '2027-01-08T09:00', ['2027-01-09T09:00', undefined]],
    ['an end without a start', undefined, '2027-01-09T09:00', [undefined, undefined]],
  ] as const)('keeps what holds of %s', (_case, start, end, [kept, keptEnd]) => {
    const range = initialPickerRange(start ? at(start) : undefined, end ? at(end) : undefined, now);
    expect([range.start, range.end]).toEqual([
      kept ? at(kept) : undefined,
      keptEnd ? at(keptEnd) : undefined,
    ]);
  });
});
