import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BaseResponse } from '../../common/data/http_client/base_response';
import { defaultCarBoxOrders, type BluetoothLeStandIn } from '../../common/platform/bluetooth_le_stand_in';
import type { CarBoxOrders } from '../../common/platform/bluetooth_le_stand_in';
import { commonSnackBar } from '../../common/resource_common';
import type { DialogRouteHandle } from '../../common/widgets/dialog/use_dialog_route';
import type { BookingRepo } from '../../data/repository/booking_repo';
import { BookingStatusEntity } from '../../data/response/booking_status_entity';
import { CarAttributeEntity } from '../../data/response/car_attribute_entity';
import { CarDataEntity } from '../../data/response/car_data_entity';
import { UserAttributeEntity } from '../../data/response/user_attribute_entity';
import { UserDataEntity } from '../../data/response/user_data_entity';
import {
  FlagBookingStepEntity,
  type FlagBookingStepFields,
} from '../../data/response/flag_booking_step_entity';
import { BookingStatus } from '../../models/booking_status';
import { TovrikBookingStatusData } from '../../models/tovrik_booking_status_data';
import { registerAppServices, resetAppServices } from '../../test/app_services';
import { BluetoothPlusLib } from '../../utils/bluetooth_device/bluetooth_plus_lib';
import { CommandManager, CommandType } from '../../utils/bluetooth_device/command_writer';
import { ImageUploader } from '../../utils/image_uploader/image_uploader';
import { InProcessUploadWorker } from '../../test/in_process_upload_worker';
import { ConnectBluetoothStatus } from '../../utils/bluetooth_device/connect_bluetooth_status';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { readStoredTrip } from '../../utils/my_app_state/stored_trip';
import { TovrikLocalStorageKeys } from '../../utils/local_storage/tovrik_local_storage_keys';
import { rememberTripStep } from '../../utils/my_app_state/trip_step_store';
import { appState, localStorageHelper, tovrikUtilFunction } from '../../utils/resources_utils';
import type { ShowDialogConfirmOptions } from '../../utils/tovrik_util_function';
import { AdditionalCarImageScreenArg } from '../../utils/navigator/routes/additional_car_image_screen_arg';
import { CheckOutCarScreen, type CheckOutUploader } from './check_out_car_screen';
import type { PreCheckStep } from './check_out_rules';
import type { PhotoStepOpener } from './widgets/pre_check_check_out_widget';

const BOOKING = 'BK000042';
const SKU = 'TVK-HCM-001';
const NAME = defaultCarBoxOrders().name;
const UNLOCKED = [0x01];
const POINTS = [
  'Cửa kiếng đã đóng',
  'Cửa xe đã khóa',
  'Cốp đã đóng',
  'Tôi đã tắt đèn',
  'Tôi đã lấy hết tư trang',
];
const ALL_PHOTOS: Omit<FlagBookingStepFields, 'bookingId'> = {
  isFuelAndCardCheckOutDone: true,
  isOutsideCheckOutCarDone: true,
  isCleaningCheckOutDone: true,
  isParkingCheckOutDone: true,
};

/** The operator's side of the return: answers the check-out as the test sets. */
class ReturnDesk implements BookingRepo {
  calls: { bookingId: string; isCheckin: boolean; isCheckout: boolean }[] = [];
  failure: { code: number; message: string } | undefined;
  answered = (): void => {};
  private hold: Promise<void> = Promise.resolve();

  /** The next answers wait until the returned release is called. */
  holdAnswers(): () => void {
    let release = () => {};
    this.hold = new Promise((done) => (release = done));
    return release;
  }

  async updateStatusBooking(bookingId: string, isCheckin: boolean, isCheckout: boolean) {
    this.calls.push({ bookingId, isCheckin, isCheckout });
    await this.hold;
    const { failure } = this;
    return new BookingStatusEntity().fromBaseResponse(
      failure
        ? new BaseResponse(failure.code, {
            response: { error: { status: failure.code, message: failure.message } },
          })
        : new BaseResponse(200, { response: { message: 'Trả xe thành công' } }),
    );
  }

  createBooking(): never {
    throw new Error('no booking is made on the return');
  }
  getBooking(): never {
    throw new Error('no booking is read on the return');
  }
  getPaymentBookingDetail(): never {
    throw new Error('no payment on the return');
  }
  getPaymentMethods(): never {
    throw new Error('no payment on the return');
  }
  getHostCheckInImage(): never {
    throw new Error('no host photos on the return');
  }
}

