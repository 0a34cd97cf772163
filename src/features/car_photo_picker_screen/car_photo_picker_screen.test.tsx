import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetAppServices } from '../../test/app_services';
import { startPhotoScreenApp } from '../../test/photo_screen_harness';
import { ImageUploader } from '../../utils/image_uploader/image_uploader';
import { localStorageHelper } from '../../utils/resources_utils';
import { AdditionalCarImageScreenArg } from '../../utils/navigator/routes/additional_car_image_screen_arg';
import { CarPhotoPickerScreen } from './car_photo_picker_screen';
import { CarPhotoInstructionExt } from './car_photo_instruction_ext';
import type { CarPhotoInstructionDataModel } from './car_photo_instruction_data_model';

const slots: CarPhotoInstructionDataModel[] = [];
CarPhotoInstructionExt.initListInstructionData(slots);
const TITLES = slots.map((slot) => slot.title);
const LOADING = 'Đang tải ảnh lên...';

describe('the fifteen-shot photo screen', { timeout: 30_000 }, () => {
  let app: Awaited<ReturnType<typeof startPhotoScreenApp>>;
  let result: Promise<boolean | null>;
  let closedWith: boolean | null | 'open';
  const user = userEvent.setup();

  const open = async () => {
    closedWith = 'open';
    ({ result } = app.open(() =>
      CarPhotoPickerScreen.pushNamedAndCallBack(new AdditionalCarImageScreenArg(false, 'BK1', 'SKU1')),
    ));
    void result.then((value) => (closedWith = value));
    await screen.findByText('Hình các vị trí dễ trầy xước');
  };
  const shoot = async (title: string) => {
    app.photo(`photo of ${title}`);
    const slot = screen.getByRole('button', { name: title });
    await user.click(slot);
    await waitFor(() => expect(within(slot).getByTestId('slot-photo')).toBeInTheDocument());
  };
  /** Holds every write of the saved list until the returned release. */
  const holdSavedList = () => {
    const storage = localStorageHelper();
    const write = storage.setUploadImageFailed.bind(storage);
    let release: () => void = () => {};
    const gate = new Promise<void>((done) => (release = done));
    vi.spyOn(storage, 'setUploadImageFailed').mockImplementation(async (list) => {
      await gate;
      return write(list);
    });
    return release;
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

  it('sends nothing while shooting, then hands all fifteen over as one batch and closes once it is saved', async () => {
    await open();
    for (const title of TITLES) await shoot(title);
    expect(ImageUploader.instance.pendingList).toEqual([]);

    const release = holdSavedList();
    await user.click(screen.getByRole('button', { name: 'Lưu' }));
    await screen.findByText(LOADING);
    expect(closedWith).toBe('open');

    release();
    expect(await result).toBe(true);
    const [batch, ...others] = ImageUploader.instance.pendingList;
    expect(others).toEqual([]);
    expect(batch?.files).toHaveLength(15);
    expect(batch?.isCheckout).toBe(true);
    await waitFor(() => expect(screen.queryByText(LOADING)).toBeNull());
  });

  it('when the batch cannot be saved, takes the overlay down, says so and stays open with its photos', async () => {
    await open();
    for (const title of TITLES.slice(0, 2)) await shoot(title);
    vi.spyOn(localStorageHelper(), 'setUploadImageFailed').mockRejectedValue(new Error('store locked'));
    await user.click(screen.getByRole('button', { name: 'Lưu' }));
    await user.click(await screen.findByRole('button', { name: 'Xác nhận' }));

    await screen.findByText('Có chút vấn đề, thử lại bạn nhé');
    await waitFor(() => expect(screen.queryByText(LOADING)).toBeNull());
    expect(closedWith).toBe('open');
    expect(screen.getAllByTestId('slot-photo')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Lưu' })).toBeEnabled();
  });
});
