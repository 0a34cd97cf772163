import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { BleDevice } from '../../common/platform/bluetooth_le_adapter';
import { defaultCarBoxOrders, type BluetoothLeStandIn } from '../../common/platform/bluetooth_le_stand_in';
import type { StandInAdapters } from '../../common/platform/stand_in_adapters';
import { commonSnackBar } from '../../common/resource_common';
import type { DialogRouteHandle } from '../../common/widgets/dialog/use_dialog_route';
import { BookingCarModelEntity } from '../../data/response/booking_car_model_entity';
import { CarAttributeEntity } from '../../data/response/car_attribute_entity';
import { registerAppServices, resetAppServices } from '../../test/app_services';
import { BluetoothPlusLib } from '../../utils/bluetooth_device/bluetooth_plus_lib';
import { CommandManager, CommandType } from '../../utils/bluetooth_device/command_writer';
import { ConnectBluetoothStatus as S } from '../../utils/bluetooth_device/connect_bluetooth_status';
import type { ConnectBluetoothStatus } from '../../utils/bluetooth_device/connect_bluetooth_status';
import { appState, tovrikUtilFunction } from '../../utils/resources_utils';
import type { ShowDialogConfirmOptions } from '../../utils/tovrik_util_function';
import type { CarCommandFeedback } from './widgets/connect_car_button_widget';
import { CarControlScreen, type CarControlScreenDependencies } from './car_control_screen';

const NAME = defaultCarBoxOrders().name;
const BOOKING = 'BK000042';

/** The link without a box behind it: the test says what it reports. */
class ScriptedLink extends BluetoothPlusLib {
  connects: string[] = [];
  writes: boolean[] = [];
  override async connectDevice(name: string): Promise<BleDevice | undefined> {
    this.connects.push(name);
    return undefined;
  }
  override async writeValueToBluetooth(_name: string, isOpen: boolean): Promise<BleDevice | undefined> {
    this.writes.push(isOpen);
    return { remoteId: 'box', platformName: NAME };
  }
}

function recordingFeedback() {
  const felt: string[] = [];
  const feedback: CarCommandFeedback = {
    vibrate: () => felt.push('vibrate'),
    play: (sound) => felt.push(sound),
  };
  return { felt, feedback };
}

/** Absent values are given as null: an undefined one takes the default. */
function signInOnTrip({
  bluetoothKey = NAME,
  bookingId = BOOKING,
}: { bluetoothKey?: string | null; bookingId?: string | null } = {}) {
  const state = appState();
  state.carControl.update(
    new CarAttributeEntity({
      carBluetoothKey: bluetoothKey ?? undefined,
      carModel: 'Toyota Vios',
      plateNumber: '51K-898.19',
    }),
  );
  state.carInfo.update(new BookingCarModelEntity({ carModel: 'Toyota Vios' }));
  state.currentBookingId = bookingId ?? undefined;
  state.carSku = 'TVK-HCM-001';
}

