import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetAppServices } from '../../test/app_services';
import { startPhotoScreenApp } from '../../test/photo_screen_harness';
import { ImageUploader } from '../../utils/image_uploader/image_uploader';
import { appState, localStorageHelper } from '../../utils/resources_utils';
import { AdditionalCarImageScreenArg } from '../../utils/navigator/routes/additional_car_image_screen_arg';
import { CarCleaningImageScreen } from './car_cleaning_image_screen';

const SLOTS = [
  '1. Cản trước cách 3 bước',
  '2. Kính trước cách 1 bước',
  '3. Góc trước bên tài cách 3 bước',
  '4. Góc trước bên phụ cách 3 bước',
  '5. Góc sau bên tài cách 1 bước',
  '6. Góc sau bên phụ cách 3 bước',
  '7. Cản sau cách 3 bước',
];

describe('the cleaning photo screen', () => {
  let app: Awaited<ReturnType<typeof startPhotoScreenApp>>;
  let result: Promise<boolean | null>;
  const user = userEvent.setup();

  const open = async (isCheckin: boolean) => {
    ({ result } = app.open(() =>
      CarCleaningImageScreen.pushNamedAndCallBack(new AdditionalCarImageScreenArg(isCheckin, 'BK1', 'SKU1')),
    ));
    await screen.findByText('Hình vệ sinh xe');
  };
  /** Takes a photo in the slot and waits until the screen is done with it. */
  const shoot = async (title: string) => {
    app.photo(`photo of ${title}`);
    const slot = screen.getByRole('button', { name: title });
    // A retake's slot shows a photo already, so wait for the new batch, not for a picture.
    const before = ImageUploader.instance.pendingList.length;
    await user.click(slot);
    await waitFor(() => expect(ImageUploader.instance.pendingList.length).toBe(before + 1));
    await waitFor(() => expect(within(slot).getByTestId('slot-photo')).toBeInTheDocument());
    await waitFor(() => expect(slot).toHaveAttribute('aria-busy', 'false'));
  };
  const save = () => user.click(screen.getByRole('button', { name: 'Lưu' }));
  const pending = () => ImageUploader.instance.pendingList;

  beforeEach(async () => {
    app = await startPhotoScreenApp();
  });
  afterEach(async () => {
    cleanup();
    vi.restoreAllMocks();
    await new Promise((done) => setTimeout(done, 20));
    resetAppServices();
  });

  it('hands each photo, and each retake, to the uploader as a batch of its own before showing it', async () => {
    await open(true);
    await shoot(SLOTS[0] as string);
    // Shown, so already in the saved list.
    expect(pending()).toHaveLength(1);
    await shoot(SLOTS[0] as string);
    expect(
      pending().map((entry) => [entry.bookingId, entry.carSku, entry.isCheckin, entry.files.length]),
    ).toEqual([
      ['BK1', 'SKU1', true, 1],
      ['BK1', 'SKU1', true, 1],
    ]);
    expect(new Set(pending().map((entry) => entry.id)).size).toBe(2);
  });

  it('shows no photo whose batch could not be saved, and tells the renter', async () => {
    await open(false);
    vi.spyOn(localStorageHelper(), 'setUploadImageFailed').mockRejectedValue(new Error('store locked'));
    const slot = screen.getByRole('button', { name: SLOTS[0] });
    app.photo('front bumper');
    await user.click(slot);
    await screen.findByText('Có chút vấn đề, thử lại bạn nhé');
    await waitFor(() => expect(slot).toHaveAttribute('aria-busy', 'false'));
    expect(within(slot).queryByTestId('slot-photo')).toBeNull();
    expect(screen.getByRole('button', { name: 'Lưu' })).toBeDisabled();
  });

  it('with six of seven photos asks first; its close button keeps the screen open and unsaved', async () => {
    await open(false);
    for (const title of SLOTS.slice(0, 6)) await shoot(title);
    await save();
    await screen.findByText(/Bạn chắc chắn muốn tiếp tục tới bước kế tiếp\?/);
    await user.click(screen.getByRole('button', { name: 'Đóng' }));
    await waitFor(() => expect(screen.queryByText(/tới bước kế tiếp/)).toBeNull());
    expect(screen.getByText('Hình vệ sinh xe')).toBeInTheDocument();
    expect(appState().bookingStatus.flagBooking).toBeUndefined();

    await save();
    await user.click(await screen.findByRole('button', { name: 'Xác nhận' }));
    expect(await result).toBe(true);
    expect(appState().bookingStatus.flagBooking?.isCleaningCheckOutDone).toBe(true);
  });

  it.each([
    ['check-in', 'no flag', true, undefined],
    ['check-out', 'its flag', false, true],
  ])(
    'with all seven photos on the %s side saves at once and records %s',
    async (_side, _flag, isCheckin, flag) => {
      await open(isCheckin);
      for (const title of SLOTS) await shoot(title);
      await save();
      expect(await result).toBe(true);
      expect(appState().bookingStatus.flagBooking?.isCleaningCheckOutDone).toBe(flag);
      expect(appState().bookingStatus.flagBooking?.isOutsideCheckOutCarDone).toBeUndefined();
    },
  );

  it('back without a photo closes the screen with no result and no question', async () => {
    await open(false);
    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(await result).toBeNull();
  });

  it('back after a photo asks; confirming leaves with no result, the photo still queued', async () => {
    await open(false);
    await shoot(SLOTS[2] as string);
    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    await user.click(await screen.findByRole('button', { name: 'Xác nhận' }));
    expect(await result).toBeNull();
    expect(pending()).toHaveLength(1);
  });
});
