import { CalendarPickerResult } from '../../models/calendar_picker_result';
import { FindCarData } from './find_car_data';
import { vietnamTime } from '../../models/format/vietnam_time';

const vn = (text: string) => vietnamTime(new Date(`${text}:00+07:00`));

describe('FindCarData.dayCount', () => {
  it.each([
    ['half an hour', '2026-03-20T08:00', '2026-03-20T08:30', '30 phút'],
    ['two days and three hours', '2026-03-20T08:00', '2026-03-22T11:00', '2 ngày 3 giờ'],
    ['a return before the pick-up', '2026-03-20T08:00', '2026-03-20T07:00', '0 giờ'],
  ])('of %s', (_case, start, end, text) => {
    const criteria = new FindCarData({ calendar: new CalendarPickerResult(vn(start), vn(end)) });
    expect(criteria.dayCount.trim()).toBe(text);
  });

  it('is "0 giờ" without a return', () => {
    expect(new FindCarData({ calendar: new CalendarPickerResult(vn('2026-03-20T08:00')) }).dayCount).toBe(
      '0 giờ',
    );
  });
});