describe('CarControlScreen', () => {
  let platform: StandInAdapters;
  let box: BluetoothLeStandIn;
  let errors: string[];

  beforeEach(async () => {
    platform = await registerAppServices();
    box = await platform.bluetoothLe.standIn();
    errors = [];
    vi.spyOn(commonSnackBar(), 'showSnackBarError').mockImplementation(async (text: string) => {
      errors.push(text);
      return true;
    });
  });
  afterEach(async () => {
    cleanup();
    vi.restoreAllMocks();
    box.reset();
    await new Promise((done) => setTimeout(done, 20));
    resetAppServices();
  });

  const open = (dependencies: CarControlScreenDependencies) =>
    render(<CarControlScreen dependencies={dependencies} />);
  const statusLine = () => screen.getByTestId('car-control-status');
  const button = (name: string) => screen.queryByRole('button', { name });

  describe('with a scripted link', () => {
    let lib: ScriptedLink;
    const publish = (status: ConnectBluetoothStatus, name: string = NAME) =>
      act(async () => {
        lib.updateBluetoothStatus(name, status);
        await new Promise((done) => setTimeout(done, 15));
      });

    beforeEach(() => {
      lib = new ScriptedLink({ central: () => box, showError: () => {} });
    });

    type Look = 'hidden' | 'active' | 'inactive';
    const look = (name: string): Look => {
      const found = button(name);
      if (!found) return 'hidden';
      return found.hasAttribute('disabled') ? 'inactive' : 'active';
    };

    it.each<[ConnectBluetoothStatus, string, Look, Look, string | undefined]>([
      [S.scanning, 'Đang tìm xe', 'hidden', 'hidden', 'Đang tìm xe'],
      [S.connecting, 'Đang kết nối với xe', 'hidden', 'hidden', 'Đang kết nối'],
      [S.connected, 'Đã kết nối với xe', 'active', 'active', undefined],
      [S.unlocking, 'Đang mở xe', 'hidden', 'hidden', 'progress'],
      [S.unlocked, 'Xe mở khóa', 'active', 'inactive', undefined],
      [S.locking, 'Đang khóa xe', 'hidden', 'hidden', 'progress'],
      [S.locked, 'Xe đóng khóa', 'inactive', 'active', undefined],
      [S.locked_auto, 'Khóa xe tự động', 'inactive', 'active', undefined],
      [S.unlocked_auto, 'Mở xe tự động', 'active', 'inactive', undefined],
      [S.disconnected, 'Mất kết nối với xe', 'hidden', 'hidden', 'Kết nối xe'],
      [S.not_found, 'Không tìm thấy xe', 'hidden', 'hidden', 'Kết nối xe'],
      [S.connect_error, 'Không kết nối được với xe', 'hidden', 'hidden', 'Kết nối xe'],
      [S.scan_error, 'Quét thiết bị có lỗi', 'hidden', 'hidden', 'Kết nối xe'],
      [S.permission_denied, 'Chưa cấp quyền Bluetooth', 'hidden', 'hidden', 'Kết nối xe'],
      [S.lock_unlock_not_found, '[404] Khóa/mở xe bị lỗi', 'active', 'active', undefined],
      [S.keyFOB_disable, '[403] Khóa/mở xe bị vô hiệu', 'active', 'active', undefined],
    ])('shows %s as "%s", lock %s, unlock %s, centre %s', async (status, text, lock, unlock, centre) => {
      signInOnTrip();
      open({ lib });
      // Any status first, so the one under test is a change.
      await publish(status === S.connected ? S.locked : S.connected);
      await publish(status);
      expect(statusLine()).toHaveTextContent(text);
      expect([look('Khóa xe'), look('Mở khóa')]).toEqual([lock, unlock]);
      const connect = button('Kết nối xe');
      const progress = screen.queryByRole('status');
      const finding = screen.queryByText(/^Đang (tìm xe|kết nối)$/, { selector: 'span' });
      const shownCentre = connect
        ? 'Kết nối xe'
        : progress
          ? 'progress'
          : finding
            ? finding.textContent
            : undefined;
      expect(shownCentre).toBe(centre);
    });

    it('leaves the screen as it is for a status of another box', async () => {
      signInOnTrip();
      open({ lib });
      await publish(S.locked);
      await publish(S.unlocked, 'TVK-OTHER');
      expect(statusLine()).toHaveTextContent('Xe đóng khóa');
    });

    it('connects once by itself, shortly after it is drawn', async () => {
      signInOnTrip();
      open({ lib });
      expect(statusLine()).toHaveTextContent('Đang tìm xe');
      expect(lib.connects).toEqual([]);
      await waitFor(() => expect(lib.connects).toEqual([NAME]));
      await new Promise((done) => setTimeout(done, 400));
      expect(lib.connects).toEqual([NAME]);
    });

    it.each([
      ['no current booking', { bookingId: null }, 'Bạn chưa có chuyến xe'],
      ['no Bluetooth name for the car', { bluetoothKey: null }, 'Đang tìm xe'],
    ])('with %s asks nothing of the box', async (_case, trip, shown) => {
      signInOnTrip(trip);
      open({ lib });
      await new Promise((done) => setTimeout(done, 450));
      expect(document.body).toHaveTextContent(shown);
      expect(lib.connects).toEqual([]);
    });

    it('shows the no-trip view without car information', () => {
      signInOnTrip();
      appState().carInfo.update(undefined);
      open({ lib });
      expect(screen.getByText('Bạn chưa có chuyến xe')).toBeInTheDocument();
      expect(screen.queryByTestId('car-control-status')).toBeNull();
    });

    it.each<[string, boolean, ConnectBluetoothStatus, string | undefined, string]>([
      ['an unlock the box carries out', true, S.unlocked, undefined, 'Xe mở khóa'],
      ['a lock the box carries out', false, S.locked, undefined, 'Xe đóng khóa'],
      [
        'an unlock answered locked',
        true,
        S.locked,
        'Mở khóa xe không thành công, bạn thử lại nhé',
        'Xe đóng khóa',
      ],
      [
        'a lock the box refuses',
        false,
        S.lock_unlock_not_found,
        'Khóa xe không thành công, bạn thử lại nhé',
        '[404] Khóa/mở xe bị lỗi',
      ],
      [
        'an unlock left unanswered',
        true,
        S.connect_error,
        'Mở khóa xe không thành công, bạn thử lại nhé',
        'Không kết nối được với xe',
      ],
      [
        'a lock cut off by a lost link',
        false,
        S.disconnected,
        'Khóa xe không thành công, bạn thử lại nhé',
        'Mất kết nối với xe',
      ],
    ])('tells the renter of %s only when it fails', async (_case, isOpen, answer, told, shown) => {
      signInOnTrip();
      const { felt, feedback } = recordingFeedback();
      open({ lib, feedback });
      await publish(isOpen ? S.locked : S.unlocked);
      await userEvent.click(button(isOpen ? 'Mở khóa' : 'Khóa xe')!);
      await waitFor(() => expect(statusLine()).toHaveTextContent(isOpen ? 'Đang mở xe' : 'Đang khóa xe'));
      expect(lib.writes).toEqual([isOpen]);
      expect(felt).toEqual([
        'vibrate',
        isOpen ? 'assets/ringtone/unlock_car.mp3' : 'assets/ringtone/lock_car.mp3',
      ]);
      await publish(answer);
      expect(statusLine()).toHaveTextContent(shown);
      expect(errors).toEqual(told ? [told] : []);
      // Whatever the end, the renter has a way on: a lock button or the connect button.
      const usable = ['Khóa xe', 'Mở khóa', 'Kết nối xe'].filter((name) => {
        const found = button(name);
        return found !== null && !found.hasAttribute('disabled');
      });
      expect(usable.length).toBeGreaterThan(0);
    });
  });

  describe('against the simulated box', () => {
    let lib: BluetoothPlusLib;
    let commands: CommandManager;

    beforeEach(() => {
      commands = new CommandManager();
      commands.setCommands({
        [CommandType.lock]: defaultCarBoxOrders().commands.lock,
        [CommandType.unlock]: defaultCarBoxOrders().commands.unlock,
      });
      lib = new BluetoothPlusLib({ central: () => box, showError: () => {}, commandManager: () => commands });
    });
    afterEach(() => lib.disposeBluetooth());

    it('finds the box, shows its lock state, and unlocks it with one command', async () => {
      signInOnTrip();
      open({ lib, feedback: recordingFeedback().feedback });
      expect(statusLine()).toHaveTextContent('Đang tìm xe');
      await waitFor(() => expect(statusLine()).toHaveTextContent('Xe đóng khóa'), { timeout: 3000 });
      await userEvent.click(button('Mở khóa')!);
      await waitFor(() => expect(statusLine()).toHaveTextContent('Xe mở khóa'), { timeout: 2000 });
      expect(box.writes).toEqual(['unlock']);
      expect(errors).toEqual([]);
    });

    it('without the permission shows its status and offers the settings', async () => {
      box.setOrders({ permission: 'denied' });
      const dialogs: ShowDialogConfirmOptions[] = [];
      vi.spyOn(tovrikUtilFunction(), 'showDialogConfirm').mockImplementation(async (options) => {
        dialogs.push(options);
        return null;
      });
      signInOnTrip();
      open({ lib });
      await waitFor(() => expect(statusLine()).toHaveTextContent('Chưa cấp quyền Bluetooth'));
      expect(button('Kết nối xe')).not.toBeNull();
      await waitFor(() => expect(dialogs).toHaveLength(1));
      expect(dialogs.map((dialog) => [dialog.dialogId.id, dialog.title, dialog.textPositive])).toEqual([
        ['bluetooth_permission_dialog', 'Cấp quyền Bluetooth', 'Đi đến Cài đặt'],
      ]);
      const closed: unknown[] = [];
      const handle: DialogRouteHandle = { pop: (result) => void closed.push(result), isActive: () => true };
      await dialogs[0]!.onClickPositive(handle);
      expect(closed).toHaveLength(1);
      expect(platform.permission.settingsOpened).toBe(1);
      expect(box.writes).toEqual([]);
    });

    it('with Bluetooth off warns, and once it is on offers to connect without connecting', async () => {
      box.setOrders({ bluetooth: 'off' });
      signInOnTrip();
      open({ lib });
      expect(await screen.findByText('Bluetooth đang tắt')).toBeInTheDocument();
      await waitFor(() => expect(statusLine()).toHaveTextContent('Mất kết nối với xe'));
      // Past the connect on opening, which met Bluetooth off.
      await new Promise((done) => setTimeout(done, 400));
      act(() => box.setOrders({ bluetooth: 'on' }));
      const connect = await screen.findByRole('button', { name: 'Kết nối xe' });
      await new Promise((done) => setTimeout(done, 400));
      expect(statusLine()).toHaveTextContent('Mất kết nối với xe');
      expect(box.isConnected('C4:DE:E2:00:B0:01')).toBe(false);
      expect(within(connect).getByText('Kết nối xe')).toBeInTheDocument();
    });
  });
  describe('sharing the link with other screens, over a pause', () => {
    let lib: BluetoothPlusLib;
    const settle = (ms = 50) => act(() => vi.advanceTimersByTimeAsync(ms));

    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
      const commands = new CommandManager();
      commands.setCommands({
        [CommandType.lock]: defaultCarBoxOrders().commands.lock,
        [CommandType.unlock]: defaultCarBoxOrders().commands.unlock,
      });
      lib = new BluetoothPlusLib({ central: () => box, showError: () => {}, commandManager: () => commands });
      box.setOrders({ status: [0x01] });
      signInOnTrip();
    });
    afterEach(() => {
      lib.disposeBluetooth();
      vi.useRealTimers();
    });

    const openOne = () => {
      const view = render(
        <CarControlScreen dependencies={{ lib, feedback: recordingFeedback().feedback }} />,
      );
      const inView = within(view.container);
      return {
        unmount: view.unmount,
        status: () => inView.getByTestId('car-control-status'),
        lock: () => fireEvent.click(inView.getByRole('button', { name: 'Khóa xe' })),
      };
    };

    it('hears its lock after a second car control opened over it has closed', async () => {
      const first = openOne();
      await settle(3_000);
      const second = openOne();
      await settle(3_000);
      second.unmount();
      await settle();
      first.lock();
      await settle(2_000);
      expect(first.status()).toHaveTextContent('Xe đóng khóa');
      await settle(20_000);
      expect(first.status()).toHaveTextContent('Xe đóng khóa');
      expect(errors).toEqual([]);
    });

    it('closed while the app is away, leaves the box heard by the screen that still uses it', async () => {
      const returnScreen = lib.holdStatusWatch();
      const screenOne = openOne();
      await settle(3_000);
      const heard: ConnectBluetoothStatus[] = [];
      lib.statusStream.subscribe((event) => heard.push(event.status));
      act(() => platform.appLifecycle.goToBackground());
      screenOne.unmount();
      let delivered = false;
      void lib.heldStatusesDelivered().then(() => (delivered = true));
      act(() => box.setOrders({ status: [0x00] }));
      await settle();
      // Held for the app's return, which the screen that closed does not stand in the way of.
      expect([heard, delivered]).toEqual([[], false]);
      act(() => platform.appLifecycle.comeBack());
      await settle();
      expect([heard, delivered]).toEqual([['locked'], true]);
      returnScreen();
    });

    it.each<[string, () => void, string]>([
      ['unlocking itself', () => box.setOrders({ status: [0x03] }), 'Mở xe tự động'],
      ['locking itself', () => box.setOrders({ status: [0x02] }), 'Khóa xe tự động'],
      ['going out of reach', () => box.dropLink(), 'Mất kết nối với xe'],
      // The return's lock, over this screen: its failure is the return's to tell.
      [
        'refusing the lock of another screen',
        () => {
          box.setOrders({ commands: { lock: 'not-this-car', unlock: 'not-this-car-either' } });
          void lib.lockAndUnlockCommand(NAME, false, { asker: {} });
        },
        '[404] Khóa/mở xe bị lỗi',
      ],
    ])('after its own lock shows the box %s, and tells nothing', async (_case, step, shown) => {
      const screenOne = openOne();
      await settle(3_000);
      screenOne.lock();
      await settle(2_000);
      expect(screenOne.status()).toHaveTextContent('Xe đóng khóa');
      act(step);
      await settle(2_000);
      expect(screenOne.status()).toHaveTextContent(shown);
      expect(errors).toEqual([]);
    });

    it('shows the answer to a lock sent just before the app went away, and no failure', async () => {
      const screenOne = openOne();
      await settle(3_000);
      expect(screenOne.status()).toHaveTextContent('Xe mở khóa');
      screenOne.lock();
      act(() => platform.appLifecycle.goToBackground());
      await settle(20_000);
      act(() => platform.appLifecycle.comeBack());
      await settle(500);
      expect(screenOne.status()).toHaveTextContent('Xe đóng khóa');
      await settle(20_000);
      expect(screenOne.status()).toHaveTextContent('Xe đóng khóa');
      expect(errors).toEqual([]);
      expect(box.writes).toEqual(['lock']);
    });
  });
});
