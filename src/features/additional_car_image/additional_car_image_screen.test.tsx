import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetAppServices } from '../../test/app_services';
import { startPhotoScreenApp } from '../../test/photo_screen_harness';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState } from '../../utils/resources_utils';
import { AdditionalCarImageScreenArg } from '../../utils/navigator/routes/additional_car_image_screen_arg';

const FUEL = 'Chụp hình mức xăng và thẻ xe';
const INTERIOR = 'Chụp hình nội thất xe';
const TRUNK = 'Chụp hình cốp xe';

// The whole app draws each test, which opens several screens.
const WHOLE_APP = { timeout: 20_000 };
describe('the extra-photo hub', WHOLE_APP, () => {
  let app: Awaited<ReturnType<typeof startPhotoScreenApp>>;
  let closed: Promise<unknown>;
  const user = userEvent.setup();
  const step = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
  const update = () => screen.getByRole('button', { name: 'Cập nhật' });
  const flags = () => appState().bookingStatus.flagBooking;

  const openHub = async () => {
    ({ result: closed } = app.open(() =>
      Navigation.pushNamedAndCallBack(
        RouteNames.additionalCarImage,
        new AdditionalCarImageScreenArg(true, 'BK1', 'SKU1'),
      ),
    ));
    await screen.findByText('Bổ sung hình còn thiếu');
  };
  /** Opens a step, takes a photo in each of its boxes and saves. */
  const saveStep = async (title: string, boxes: string[]) => {
    await user.click(step(title));
    await screen.findByRole('button', { name: 'Lưu' });
    for (const key of boxes) {
      app.photo(key);
      const box = screen.getByTestId(`photo-box-${key}`);
      await user.click(within(box).getByRole('button', { name: 'Tải ảnh lên' }));
      await within(box).findByText(key === 'interior' ? 'Chụp thêm' : 'Chụp ảnh khác');
    }
    await user.click(screen.getByRole('button', { name: 'Lưu' }));
    await screen.findByText('Bổ sung hình còn thiếu');
    await waitFor(() => expect(step(title)).toHaveAttribute('data-done', 'true'));
  };

  // The hub and its step screens are fetched on their first opening, and the test run transforms
  // each then: with every core busy that has outlasted a finder's wait. Fetched once before the
  // tests, the waits are for the screens alone.
  beforeAll(async () => {
    await Promise.all([
      import('./additional_car_image_screen'),
      import('./car_fuel_and_card_image_screen'),
      import('./car_interior_image_screen'),
      import('./car_trunk_image_screen'),
    ]);
  }, 60_000);
  beforeEach(async () => {
    app = await startPhotoScreenApp();
  });
  afterEach(async () => {
    cleanup();
    await new Promise((done) => setTimeout(done, 20));
    resetAppServices();
  });

  it('keeps "Cập nhật" disabled for the interior and trunk; the fuel and card unlock it and it closes the window', async () => {
    await openHub();
    expect(update()).toBeDisabled();
    await saveStep(INTERIOR, ['interior']);
    await saveStep(TRUNK, ['trunk']);
    expect(update()).toBeDisabled();

    await saveStep(FUEL, ['fuel', 'card']);
    expect(update()).toBeEnabled();
    // The hub's photos are check-in photos: no check-out flag is recorded on the way.
    expect(flags()).toBeUndefined();
    await user.click(update());
    expect(await closed).toBeNull();
    expect(flags()?.isAddedInsideCheckIn).toBe(true);
  });

  it('leaves the fuel-and-card step open and "Cập nhật" disabled when that screen is left without saving', async () => {
    await openHub();
    await user.click(step(FUEL));
    app.photo('fuel');
    const box = await screen.findByTestId('photo-box-fuel');
    await user.click(within(box).getByRole('button', { name: 'Tải ảnh lên' }));
    await within(box).findByText('Chụp ảnh khác');
    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    await user.click(await screen.findByRole('button', { name: 'Xác nhận' }));

    await screen.findByText('Bổ sung hình còn thiếu');
    expect(step(FUEL)).not.toHaveAttribute('data-done');
    expect(update()).toBeDisabled();
  });

  it('with no current booking, "Cập nhật" closes the hub and records nothing', async () => {
    appState().bookingStatus.update(undefined);
    await openHub();
    await saveStep(FUEL, ['fuel', 'card']);
    await user.click(update());
    expect(await closed).toBeNull();
    expect(appState().bookingStatus.value).toBeUndefined();
  });
});
