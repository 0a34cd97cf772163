import type { CarBoxOrders } from '../../common/platform/bluetooth_le_stand_in';
import { recordCrashReports, stopCrashReports } from '../../test/recording_crash_reports';
import {
  BluetoothDeviceConnectSuccessState,
  BluetoothDeviceCubit,
  BluetoothPermissionDeniedState,
} from './bluetooth_device_cubit';
import { bluetoothRig, BOX_NAME } from './bluetooth_test_rig';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  stopCrashReports();
});

async function connected(orders: Partial<CarBoxOrders> = {}) {
  const rig = bluetoothRig();
  void rig.cubit.connectDevice(BOX_NAME);
  await vi.advanceTimersByTimeAsync(11_000);
  rig.box.setOrders(orders);
  rig.seen.length = 0;
  return rig;
}

describe('connecting through the state holder', () => {
  it('asks for the permission, connects and says so', async () => {
    const { cubit, permissions } = bluetoothRig();
    void cubit.connectDevice(BOX_NAME);
    await vi.advanceTimersByTimeAsync(11_000);
    expect(permissions.requested).toEqual(['bluetoothScan']);
    expect(cubit.bluetoothLatest?.status).toBe('locked');
  });

  it('without the permission tells only this holder, and never scans', async () => {
    const { cubit, seen, box } = bluetoothRig({ permission: 'denied' });
    const scan = vi.spyOn(box, 'startScan');
    const states: string[] = [];
    cubit.subscribe((state) => states.push(state.kind));
    void cubit.connectDevice(BOX_NAME);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(cubit.bluetoothLatest?.status).toBe('permission_denied');
    expect(cubit.state).toBeInstanceOf(BluetoothPermissionDeniedState);
    expect(states).toEqual(['BluetoothConnectStatusState', 'BluetoothPermissionDeniedState']);
    expect(seen).toEqual([]);
    expect(scan).not.toHaveBeenCalled();
  });

  it('emits the success state only when a device came back', async () => {
    const { cubit } = bluetoothRig({ present: false });
    const states: string[] = [];
    cubit.subscribe((state) => states.push(state.kind));
    void cubit.connectDevice(BOX_NAME);
    await vi.advanceTimersByTimeAsync(11_000);
    expect(states).not.toContain(new BluetoothDeviceConnectSuccessState().kind);
  });
});

