import { describe, expect, it } from 'vitest';
// @ts-expect-error: the lint config is plain JavaScript with no declarations.
import { layerViolation } from '../eslint_layers.js';

// Each case: the importing file and the file it lands in, both relative to src/.
describe('the layer zones', () => {
  it.each([
    ['utils/navigator/tovrik_router.tsx', 'features/main_screen/main_screen.tsx'],
    ['utils/notification/notification_manager.ts', 'features/econtract/econtract_screen.tsx'],
    ['utils/tovrik_util_function.tsx', 'widgets/dialog/tovrik_util_dialogs.tsx'],
    ['widgets/booking_stepper/booking_stepper.tsx', 'features/main_screen/main_screen.tsx'],
    ['features/splash/splash_screen.tsx', 'app/route_table.tsx'],
    ['data/repository/car_repo.ts', 'utils/resources_utils.ts'],
  ])('refuses %s importing %s', (file: string, target: string) => {
    expect(layerViolation(file, [target])).toBeDefined();
  });

  it.each([
    ['widgets/booking_stepper/booking_stepper.tsx', 'utils/resources_utils.ts'],
    ['features/splash/splash_screen.tsx', 'utils/tovrik_util_texts.ts'],
    ['app/route_table.tsx', 'features/main_screen/main_screen.tsx'],
    ['main.tsx', 'prepare_for_app_initiation.ts'],
    ['prepare_for_app_initiation.ts', 'widgets/dialog/tovrik_util_dialogs.tsx'],
    ['test/photo_screen_harness.tsx', 'app/my_app.tsx'],
  ])('lets %s import %s', (file: string, target: string) => {
    expect(layerViolation(file, [target])).toBeUndefined();
  });

  it('names types of the kit in utils/ only as types', () => {
    const target = ['widgets/dialog/tovrik_dialog_id.ts'];
    expect(layerViolation('utils/tovrik_util_function.tsx', target, true)).toBeUndefined();
    expect(layerViolation('utils/tovrik_util_function.tsx', target, false)).toBeDefined();
  });

  it('refuses a file of src/ that lies in no zone', () => {
    expect(layerViolation('somewhere_new/x.ts', ['common/x.ts'])).toMatch(/no zone/);
  });
});
