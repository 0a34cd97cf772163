/*
 * Checks copyWith from both sides: whether the argument starts as check-in or check-out, the copy
 * is a separate instance with isCheckin false, and the original keeps its flag.
 */
import { AdditionalCarImageScreenArg } from './additional_car_image_screen_arg';

describe('AdditionalCarImageScreenArg.copyWith', () => {
  it.each([true, false])(
    'turns an argument with isCheckin %s into a new one of the check-out side',
    (isCheckin) => {
      const arg = new AdditionalCarImageScreenArg(isCheckin, 'BK000001', 'VF8-HCM-001');
      const copy = arg.copyWith();
      expect(copy).not.toBe(arg);
      expect(copy).toBeInstanceOf(AdditionalCarImageScreenArg);
      expect([copy.isCheckin, copy.bookingId, copy.carSku]).toEqual([false, 'BK000001', 'VF8-HCM-001']);
      expect(arg.isCheckin).toBe(isCheckin);
    },
  );
});