describe('locking and unlocking', () => {
  it.each<[string, boolean, Partial<CarBoxOrders>, string[], string]>([
    ['a lock the box answers', false, {}, ['locking', 'locked'], 'lock'],
    ['an unlock the box answers', true, {}, ['unlocking', 'unlocked'], 'unlock'],
    [
      'a lock whose link drops in the middle',
      false,
      { onCommand: 'disconnect' },
      ['locking', 'disconnected'],
      'lock',
    ],
    ['a lock the box never answers', false, { onCommand: 'silence' }, ['locking', 'connect_error'], 'lock'],
  ])('%s', async (_label, isOpen, orders, statuses, written) => {
    const { cubit, seen, box } = await connected(orders);
    void cubit.lockAndUnlockCommand(BOX_NAME, isOpen);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(seen).toEqual(statuses);
    expect(box.writes).toEqual([written]);
  });

  it('reads the status once more 4 s after the write while no answer came', async () => {
    const { cubit, box } = await connected({ onCommand: 'silence' });
    const read = vi.spyOn(box, 'read');
    void cubit.lockAndUnlockCommand(BOX_NAME, false);
    await vi.advanceTimersByTimeAsync(3_999);
    expect(read).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<CarBoxOrders>, string[]]>([
    ['a lock the box answers', {}, ['locking waiting', 'locked locked']],
    ['a lock the box never answers', { onCommand: 'silence' }, ['locking waiting', 'connect_error failed']],
  ])(
    'tells its screen of %s with the statuses that set it waiting and end it',
    async (_case, orders, told) => {
      const { cubit } = await connected(orders);
      const states: string[] = [];
      cubit.subscribe((state) => {
        if (state.kind === 'BluetoothConnectStatusState' && state.command)
          states.push(`${state.status.status} ${state.command.result}`);
      });
      void cubit.lockAndUnlockCommand(BOX_NAME, false);
      await vi.advanceTimersByTimeAsync(20_000);
      expect(states).toEqual(told);
    },
  );

  it('tells no other holder of the link what a status meant for the command', async () => {
    const { cubit, lib } = await connected();
    const other = new BluetoothDeviceCubit({ lib });
    const release = other.hearLink();
    const heard: string[] = [];
    other.subscribe((state) => {
      if (state.kind === 'BluetoothConnectStatusState')
        heard.push(`${state.status.status} ${String(state.command)}`);
    });
    void cubit.lockAndUnlockCommand(BOX_NAME, false);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(heard).toEqual(['locking undefined', 'locked undefined']);
    release();
  });

  it('ends a silent command at 15 s, not before', async () => {
    const { cubit, seen } = await connected({ onCommand: 'silence' });
    void cubit.lockAndUnlockCommand(BOX_NAME, true);
    await vi.advanceTimersByTimeAsync(14_999);
    expect(seen).toEqual(['unlocking']);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['unlocking', 'connect_error']);
  });

  it('neither re-reads nor times out once the box answered', async () => {
    const { cubit, box, seen } = await connected();
    const read = vi.spyOn(box, 'read');
    void cubit.lockAndUnlockCommand(BOX_NAME, false);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(read).not.toHaveBeenCalled();
    expect(seen).toEqual(['locking', 'locked']);
  });

  it('the re-read brings the box state when the payload could not be sent', async () => {
    const { cubit, box, seen, commands } = await connected();
    commands.setCommands({ lock: [0x7e, 0x100] });
    void cubit.lockAndUnlockCommand(BOX_NAME, false);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(box.writes).toEqual([]);
    expect(seen).toEqual(['locking', 'locked']);
  });

  it('shows the box refusing a payload it does not know', async () => {
    const { cubit, seen, box, commands } = await connected();
    commands.setCommands({ lock: '7e01ffffffffffffffffffffffffffff' });
    void cubit.lockAndUnlockCommand(BOX_NAME, false);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(seen).toEqual(['locking', 'lock_unlock_not_found']);
    expect(box.writes).toEqual(['unknown']);
  });

  it('without a box tells not found, then disconnected', async () => {
    const { cubit, seen, box } = bluetoothRig();
    void cubit.lockAndUnlockCommand(BOX_NAME, false);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(seen).toEqual(['locking', 'not_found', 'disconnected']);
    expect(box.writes).toEqual([]);
  });

  it('finds and connects the box first when asked to reconnect', async () => {
    const { cubit, seen, box } = bluetoothRig();
    void cubit.lockAndUnlockCommand(BOX_NAME, false, { reConnectIfRequired: true });
    await vi.advanceTimersByTimeAsync(12_000);
    expect(seen).toEqual(['locking', 'scanning', 'connecting', 'connected', 'locked', 'locked']);
    expect(box.writes).toEqual(['lock']);
  });

  it('keeps the payload out of every log line', async () => {
    const reports = await recordCrashReports();
    const { cubit, commands } = await connected();
    void cubit.lockAndUnlockCommand(BOX_NAME, true);
    await vi.advanceTimersByTimeAsync(5_000);
    const logged = JSON.stringify(reports.records);
    expect(logged).toContain('write_cmd');
    const payload = commands.getCommand('unlock');
    expect(logged).not.toContain(String(commands.payloadOf('unlock')));
    expect(logged).not.toContain(payload.join(', '));
    expect(logged).not.toContain(payload.join(','));
  });
});

describe('a command across the life of its screens', () => {
  it('counts an answer held while the app was away: the limit waits for the resume', async () => {
    const { cubit, seen, app } = await connected();
    const release = cubit.hearLink();
    app.goToBackground();
    void cubit.lockAndUnlockCommand(BOX_NAME, false);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(seen).toEqual(['locking']);
    app.comeBack();
    await vi.advanceTimersByTimeAsync(100);
    // The answer, and the re-read of 4 s that the pause held too.
    expect(seen).toEqual(['locking', 'locked', 'locked']);
    expect(cubit.bluetoothLatest?.status).toBe('locked');
    release();
  });

  it('still ends a command the box never answered once the app is back', async () => {
    const { cubit, seen, app } = await connected({ onCommand: 'silence' });
    const release = cubit.hearLink();
    app.goToBackground();
    void cubit.lockAndUnlockCommand(BOX_NAME, true);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(seen).toEqual(['unlocking']);
    app.comeBack();
    await vi.advanceTimersByTimeAsync(100);
    expect(seen).toEqual(['unlocking', 'connect_error']);
    release();
  });

  it('ends its timers with the holder that started them', async () => {
    const { cubit, box, seen } = await connected({ onCommand: 'silence' });
    const read = vi.spyOn(box, 'read');
    void cubit.lockAndUnlockCommand(BOX_NAME, false);
    await vi.advanceTimersByTimeAsync(1_000);
    await cubit.close();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(read).not.toHaveBeenCalled();
    expect(seen).toEqual(['locking']);
  });

  it('after a release finds the box again for a command that may reconnect, and writes it', async () => {
    const { cubit, lib, box, seen } = await connected();
    lib.disposeListenBluetooth();
    await vi.advanceTimersByTimeAsync(1_000);
    seen.length = 0;
    void cubit.lockAndUnlockCommand(BOX_NAME, false, { reConnectIfRequired: true });
    await vi.advanceTimersByTimeAsync(12_000);
    expect(seen).toEqual(['locking', 'scanning', 'connecting', 'connected', 'locked', 'locked']);
    expect(box.writes).toEqual(['lock']);
  });
});
