import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildStandIn, type StandIn } from '../../../stand_in/server.ts';
import { resetAppServices } from '../../test/app_services';
import { startPhotoScreenApp } from '../../test/photo_screen_harness';
import { PhotoListBookingScreen } from './photo_list_booking_screen';
import { PhotoListBookingScreenArg } from '../../utils/navigator/routes/photo_list_booking_screen_arg';

const SKU = 'TVK-HCM-001';
const NO_HOST_PHOTOS =
  'Chủ xe chưa cung cấp hình, chúng tôi sẽ sử dụng hình ảnh do bạn cung cấp để đối chiếu sau thuê.';
const DESCRIPTION = 'Hình ảnh ngoại thất được chủ xe cung cấp';

// The whole app draws each test, which opens several screens.
const WHOLE_APP = { timeout: 20_000 };
describe('the host photo list', WHOLE_APP, () => {
  let standIn: StandIn;
  let address: string;
  let bookingId: string;
  let app: Awaited<ReturnType<typeof startPhotoScreenApp>>;
  const user = userEvent.setup();

  const open = async (groups?: Record<string, string[]>) => {
    if (groups) {
      await standIn.app.inject({
        method: 'PUT',
        url: `/__control/bookings/${bookingId}/host-photos`,
        payload: { groups },
      });
    }
    app = await startPhotoScreenApp(bookingId, { baseUrl: `${address}/api/` });
    const { result } = app.open(() =>
      PhotoListBookingScreen.pushNamedAndCallBack(new PhotoListBookingScreenArg(SKU, bookingId)),
    );
    await screen.findByRole('button', { name: 'Chụp bổ sung hình' });
    // Wrapped: an async function would wait for the screen to close.
    return { result };
  };

  beforeEach(async () => {
    // jsdom's page is of another origin, which the stand-in refuses unless told.
    standIn = await buildStandIn({ allowedOrigins: [location.origin] });
    address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    const made = await standIn.app.inject({
      method: 'POST',
      url: '/__control/bookings',
      payload: { phone_number: '0912345678', step: 'rent-paid' },
    });
    bookingId = (made.json() as { booking: { booking_id: string } }).booking.booking_id;
  });
  afterEach(async () => {
    cleanup();
    await new Promise((done) => setTimeout(done, 20));
    resetAppServices();
    await standIn.app.close();
  });

  it.each<
    [
      string,
      Record<string, string[]>,
      { title: boolean; description: boolean; photos: number; missing: boolean },
    ]
  >([
    [
      'an outside group with photos',
      { outside: ['a', 'b'] },
      { title: true, description: true, photos: 2, missing: false },
    ],
    [
      'an empty outside group',
      { outside: [] },
      { title: true, description: false, photos: 0, missing: true },
    ],
    [
      'a group this app does not know',
      { interior: ['a'] },
      { title: false, description: false, photos: 0, missing: false },
    ],
  ])('shows %s', async (_case, groups, shown) => {
    await open(groups);
    const group = screen.getByTestId('photo-group');
    expect(within(group).queryByText('Ngoại thất xe') !== null).toBe(shown.title);
    expect(within(group).queryByText(DESCRIPTION) !== null).toBe(shown.description);
    expect(within(group).queryAllByRole('button', { name: 'Xem ảnh' })).toHaveLength(shown.photos);
    expect(within(group).queryByText(NO_HOST_PHOTOS) !== null).toBe(shown.missing);
  });

  it('closes with true once scratch photos are saved from it, and with nothing when that screen is left', async () => {
    let { result } = await open();
    await user.click(screen.getByRole('button', { name: 'Chụp bổ sung hình' }));
    await screen.findByText('Hình ngoài xe');
    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(await result).toBeNull();

    cleanup();
    resetAppServices();
    ({ result } = await open());
    await user.click(screen.getByRole('button', { name: 'Chụp bổ sung hình' }));
    const slot = await screen.findByRole('button', { name: '1. Bánh trước bên tài cách 1 bước' });
    app.photo('dent');
    await user.click(slot);
    await waitFor(() => expect(within(slot).getByTestId('slot-photo')).toBeInTheDocument());
    await waitFor(() => expect(slot).toHaveAttribute('aria-busy', 'false'));
    await user.click(screen.getByRole('button', { name: 'Lưu' }));
    await user.click(await screen.findByRole('button', { name: 'Xác nhận' }));
    expect(await result).toBe(true);
  });
});
