import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startPhotoScreenApp } from '../../test/photo_screen_harness';
import { resetAppServices } from '../../test/app_services';
import { ImageUploader } from '../../utils/image_uploader/image_uploader';
import { appState, localStorageHelper } from '../../utils/resources_utils';
import { AdditionalCarImageScreenArg } from '../../utils/navigator/routes/additional_car_image_screen_arg';
import { CarFuelAndCardImageScreen } from './car_fuel_and_card_image_screen';
import { CarInteriorImageScreen } from './car_interior_image_screen';
import { CarParkingImageScreen } from './car_parking_image_screen';
import { CarTrunkImageScreen } from './car_trunk_image_screen';

const arg = (isCheckin: boolean) => new AdditionalCarImageScreenArg(isCheckin, 'BK1', 'SKU1');
const pending = () => ImageUploader.instance.pendingList;
const flags = () => appState().bookingStatus.flagBooking;

describe('the extra photo screens', () => {
  let app: Awaited<ReturnType<typeof startPhotoScreenApp>>;
  const user = userEvent.setup();
  const box = (key: string) => screen.getByTestId(`photo-box-${key}`);
  /** Takes a photo with the box. */
  const shoot = async (key: string, text: string) => {
    app.photo(text);
    await user.click(within(box(key)).getByRole('button', { name: 'Tải ảnh lên' }));
  };
  const save = () => user.click(screen.getByRole('button', { name: 'Lưu' }));

  beforeEach(async () => {
    app = await startPhotoScreenApp();
  });
  afterEach(async () => {
    cleanup();
    await new Promise((done) => setTimeout(done, 20));
    resetAppServices();
  });

  it('fuel and card: the fuel photo alone keeps "Lưu" disabled, is queued, and leaving asks first', async () => {
    const { result } = app.open(() => CarFuelAndCardImageScreen.pushNamedAndCallBack(arg(false)));
    await screen.findByText('Hình mức xăng và thẻ xe');
    await shoot('fuel', 'fuel');
    await waitFor(() => expect(pending()).toHaveLength(1));
    await within(box('fuel')).findByText('Chụp ảnh khác');
    expect(screen.getByRole('button', { name: 'Lưu' })).toBeDisabled();

    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    await user.click(await screen.findByRole('button', { name: 'Xác nhận' }));
    expect(await result).toBeNull();
    expect(flags()).toBeUndefined();
    expect(pending()).toHaveLength(1);
  });

  it('fuel and card: a second card photo is a second batch; both photos save and record the flag', async () => {
    const { result } = app.open(() => CarFuelAndCardImageScreen.pushNamedAndCallBack(arg(false)));
    await screen.findByText('Hình mức xăng và thẻ xe');
    await shoot('card', 'card 1');
    await waitFor(() => expect(pending()).toHaveLength(1));
    await shoot('card', 'card 2');
    await waitFor(() => expect(pending()).toHaveLength(2));
    await shoot('fuel', 'fuel');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Lưu' })).toBeEnabled());
    const [first, second] = pending();
    // The camera numbers its photos: the box shows the second card photo, not the first.
    expect(box('card').querySelector('[data-image-source]')?.getAttribute('data-image-source')).toMatch(
      /^file:\/documents\/IMG_\d+_2\.jpg$/,
    );
    expect(first?.id).not.toBe(second?.id);
    await save();
    expect(await result).toBe(true);
    expect(flags()?.isFuelAndCardCheckOutDone).toBe(true);
  });

  it.each([
    [
      'fuel and card from the hub',
      () => CarFuelAndCardImageScreen.pushNamedAndCallBack(arg(true)),
      ['fuel', 'card'],
    ],
    ['interior from the hub', () => CarInteriorImageScreen.pushNamedAndCallBack(arg(true)), ['interior']],
    ['trunk from the hub', () => CarTrunkImageScreen.pushNamedAndCallBack(arg(true)), ['trunk']],
    ['trunk on the check-out side', () => CarTrunkImageScreen.pushNamedAndCallBack(arg(false)), ['trunk']],
  ])('%s saves with true and records no flag', async (_case, push, boxes) => {
    const { result } = app.open(push);
    await screen.findByRole('button', { name: 'Lưu' });
    for (const key of boxes) {
      await shoot(key, key);
      await within(box(key)).findByText(key === 'interior' ? 'Chụp thêm' : 'Chụp ảnh khác');
    }
    await save();
    expect(await result).toBe(true);
    expect(flags()).toBeUndefined();
  });

  it('interior: photos are added one at a time up to fifteen; the sixteenth tap opens no camera', async () => {
    const { result } = app.open(() => CarInteriorImageScreen.pushNamedAndCallBack(arg(false)));
    await screen.findByText('Hình nội thất xe');
    for (let photo = 1; photo <= 15; photo += 1) {
      await shoot('interior', `inside ${photo}`);
      await within(box('interior')).findByText(`${photo} hình`);
    }
    app.photo('one too many');
    await user.click(within(box('interior')).getByRole('button', { name: 'Tải ảnh lên' }));
    await screen.findByText('Chỉ tải lên tối đa 15 hình');
    expect(app.platform.camera.nextPicks).toHaveLength(1);
    expect(pending()).toHaveLength(15);
    await save();
    expect(await result).toBe(true);
    expect(flags()?.isCarInteriorCheckOutDone).toBe(true);
  });
});