/** The uploader as the return sees it: what it was told, and when its saved list is written. */
class RecordingUploader implements CheckOutUploader {
  calls: string[] = [];
  left = 0;
  private listeners = new Set<() => void>();
  private saved: Promise<void> = Promise.resolve();
  /** How many of the next saves fail. */
  failing = 0;

  async pauseWhile<T>(work: () => Promise<T>): Promise<T> {
    this.calls.push('pause');
    try {
      return await work();
    } finally {
      this.calls.push('resume');
    }
  }
  whenSaved(): Promise<void> {
    this.calls.push('whenSaved');
    if (this.failing === 0) return this.saved;
    this.failing -= 1;
    return Promise.reject(new Error('store locked'));
  }
  photosLeft(): number {
    return this.left;
  }
  subscribePending(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  holdSave(): () => void {
    let release = () => {};
    this.saved = new Promise((done) => (release = done));
    return release;
  }
  setLeft(left: number): void {
    this.left = left;
    for (const listener of this.listeners) listener();
  }
}

function holdTrip(flags: Omit<FlagBookingStepFields, 'bookingId'> | undefined) {
  const state = appState();
  state.carControl.update(new CarAttributeEntity({ carBluetoothKey: NAME, carModel: 'Toyota Vios' }));
  state.currentBookingId = BOOKING;
  state.carSku = SKU;
  state.bookingStatus.update(
    new TovrikBookingStatusData({
      bookingId: BOOKING,
      carName: 'Toyota Vios 2022',
      status: BookingStatus.onTrip,
      flagBookingStepEntity: flags && new FlagBookingStepEntity({ bookingId: BOOKING, ...flags }),
    }),
  );
}

const settle = (ms = 50) => act(() => vi.advanceTimersByTimeAsync(ms));
const button = (name: string) => screen.getByRole('button', { name });
const isEnabled = (name: string) => !button(name).hasAttribute('disabled');

describe('CheckOutCarScreen', () => {
  let box: BluetoothLeStandIn;
  let lib: BluetoothPlusLib;
  let desk: ReturnDesk;
  let uploader: RecordingUploader;
  let storedFlags: unknown[];
  /** How many of the next writes of the step flags fail. */
  let flagWritesFailing: number;
  let errors: string[];
  let hud: string | undefined;
  /** Each change of the overlay, "hidden" for none. */
  let huds: string[];
  let dialogs: ShowDialogConfirmOptions[];
  /**
   * What the renter answers each confirm dialog, in turn: true confirms, 'kept open' waits for
   * `closeDialog`, anything else closes it without an answer.
   */
  let answers: (boolean | 'kept open' | undefined)[];
  let closeDialog: () => void;

  beforeEach(async () => {
    const platform = await registerAppServices();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    box = await platform.bluetoothLe.standIn();
    box.setOrders({ status: UNLOCKED });
    const commands = new CommandManager();
    commands.setCommands({
      [CommandType.lock]: defaultCarBoxOrders().commands.lock,
      [CommandType.unlock]: defaultCarBoxOrders().commands.unlock,
    });
    lib = new BluetoothPlusLib({ central: () => box, showError: () => {}, commandManager: () => commands });
    desk = new ReturnDesk();
    uploader = new RecordingUploader();
    storedFlags = [];
    flagWritesFailing = 0;
    errors = [];
    hud = undefined;
    huds = [];
    dialogs = [];
    answers = [];
    closeDialog = () => {};
    vi.spyOn(commonSnackBar(), 'showSnackBarError').mockImplementation(async (text: string) => {
      errors.push(text);
      return true;
    });
    vi.spyOn(tovrikUtilFunction(), 'showHudLoading').mockImplementation(async ({ loadingText } = {}) => {
      hud = loadingText ?? '';
      if (huds.at(-1) !== hud) huds.push(hud);
    });
    vi.spyOn(tovrikUtilFunction(), 'hideHudLoading').mockImplementation(async () => {
      hud = undefined;
      if (huds.length && huds.at(-1) !== 'hidden') huds.push('hidden');
    });
    vi.spyOn(tovrikUtilFunction(), 'showDialogConfirm').mockImplementation(async (options) => {
      dialogs.push(options);
      const answer = answers.shift();
      if (answer === 'kept open') await new Promise<void>((done) => (closeDialog = done));
      if (answer !== true) return null;
      let result: unknown = null;
      const handle: DialogRouteHandle = { pop: (value) => void (result = value), isActive: () => true };
      await options.onClickPositive(handle);
      return result as never;
    });
  });
  afterEach(async () => {
    cleanup();
    lib.disposeBluetooth();
    box.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
    await new Promise((done) => setTimeout(done, 20));
    resetAppServices();
  });

  const open = (
    openers: Partial<Record<PreCheckStep, PhotoStepOpener>> = {},
    photoUploader: CheckOutUploader = uploader,
  ) => {
    render(
      <CheckOutCarScreen
        arg={new AdditionalCarImageScreenArg(false, BOOKING, SKU)}
        dependencies={{
          lib,
          repo: desk,
          uploader: photoUploader,
          openers,
          storage: {
            setBookingFlag: async (flags) => {
              if (flagWritesFailing > 0) {
                flagWritesFailing -= 1;
                throw new Error('keystore locked');
              }
              storedFlags.push(flags);
            },
          },
        }}
      />,
    );
    return settle();
  };
  const tick = (label: string) => fireEvent.click(screen.getByText(label));
  const tickAll = () => POINTS.forEach(tick);

  describe('the pre-check', () => {
    it.each<[string, Omit<FlagBookingStepFields, 'bookingId'> | undefined, string, string[]]>([
      ['no flags', undefined, 'Kiểm tra lại xe', []],
      ['the four photos asked for, without the interior', ALL_PHOTOS, 'Kiểm tra lần cuối', []],
      [
        'all but the parking place',
        { ...ALL_PHOTOS, isParkingCheckOutDone: false, isCarInteriorCheckOutDone: true },
        'Kiểm tra lại xe',
        [
          'Chụp hình mức xăng và thẻ xe',
          'Chụp hình nội thất xe',
          'Chụp hình ngoài xe',
          'Chụp vệ sinh ngoài xe',
        ],
      ],
    ])('with %s stored opens at the step due, the stored steps done', async (_case, flags, title, done) => {
      holdTrip(flags);
      await open();
      expect(screen.getByText(title)).toBeInTheDocument();
      if (title !== 'Kiểm tra lại xe') return;
      const shownDone = screen
        .getAllByRole('button')
        .filter((row) => row.hasAttribute('data-done'))
        .map((row) => row.textContent);
      expect(shownDone).toEqual(done);
      expect(isEnabled('Tiếp tục')).toBe(false);
    });

    const everySaved: Record<PreCheckStep, boolean | null> = {
      fuelAndCard: true,
      interior: true,
      outside: true,
      cleaning: true,
      parking: true,
    };
    it.each<[string, Partial<Record<PreCheckStep, boolean | null>>, boolean]>([
      ['every screen saved', {}, true],
      ['the interior left without saving', { interior: null }, true],
      ['the fuel and card left without saving', { fuelAndCard: null }, false],
      ['the outside left without saving', { outside: null }, false],
      ['the cleaning answering false', { cleaning: false }, false],
      ['the parking left without saving', { parking: null }, false],
    ])('"Tiếp tục" after %s', async (_case, changes, enabled) => {
      holdTrip(undefined);
      const answersOf = { ...everySaved, ...changes };
      const opened: string[] = [];
      const openers = Object.fromEntries(
        (Object.keys(answersOf) as PreCheckStep[]).map((step) => [
          step,
          async (arg: AdditionalCarImageScreenArg) => {
            opened.push(`${step} ${String(arg.isCheckin)} ${arg.bookingId}`);
            return answersOf[step];
          },
        ]),
      );
      await open(openers);
      for (const label of [
        'Chụp hình mức xăng và thẻ xe',
        'Chụp hình nội thất xe',
        'Chụp hình ngoài xe',
        'Chụp vệ sinh ngoài xe',
        'Chụp hình chỗ đậu xe',
      ]) {
        fireEvent.click(button(label));
        await settle();
      }
      expect(opened).toEqual(
        ['fuelAndCard', 'interior', 'outside', 'cleaning', 'parking'].map(
          (step) => `${step} false ${BOOKING}`,
        ),
      );
      expect(isEnabled('Tiếp tục')).toBe(enabled);
      fireEvent.click(button('Tiếp tục'));
      await settle();
      expect(screen.queryByText('Kiểm tra lần cuối') !== null).toBe(enabled);
    });
  });

  describe('the last check', () => {
    it.each(POINTS.map((point, index) => [point, index] as const))(
      '"Khoá xe" waits for "%s" too, and locks nothing before',
      async (point) => {
        holdTrip(ALL_PHOTOS);
        await open();
        for (const each of POINTS) if (each !== point) tick(each);
        await settle();
        expect(isEnabled('Khoá xe')).toBe(false);
        tick(point);
        await settle();
        expect(isEnabled('Khoá xe')).toBe(true);
        tick(POINTS[0]!);
        await settle();
        expect(isEnabled('Khoá xe')).toBe(false);
        expect(box.writes).toEqual([]);
      },
    );
  });

  describe('the lock', () => {
    const payloads = defaultCarBoxOrders().commands;
    /** Connected by the car control screen before the return, or found again by the lock itself. */
    type Link = 'found by the lock' | 'connected before';
    it.each<[string, Link, Partial<CarBoxOrders>, Partial<CarBoxOrders> | undefined, string | undefined]>([
      ['the box reporting locked', 'found by the lock', {}, undefined, undefined],
      [
        'the box still unlocked when read again',
        'found by the lock',
        // A box that takes the lock for an unlock: its answer and its re-read are both unlocked.
        { commands: { lock: payloads.unlock, unlock: payloads.lock } },
        undefined,
        'Xe mở khóa. Hãy thử lại lần nữa!',
      ],
      [
        'no box in reach',
        'found by the lock',
        { present: false },
        undefined,
        'Không tìm thấy xe. Hãy thử lại lần nữa!',
      ],
      [
        'the box refusing the payload (404)',
        'found by the lock',
        { commands: { lock: 'not-this-car', unlock: payloads.unlock } },
        undefined,
        '[404] Khóa/mở xe bị lỗi. Hãy thử lại lần nữa!',
      ],
      [
        'the box with its key fob disabled (403)',
        'connected before',
        { onCommand: 'silence' },
        { status: [0x06] },
        '[403] Khóa/mở xe bị vô hiệu. Hãy thử lại lần nữa!',
      ],
      [
        'no answer at all',
        'connected before',
        { onCommand: 'silence' },
        undefined,
        'Không kết nối được với xe. Hãy thử lại lần nữa!',
      ],
    ])('with %s (%s) ends the overlay', async (_case, link, orders, afterWrite, error) => {
      if (link === 'connected before') {
        void lib.connectDevice(NAME);
        await vi.advanceTimersByTimeAsync(2_000);
      }
      box.setOrders(orders);
      holdTrip(ALL_PHOTOS);
      await open();
      tickAll();
      await settle();
      fireEvent.click(button('Khoá xe'));
      await settle(100);
      expect(hud).toBe('Đang khóa xe');
      if (afterWrite) {
        await settle(500);
        act(() => box.setOrders(afterWrite));
      }
      await settle(20_000);
      // One overlay, up from the tap to the end: the reconnect's read of the unlocked car ends nothing.
      expect(huds).toEqual(['Đang khóa xe', 'hidden']);
      expect(errors).toEqual(error ? [error] : []);
      expect(dialogs.map((dialog) => dialog.dialogId.id)).toEqual(error ? [] : ['confirm_locked_car_dialog']);
      expect(screen.getByText('Kiểm tra lần cuối')).toBeInTheDocument();
      expect(desk.calls).toEqual([]);
    });

    it('hears the lock of a box left connected by a car control screen that has closed', async () => {
      void lib.connectDevice(NAME);
      await vi.advanceTimersByTimeAsync(2_000);
      // What the closed screen leaves behind, its share given back: the connection up, the status watch ended.
      lib.holdStatusWatch()();
      holdTrip(ALL_PHOTOS);
      await open();
      tickAll();
      await settle();
      fireEvent.click(button('Khoá xe'));
      await settle(20_000);
      expect(box.writes).toEqual(['lock']);
      expect(errors).toEqual([]);
      expect(dialogs.map((dialog) => dialog.dialogId.id)).toEqual(['confirm_locked_car_dialog']);
    });

    it('asks once while its question is open, and again on a new lock after "Kiểm tra lại"', async () => {
      holdTrip(ALL_PHOTOS);
      await open();
      tickAll();
      await settle();
      answers.push('kept open');
      fireEvent.click(button('Khoá xe'));
      await settle(2_000);
      expect(dialogs).toHaveLength(1);
      expect(dialogs[0]).toMatchObject({
        title: 'Thông báo',
        isDismissible: false,
        textPositive: 'Xác nhận đã kiểm tra',
        textNegative: 'Kiểm tra lại',
      });
      // The box reports locked again while the renter reads the question.
      fireEvent.click(button('Khoá xe'));
      await settle(2_000);
      expect(box.writes).toEqual(['lock', 'lock']);
      expect(dialogs).toHaveLength(1);

      closeDialog();
      await settle();
      fireEvent.click(button('Khoá xe'));
      await settle(2_000);
      expect(dialogs).toHaveLength(2);
      expect(desk.calls).toEqual([]);
    });

    /** What the box does by itself: a new status value, or losing the link. */
    type BoxDoing = number[] | 'out of reach';
    const doing = (step: BoxDoing) =>
      act(() => (step === 'out of reach' ? box.dropLink() : box.setOrders({ status: step })));

    it.each<[string, BoxDoing[], number, string[]]>([
      ['locking itself', [UNLOCKED, [0x02]], 2, []],
      ['locked again with its key', [UNLOCKED, [0x00]], 2, []],
      ['unlocked with its key', [UNLOCKED], 1, []],
      ['going out of reach', ['out of reach'], 1, ['Mất kết nối với xe. Hãy thử lại lần nữa!']],
    ])('after "Kiểm tra lại" hears the box %s', async (_case, steps, asked, told) => {
      holdTrip(ALL_PHOTOS);
      await open();
      tickAll();
      await settle();
      fireEvent.click(button('Khoá xe'));
      await settle(2_000);
      expect(dialogs).toHaveLength(1);
      for (const step of steps) {
        doing(step);
        await settle(500);
      }
      expect(dialogs).toHaveLength(asked);
      expect(errors).toEqual(told);
      // Nothing new was sent, so nothing is waited for.
      expect(huds).toEqual(['Đang khóa xe', 'hidden']);
      expect(box.writes).toEqual(['lock']);
      expect(desk.calls).toEqual([]);
    });

    it('hears nothing of the box before "Khoá xe"', async () => {
      void lib.connectDevice(NAME);
      await vi.advanceTimersByTimeAsync(2_000);
      holdTrip(ALL_PHOTOS);
      await open();
      tickAll();
      const steps: BoxDoing[] = [[0x02], 'out of reach'];
      for (const step of steps) {
        doing(step);
        await settle(500);
      }
      expect([dialogs, errors, huds]).toEqual([[], [], []]);
    });

    it('ends the overlay with the error when a link is lost while the lock runs, whichever box it names', async () => {
      void lib.connectDevice(NAME);
      await vi.advanceTimersByTimeAsync(2_000);
      box.setOrders({ onCommand: 'silence' });
      holdTrip(ALL_PHOTOS);
      await open();
      tickAll();
      await settle();
      fireEvent.click(button('Khoá xe'));
      await settle(1_000);
      expect(hud).toBe('Đang khóa xe');
      act(() => lib.updateBluetoothStatus('TVK-51K99999', ConnectBluetoothStatus.not_found));
      await settle();
      expect(hud).toBeUndefined();
      expect(errors).toEqual(['Không tìm thấy xe. Hãy thử lại lần nữa!']);
      expect(dialogs).toEqual([]);
    });
  });

  describe('the status update', () => {
    const payloads = defaultCarBoxOrders().commands;
    /** The renter record of a trip under way, with the car's codes, and its stored step. */
    const storeTripWithCodes = async () => {
      const car = new CarAttributeEntity({
        carBluetoothKey: NAME,
        cmdLock: payloads.lock,
        cmdUnlock: payloads.unlock,
      });
      await localStorageHelper().setUserInfo(
        new UserDataEntity(
          7,
          new UserAttributeEntity({
            phone: '0901234567',
            currentBooking: BOOKING,
            car: new CarDataEntity(3, car),
          }),
        ),
      );
      await rememberTripStep(BOOKING, BookingStatus.onTrip);
    };
    const lockAndConfirm = async () => {
      tickAll();
      await settle();
      answers.push(true);
      fireEvent.click(button('Khoá xe'));
      await settle(2_000);
    };

    it('sends one check-out, keeps the booking until its photos are saved, then shows the end', async () => {
      holdTrip(ALL_PHOTOS);
      const navigated: string[] = [];
      vi.spyOn(Navigation, 'goNamed').mockImplementation((name) => void navigated.push(name));
      await open();
      const releaseAnswer = desk.holdAnswers();
      const releaseSave = uploader.holdSave();
      uploader.setLeft(3);
      await lockAndConfirm();
      expect(desk.calls).toEqual([{ bookingId: BOOKING, isCheckin: false, isCheckout: true }]);
      expect(hud).toBe('Đang hoàn tất thủ tục');
      expect(uploader.calls).toEqual(['pause']);

      releaseAnswer();
      await settle();
      expect(uploader.calls).toEqual(['pause', 'resume', 'whenSaved']);
      // The photos are not yet in the saved list: the phone still knows the booking and its car.
      expect(storedFlags).toEqual([]);
      expect(box.isConnected('C4:DE:E2:00:B0:01')).toBe(true);
      expect(appState().currentBookingId).toBe(BOOKING);
      expect(screen.queryByText('Thủ tục trả xe hoàn tất')).toBeNull();

      releaseSave();
      await settle();
      expect(storedFlags).toEqual([null]);
      expect(box.isConnected('C4:DE:E2:00:B0:01')).toBe(false);
      expect(appState().currentBookingId).toBeUndefined();
      expect(appState().bookingStatus.value).toBeUndefined();
      expect(appState().carControl.value).toBeUndefined();
      expect(() => CommandManager.instance.getCommand(CommandType.lock)).toThrow();
      expect(hud).toBeUndefined();
      expect(screen.getByText('Thủ tục trả xe hoàn tất')).toBeInTheDocument();
      expect(screen.getByRole('status')).toHaveTextContent('Còn 3 hình đang được gửi');
      act(() => uploader.setLeft(0));
      expect(screen.queryByRole('status')).toBeNull();

      fireEvent.click(button('Hoàn tất'));
      expect(navigated).toEqual([RouteNames.main]);
      expect(desk.calls).toHaveLength(1);
    });

    it('closed while the report runs, still resumes the uploads when it is answered', async () => {
      holdTrip(ALL_PHOTOS);
      await open();
      const releaseAnswer = desk.holdAnswers();
      await lockAndConfirm();
      expect(uploader.calls).toEqual(['pause']);
      cleanup();
      releaseAnswer();
      await settle();
      expect(uploader.calls).toEqual(['pause', 'resume']);
    });

    it('keeps the booking and the car while the saved list cannot be written, and finishes on the next tap', async () => {
      holdTrip(ALL_PHOTOS);
      uploader.failing = 1;
      await open();
      await lockAndConfirm();
      expect(desk.calls).toHaveLength(1);
      expect(errors).toEqual(['Có chút vấn đề, thử lại bạn nhé']);
      expect(hud).toBeUndefined();
      expect(appState().currentBookingId).toBe(BOOKING);
      expect(appState().carControl.value?.carBluetoothKey).toBe(NAME);
      expect(storedFlags).toEqual([]);
      expect(box.isConnected('C4:DE:E2:00:B0:01')).toBe(true);
      expect(screen.getByText('Kiểm tra lần cuối')).toBeInTheDocument();

      fireEvent.click(button('Khoá xe'));
      await settle(2_000);
      // The car is locked and the server has the return: neither is asked again.
      expect(box.writes).toEqual(['lock']);
      expect(desk.calls).toHaveLength(1);
      expect(uploader.calls.filter((call) => call === 'whenSaved')).toHaveLength(2);
      expect(appState().currentBookingId).toBeUndefined();
      expect(screen.getByText('Thủ tục trả xe hoàn tất')).toBeInTheDocument();
    });

    it('keeps the trip while the uploader could not read its saved list, and finishes once it can', async () => {
      holdTrip(ALL_PHOTOS);
      let readable = false;
      const written: string[][] = [];
      const photos = new ImageUploader({
        spawn: new InProcessUploadWorker().spawn,
        savePending: async (list) => void written.push(list.map((entry) => entry.id)),
        readSaved: async () => {
          if (!readable) throw new Error('keystore locked');
          return [];
        },
        baseUrl: () => 'http://127.0.0.1:9/api/',
        isFirstLaunch: async () => false,
        retryDelayMs: () => 20,
        deleteFile: async () => {},
      });
      try {
        await photos.restorePending('kept');
        await open({}, photos);
        await lockAndConfirm();
        expect(desk.calls).toHaveLength(1);
        expect(errors).toEqual(['Có chút vấn đề, thử lại bạn nhé']);
        expect(written).toEqual([]);
        expect(appState().currentBookingId).toBe(BOOKING);
        expect(storedFlags).toEqual([]);
        expect(screen.queryByText('Thủ tục trả xe hoàn tất')).toBeNull();

        readable = true;
        fireEvent.click(button('Khoá xe'));
        await settle(2_000);
        expect(written).toEqual([[]]);
        expect(desk.calls).toHaveLength(1);
        expect(screen.getByText('Thủ tục trả xe hoàn tất')).toBeInTheDocument();
      } finally {
        photos.shutdown();
      }
    });

    it('takes the car codes and the trip step out of the stored renter record', async () => {
      holdTrip(ALL_PHOTOS);
      await storeTripWithCodes();
      await open();
      await lockAndConfirm();
      expect(screen.getByText('Thủ tục trả xe hoàn tất')).toBeInTheDocument();
      const stored = await localStorageHelper().getUserInfo();
      const storedCar = stored?.attributes?.car?.attributes;
      expect([storedCar?.carBluetoothKey, storedCar?.cmdLock, storedCar?.cmdUnlock]).toEqual([
        NAME,
        undefined,
        undefined,
      ]);
      expect(stored?.attributes?.phone).toBe('0901234567');
      expect(await readStoredTrip()).toBeUndefined();
    });

    describe('the clean-up once the server has the return', () => {
      /** What is left of the trip on the phone, step by step of the clean-up. */
      const leftOnPhone = async () => {
        const car = (await localStorageHelper().getUserInfo())?.attributes?.car?.attributes;
        return {
          flags: !storedFlags.includes(null),
          step: (await localStorageHelper().read(TovrikLocalStorageKeys.lastTripStep)) !== null,
          codes: car?.cmdLock !== undefined || car?.cmdUnlock !== undefined,
        };
      };
      const failOnce = (method: 'delete' | 'setUserInfo') => {
        const helper = localStorageHelper();
        const real = helper[method].bind(helper) as (...args: unknown[]) => Promise<void>;
        let failed = false;
        vi.spyOn(helper, method).mockImplementation(async (...args: unknown[]) => {
          if (failed) return real(...args);
          failed = true;
          throw new Error('keystore locked');
        });
      };
      const none = { flags: false, step: false, codes: false };

      it.each<[string, () => void, Partial<typeof none>]>([
        ['the step flags', () => void (flagWritesFailing = 1), { flags: true }],
        ['the stored step', () => failOnce('delete'), { step: true }],
        ['the car codes', () => failOnce('setUserInfo'), { codes: true }],
      ])(
        'when %s cannot be cleared, clears the rest, says so, keeps the trip and finishes on the next "Khoá xe"',
        async (_case, breakIt, left) => {
          holdTrip(ALL_PHOTOS);
          await storeTripWithCodes();
          await open();
          breakIt();
          await lockAndConfirm();
          expect(desk.calls).toHaveLength(1);
          expect(await leftOnPhone()).toEqual({ ...none, ...left });
          expect(errors).toEqual(['Có chút vấn đề, thử lại bạn nhé']);
          expect(hud).toBeUndefined();
          expect(appState().currentBookingId).toBe(BOOKING);
          expect(screen.queryByText('Thủ tục trả xe hoàn tất')).toBeNull();
          expect(screen.getByText('Kiểm tra lần cuối')).toBeInTheDocument();

          fireEvent.click(button('Khoá xe'));
          await settle(2_000);
          expect(await leftOnPhone()).toEqual(none);
          expect(box.writes).toEqual(['lock']);
          expect(desk.calls).toHaveLength(1);
          expect(appState().currentBookingId).toBeUndefined();
          expect(screen.getByText('Thủ tục trả xe hoàn tất')).toBeInTheDocument();
        },
      );

      it('lets a write of the trip step still under way end before the stored step goes', async () => {
        holdTrip(ALL_PHOTOS);
        await storeTripWithCodes();
        const helper = localStorageHelper();
        const write = helper.write.bind(helper);
        let landStep: () => void = () => {};
        const stepHeld = new Promise<void>((done) => (landStep = done));
        vi.spyOn(helper, 'write').mockImplementation(async (key, value) => {
          if (key === TovrikLocalStorageKeys.lastTripStep) await stepHeld;
          return write(key, value);
        });
        // A read of the booking, answered as the server closes it, stores its step late.
        act(() => appState().bookingStatus.updateStatus(BookingStatus.checkout));
        await open();
        await lockAndConfirm();
        expect(screen.queryByText('Thủ tục trả xe hoàn tất')).toBeNull();

        landStep();
        await settle();
        expect(screen.getByText('Thủ tục trả xe hoàn tất')).toBeInTheDocument();
        expect(await readStoredTrip()).toBeUndefined();
        expect(await leftOnPhone()).toEqual(none);
      });
    });

    it('on a refusal tells the server message, resumes the uploads and keeps everything', async () => {
      holdTrip(ALL_PHOTOS);
      desk.failure = { code: 409, message: 'Đơn đặt xe chưa đến bước này' };
      await open();
      await lockAndConfirm();
      expect(errors).toEqual(['Đơn đặt xe chưa đến bước này']);
      expect(uploader.calls).toEqual(['pause', 'resume']);
      expect(hud).toBeUndefined();
      expect(storedFlags).toEqual([]);
      expect(appState().currentBookingId).toBe(BOOKING);
      expect(appState().bookingStatus.flagBooking?.isParkingCheckOutDone).toBe(true);
      expect(screen.getByText('Kiểm tra lần cuối')).toBeInTheDocument();

      // The renter tries again: a new lock brings the question back, and this time it goes through.
      desk.failure = undefined;
      answers.push(true);
      fireEvent.click(button('Khoá xe'));
      await settle(2_000);
      expect(desk.calls).toHaveLength(2);
      expect(screen.getByText('Thủ tục trả xe hoàn tất')).toBeInTheDocument();
    });

    it.each([
      ['while the server answers', 'held answer'],
      ['after the server took it, with the saved list not written', 'failed save'],
    ] as const)('%s, a box that locks itself or goes asks nothing again', async (_case, setup) => {
      holdTrip(ALL_PHOTOS);
      const releaseAnswer = setup === 'held answer' ? desk.holdAnswers() : () => {};
      if (setup === 'failed save') uploader.failing = 1;
      await open();
      await lockAndConfirm();
      const shownHud = hud;
      const told = [...errors];
      act(() => box.setOrders({ status: UNLOCKED }));
      await settle(500);
      act(() => box.setOrders({ status: [0x02] }));
      await settle(500);
      act(() => box.dropLink());
      await settle(500);
      expect([hud, errors, dialogs.length, desk.calls.length]).toEqual([shownHud, told, 1, 1]);
      releaseAnswer();
      await settle();
      expect(desk.calls).toHaveLength(1);
    });

    it.each([
      ['locking itself', [0x02]],
      ['locked again with its key', [0x00]],
    ])(
      'after a refusal asks again when the box is found %s, and the return goes through',
      async (_case, status) => {
        holdTrip(ALL_PHOTOS);
        desk.failure = { code: 409, message: 'Đơn đặt xe chưa đến bước này' };
        await open();
        await lockAndConfirm();
        expect(errors).toEqual(['Đơn đặt xe chưa đến bước này']);
        expect(dialogs).toHaveLength(1);

        desk.failure = undefined;
        answers.push(true);
        act(() => box.setOrders({ status: UNLOCKED }));
        await settle(500);
        act(() => box.setOrders({ status }));
        await settle(2_000);
        expect(dialogs).toHaveLength(2);
        expect(box.writes).toEqual(['lock']);
        expect(desk.calls).toHaveLength(2);
        expect(screen.getByText('Thủ tục trả xe hoàn tất')).toBeInTheDocument();
      },
    );
  });
});
