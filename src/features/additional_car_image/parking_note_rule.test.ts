import { parkingInfoOf, validateParkingInfo } from './parking_note_rule';

describe('the parking note', () => {
  it.each([
    ['missing', undefined, 'Thông tin bãi xe không được để trống'],
    ['empty', '', 'Thông tin bãi xe không được để trống'],
    ['only blanks', '   ', 'Thông tin bãi xe không được để trống'],
    ['only line breaks and tabs', '\n\t \n', 'Thông tin bãi xe không được để trống'],
    ['one letter', 'B', null],
    ['a note with blanks around it', '  Tầng B2, cột 14  ', null],
  ])('%s: %j', (_case, note, expected) => {
    expect(validateParkingInfo(note)).toBe(expected);
  });

  it('is sent after the kind of place, without its surrounding blanks', () => {
    expect(parkingInfoOf('Hầm xe', '  Tầng B2, cột 14 \n')).toBe('Hầm xe - Tầng B2, cột 14');
  });

  it('keeps the blanks and line breaks inside the note', () => {
    expect(parkingInfoOf('Bãi xe', ' Cổng sau\nô số 3 ')).toBe('Bãi xe - Cổng sau\nô số 3');
  });

  it('is sent without control characters or direction marks, its line breaks kept', () => {
    expect(parkingInfoOf('Bãi xe', 'Cổng\u0000 sau\r\n\u202eô số 3\u202c')).toBe('Bãi xe - Cổng sau\nô số 3');
  });
});