describe('the parking photo screen', () => {
  let app: Awaited<ReturnType<typeof startPhotoScreenApp>>;
  const user = userEvent.setup();
  const placeButton = () => screen.getByRole('button', { name: 'Chỗ đậu xe' });
  const choose = async (label: string) => {
    await user.click(placeButton());
    await user.click(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Bãi xe' })).toBeNull());
  };

  beforeEach(async () => {
    app = await startPhotoScreenApp();
  });
  afterEach(async () => {
    cleanup();
    vi.restoreAllMocks();
    await new Promise((done) => setTimeout(done, 20));
    resetAppServices();
  });

  it('queues nothing for the photo itself, and "Lưu" waits for both the photo and a place', async () => {
    app.open(() => CarParkingImageScreen.pushNamedAndCallBack(arg(false)));
    await screen.findByText('Chụp hình chỗ đậu xe');
    const save = screen.getByRole('button', { name: 'Lưu' });
    await choose('Ngoài đường');
    expect(placeButton()).toHaveTextContent('Ngoài đường');
    expect(save).toBeDisabled();
    app.photo('parking');
    await user.click(screen.getByRole('button', { name: 'Tải ảnh lên' }));
    await screen.findByText('Chụp ảnh khác');
    expect(screen.getByRole('button', { name: 'Lưu' })).toBeEnabled();
    expect(pending()).toEqual([]);
  });

  it('with an empty note shows the note error on "Lưu", stays open and records nothing', async () => {
    app.open(() => CarParkingImageScreen.pushNamedAndCallBack(arg(false)));
    await screen.findByText('Chụp hình chỗ đậu xe');
    app.photo('parking');
    await user.click(screen.getByRole('button', { name: 'Tải ảnh lên' }));
    await screen.findByText('Chụp ảnh khác');
    await choose('Bãi xe');
    await user.type(screen.getByRole('textbox', { name: 'Ghi chú thêm' }), '   ');
    await user.click(screen.getByRole('button', { name: 'Lưu' }));
    expect(await screen.findByText('Thông tin bãi xe không được để trống')).toBeInTheDocument();
    expect(screen.getByText('Chụp hình chỗ đậu xe')).toBeInTheDocument();
    expect(flags()).toBeUndefined();
    expect(pending()).toEqual([]);
  });

  const readyToSave = async (note: string) => {
    app.photo('parking');
    await user.click(screen.getByRole('button', { name: 'Tải ảnh lên' }));
    await screen.findByText('Chụp ảnh khác');
    await choose('Hầm xe');
    await user.type(screen.getByRole('textbox', { name: 'Ghi chú thêm' }), note);
  };

  it('records its flag and closes with true once the photo with the place and the trimmed note is saved', async () => {
    const written: number[] = [];
    const storage = localStorageHelper();
    const write = storage.setUploadImageFailed.bind(storage);
    vi.spyOn(storage, 'setUploadImageFailed').mockImplementation(async (list) => {
      await write(list);
      written.push(list.length);
    });
    const { result } = app.open(() => CarParkingImageScreen.pushNamedAndCallBack(arg(false)));
    await screen.findByText('Chụp hình chỗ đậu xe');
    await readyToSave('  Tầng B2  ');
    await user.click(screen.getByRole('button', { name: 'Lưu' }));
    expect(await result).toBe(true);
    expect(written.at(-1)).toBe(1);
    expect(flags()?.isParkingCheckOutDone).toBe(true);
    expect(pending()[0]).toMatchObject({
      bookingId: 'BK1',
      carSku: 'SKU1',
      isCheckin: false,
      isCheckout: true,
      checkOutParkingInstruction: 'Hầm xe - Tầng B2',
    });
  });

  it('when the photo cannot be saved, says so, stays open and records nothing', async () => {
    vi.spyOn(localStorageHelper(), 'setUploadImageFailed').mockRejectedValue(new Error('store locked'));
    const { result } = app.open(() => CarParkingImageScreen.pushNamedAndCallBack(arg(false)));
    let closed = false;
    void result.then(() => (closed = true));
    await screen.findByText('Chụp hình chỗ đậu xe');
    await readyToSave('Tầng B2');
    await user.click(screen.getByRole('button', { name: 'Lưu' }));
    await screen.findByText('Có chút vấn đề, thử lại bạn nhé');
    expect(closed).toBe(false);
    expect(flags()?.isParkingCheckOutDone).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Lưu' })).toBeEnabled();
  });

  it('leaving with a place and a note but no photo closes without a question and without result', async () => {
    const { result } = app.open(() => CarParkingImageScreen.pushNamedAndCallBack(arg(false)));
    await screen.findByText('Chụp hình chỗ đậu xe');
    await choose('Bãi xe');
    await user.type(screen.getByRole('textbox', { name: 'Ghi chú thêm' }), 'Cổng sau');
    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(await result).toBeNull();
  });
});
