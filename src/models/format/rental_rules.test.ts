/*
 * Compares finished rental messages with literal Vietnamese sentences, so a changed number in the
 * rules shows up here as a changed text. The check-in template still holds a placeholder and is
 * filled through StringExt before the comparison.
 */
import { StringExt } from '../string_ext';
import {
  CHECK_IN_NOT_YET_TEMPLATE,
  CHECK_IN_SOON_TEXT,
  EXTRA_PHOTOS_TEXT,
  NIGHT_PICK_UP_TEXT,
  TOO_SHORT_FORM_TEXT,
  TOO_SHORT_TEXT,
} from './rental_rules';

// The texts are written from the rules' numbers; the renter must still read the operator's words.
describe('the texts that name the rental rules', () => {
  // The night row's hours are derived: the last day hour 22 + 1 gives 23h, and the first day hour
  // 6 - 1 gives 5h. Expected texts built from the same constants would pass for any value.
  it.each([
    ['the shortest rental', TOO_SHORT_TEXT, 'Gói thuê thấp nhất là 4 tiếng, vui lòng chọn lại.'],
    [
      'the shortest rental on the form',
      TOO_SHORT_FORM_TEXT,
      '* Gói thuê thấp nhất là 4 tiếng, vui lòng chọn lại.',
    ],
    [
      'the night hours',
      NIGHT_PICK_UP_TEXT,
      'Xe không nhận trong khung giờ 23h-5h, vui lòng chọn khung giờ khác.',
    ],
    [
      'the check-in before it opens',
      StringExt.replaceVariableByValue(CHECK_IN_NOT_YET_TEMPLATE, ['09:00, 12/01/2027']),
      'Đơn thuê này bắt đầu lúc: 09:00, 12/01/2027.\nBạn chỉ có thể nhận xe 30 phút trước khi đơn thuê bắt đầu.',
    ],
    [
      'the check-in soon',
      CHECK_IN_SOON_TEXT,
      'Xe sẽ sẵn sàng để nhận trong 30 phút trước khi đơn thuê bắt đầu.',
    ],
    [
      'the extra photos',
      EXTRA_PHOTOS_TEXT,
      'Vui lòng bổ sung hình mức xăng/nhiên liệu xe sau 30 phút nhận xe thành công để đảm bảo quyền lợi của bạn.',
    ],
  ])('%s', (_case, text, expected) => {
    expect(text).toBe(expected);
  });
});
