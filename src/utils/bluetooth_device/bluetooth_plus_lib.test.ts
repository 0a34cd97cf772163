import { BleCentralError } from '../../common/platform/bluetooth_le_adapter';
import { defaultCarBoxOrders, type CarBoxOrders } from '../../common/platform/bluetooth_le_stand_in';
import { bluetoothRig, BOX_NAME } from './bluetooth_test_rig';
import type { BluetoothLeTestDoubleOptions } from './bluetooth_le_test_double';
import type { CarCommandOutcome, ConnectBluetoothStatus } from './connect_bluetooth_status';

beforeEach(() => vi.useFakeTimers());
/** The link tells its listeners once the call that published has returned. */
const heardOut = () => vi.advanceTimersByTimeAsync(0);
afterEach(() => vi.useRealTimers());

describe('connecting to the car box', () => {
  it.each<[string, Partial<CarBoxOrders>, string, ConnectBluetoothStatus[], boolean]>([
    ['found by a scan', {}, BOX_NAME, ['scanning', 'connecting', 'connected', 'locked'], true],
    [
      'found, its box unlocked',
      { status: [0x01] },
      BOX_NAME,
      ['scanning', 'connecting', 'connected', 'unlocked'],
      true,
    ],
    ['not in reach', { present: false }, BOX_NAME, ['scanning', 'not_found'], false],
    ['named only in another letter case', {}, BOX_NAME.toLowerCase(), ['scanning', 'not_found'], false],
    ['with Bluetooth off', { bluetooth: 'off' }, BOX_NAME, ['disconnected'], false],
  ])('%s', async (_label, orders, name, statuses, found) => {
    const { lib, seen } = bluetoothRig(orders);
    const device = lib.connectDevice(name);
    await vi.advanceTimersByTimeAsync(11_000);
    expect(seen).toEqual(statuses);
    expect((await device) !== undefined).toBe(found);
  });

  it('gives no device when the connect fails, and tells the renter', async () => {
    const { lib, box, seen, errors } = bluetoothRig();
    vi.spyOn(box, 'connect').mockRejectedValue(new BleCentralError('GATT 133'));
    const device = lib.connectDevice(BOX_NAME);
    await vi.advanceTimersByTimeAsync(11_000);
    expect(await device).toBeUndefined();
    expect(seen).toEqual(['scanning', 'connecting', 'connect_error']);
    expect(errors).toEqual(['Kết nối Bluetooth có lỗi. Hãy thử kết nối lại!']);
  });

  it('counts a failed scan as finding nothing', async () => {
    const { lib, box, seen, errors } = bluetoothRig();
    vi.spyOn(box, 'startScan').mockRejectedValue(
      new BleCentralError('SCAN_FAILED_APPLICATION_REGISTRATION_FAILED'),
    );
    const device = lib.connectDevice(BOX_NAME);
    await vi.advanceTimersByTimeAsync(11_000);
    expect(await device).toBeUndefined();
    expect(seen).toEqual(['scanning', 'scan_error', 'not_found']);
    expect(errors).toEqual(['Quét Bluetooth có lỗi. Hãy thử khởi động lại điện thoại của bạn!']);
  });

  it.each<[string, BluetoothLeTestDoubleOptions, ConnectBluetoothStatus[], number, string[]]>([
    [
      'uses a box another app holds connected, without a scan',
      { heldBy: 'system' },
      ['scanning', 'connected', 'connected', 'locked'],
      0,
      [],
    ],
    [
      'connects a paired box without a scan',
      { heldBy: 'bonded' },
      ['scanning', 'connecting', 'connected', 'locked'],
      0,
      [],
    ],
    [
      'counts a scan that breaks off as finding nothing',
      { scanError: 'SCAN_FAILED_INTERNAL_ERROR' },
      ['scanning', 'scan_error', 'not_found'],
      1,
      ['Kết nối Bluetooth có lỗi. Hãy thử kết nối lại!'],
    ],
  ])('%s', async (_case, double, statuses, scans, told) => {
    const { lib, box, seen, errors } = bluetoothRig({}, double);
    const device = lib.connectDevice(BOX_NAME);
    await vi.advanceTimersByTimeAsync(11_000);
    expect(seen).toEqual(statuses);
    expect(box.scansStarted).toBe(scans);
    expect(errors).toEqual(told);
    expect((await device) !== undefined).toBe(told.length === 0);
  });

  it('runs one connect per box name: a second request joins the first', async () => {
    const { lib, box, seen } = bluetoothRig();
    const connect = vi.spyOn(box, 'connect');
    const first = lib.connectDevice(BOX_NAME);
    const second = lib.connectDevice(BOX_NAME);
    await vi.advanceTimersByTimeAsync(11_000);
    expect(await second).toBe(await first);
    expect(connect).toHaveBeenCalledTimes(1);
    expect(seen.filter((status) => status === 'scanning')).toHaveLength(1);
  });

  it('uses the box still connected without a scan, and scans again once the link is lost', async () => {
    const { lib, box, seen } = bluetoothRig();
    void lib.connectDevice(BOX_NAME);
    await vi.advanceTimersByTimeAsync(11_000);
    seen.length = 0;
    const scan = vi.spyOn(box, 'startScan');
    void lib.connectDevice(BOX_NAME);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(seen).toEqual(['connected', 'locked']);
    box.dropLink();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(seen.at(-1)).toBe('disconnected');
    expect(scan).not.toHaveBeenCalled();
    void lib.connectDevice(BOX_NAME);
    await vi.advanceTimersByTimeAsync(11_000);
    expect(scan).toHaveBeenCalledTimes(1);
    expect(seen.slice(-4)).toEqual(['scanning', 'connecting', 'connected', 'locked']);
  });

  it('publishes every status the box notifies while connected, and nothing for a value it cannot read', async () => {
    const { lib, box, seen } = bluetoothRig();
    void lib.connectDevice(BOX_NAME);
    await vi.advanceTimersByTimeAsync(11_000);
    seen.length = 0;
    box.setOrders({ status: [0x03] });
    box.setOrders({ status: [0x04] });
    box.setOrders({ status: [0xff, 0x00] });
    await heardOut();
    expect(seen).toEqual(['unlocked_auto', 'lock_unlock_not_found']);
  });

  it('releases the box on dispose and carries on on a new stream', async () => {
    const { lib, box, seen } = bluetoothRig();
    void lib.connectDevice(BOX_NAME);
    await vi.advanceTimersByTimeAsync(11_000);
    const before = seen.length;
    lib.disposeBluetooth();
    expect(box.connectedDevices()).toEqual([]);
    const after: ConnectBluetoothStatus[] = [];
    lib.statusStream.subscribe((event) => after.push(event.status));
    void lib.connectDevice(BOX_NAME);
    await vi.advanceTimersByTimeAsync(11_000);
    expect(seen).toHaveLength(before);
    expect(after).toEqual(['scanning', 'connecting', 'connected', 'locked']);
  });
});

describe('sharing the status watch', () => {
  const connectedRig = async () => {
    const rig = bluetoothRig();
    void rig.lib.connectDevice(BOX_NAME);
    await vi.advanceTimersByTimeAsync(11_000);
    rig.seen.length = 0;
    return rig;
  };

  it('keeps hearing the box while any holder is left, and stops with the last', async () => {
    const { lib, box, seen } = await connectedRig();
    const first = lib.holdStatusWatch();
    const second = lib.holdStatusWatch();
    second();
    second();
    box.setOrders({ status: [0x01] });
    await heardOut();
    expect(seen).toEqual(['unlocked']);
    first();
    box.setOrders({ status: [0x00] });
    await heardOut();
    expect(seen).toEqual(['unlocked']);
    // The connection itself stays for the next screen.
    expect(box.connectedDevices()).toHaveLength(1);
  });

  it('starts the watch again for a new holder while the box is still connected', async () => {
    const { lib, box, seen } = await connectedRig();
    // A screen that held the watch has closed, the box still connected.
    lib.holdStatusWatch()();
    box.setOrders({ status: [0x02] });
    await heardOut();
    expect(seen).toEqual([]);
    box.setOrders({ status: [0x00] });
    const release = lib.holdStatusWatch();
    await vi.advanceTimersByTimeAsync(500);
    expect(seen).toEqual(['locked']);
    box.setOrders({ status: [0x01] });
    await heardOut();
    expect(seen).toEqual(['locked', 'unlocked']);
    release();
  });

  it('holds what the box says while the app is away and tells it on its return', async () => {
    const { lib, box, seen, app } = await connectedRig();
    const release = lib.holdStatusWatch();
    let delivered = false;
    app.goToBackground();
    void lib.heldStatusesDelivered().then(() => (delivered = true));
    box.setOrders({ status: [0x01] });
    await vi.advanceTimersByTimeAsync(100);
    expect([seen, delivered]).toEqual([[], false]);
    app.comeBack();
    await vi.advanceTimersByTimeAsync(0);
    expect([seen, delivered]).toEqual([['unlocked'], true]);
    release();
  });

  it('tells the screen left what arrived while the app was away, after another screen closed meanwhile', async () => {
    const { lib, box, seen, app } = await connectedRig();
    const left = lib.holdStatusWatch();
    const closing = lib.holdStatusWatch();
    app.goToBackground();
    closing();
    box.setOrders({ status: [0x01] });
    await vi.advanceTimersByTimeAsync(100);
    expect(seen).toEqual([]);
    app.comeBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['unlocked']);
    left();
  });

  it('leaves no pause behind for the next screen once the last one has gone', async () => {
    const { lib, box, seen, app } = await connectedRig();
    const first = lib.holdStatusWatch();
    app.goToBackground();
    first();
    app.comeBack();
    const next = lib.holdStatusWatch();
    await vi.advanceTimersByTimeAsync(500);
    box.setOrders({ status: [0x01] });
    await heardOut();
    expect(seen).toEqual(['locked', 'unlocked']);
    next();
  });
});

describe('the outcome of a lock or unlock', () => {
  const payloads = defaultCarBoxOrders().commands;
  const swapped = { commands: { lock: payloads.unlock, unlock: payloads.lock } };
  type Asked = 'lock' | 'unlock' | 'lock, finding the box';
  type Told = { result: string; status: string; text?: string; at: number };

  /** The box connected first unless the command finds it itself; the outcome and when it came. */
  async function outcomeOf(asked: Asked, orders: Partial<CarBoxOrders>) {
    const { lib, box } = bluetoothRig();
    const mayReconnect = asked === 'lock, finding the box';
    if (!mayReconnect) {
      void lib.connectDevice(BOX_NAME);
      await vi.advanceTimersByTimeAsync(11_000);
    }
    box.setOrders(orders);
    const start = Date.now();
    let told: (CarCommandOutcome & { at: number }) | undefined;
    void lib
      .lockAndUnlockCommand(BOX_NAME, asked === 'unlock', { reConnectIfRequired: mayReconnect })
      .then((outcome) => {
        if (outcome) told = { ...outcome, at: Date.now() - start };
      });
    await vi.advanceTimersByTimeAsync(20_000);
    return told;
  }

  const failed = (status: string, text: string, at: number) => ({ result: 'failed', status, text, at });
  const LOCK_FAILED = 'Khóa xe không thành công, bạn thử lại nhé';
  it.each<[string, Asked, Partial<CarBoxOrders>, Told]>([
    ['a lock the box carries out', 'lock', {}, { result: 'locked', status: 'locked', at: 400 }],
    ['an unlock the box carries out', 'unlock', {}, { result: 'unlocked', status: 'unlocked', at: 400 }],
    [
      'a lock cut off by a lost link',
      'lock',
      { onCommand: 'disconnect' },
      failed('disconnected', LOCK_FAILED, 150),
    ],
    [
      'a lock left unanswered',
      'lock',
      { onCommand: 'silence' },
      failed('connect_error', LOCK_FAILED, 15_000),
    ],
    [
      'a lock the box refuses',
      'lock',
      { commands: { lock: 'not-this-car', unlock: payloads.unlock } },
      failed('lock_unlock_not_found', LOCK_FAILED, 400),
    ],
    [
      'an unlock answered locked, at once',
      'unlock',
      { ...swapped, status: [0x01] },
      failed('locked', 'Mở khóa xe không thành công, bạn thử lại nhé', 400),
    ],
    [
      'a lock that finds the box first, answered locked',
      'lock, finding the box',
      { status: [0x01] },
      { result: 'locked', status: 'locked', at: 1_550 },
    ],
    [
      'a lock that finds the box first, still unlocked when read again',
      'lock, finding the box',
      { ...swapped, status: [0x01] },
      // The box's answer at 1.55 s could still be the found box's first read: the re-read decides.
      failed('unlocked', 'Xe mở khóa. Hãy thử lại lần nữa!', 5_170),
    ],
    [
      'a lock that finds no box',
      'lock, finding the box',
      { present: false },
      failed('not_found', 'Không tìm thấy xe. Hãy thử lại lần nữa!', 10_000),
    ],
  ])('%s', async (_case, asked, orders, told) => {
    // The box's own delays: 1.2 s to be seen in a scan, 250 ms to connect, 400 ms to answer.
    expect(await outcomeOf(asked, orders)).toEqual({
      command: asked === 'unlock' ? 'unlock' : 'lock',
      ...told,
    });
  });

  it('tells its listeners only once the asking call has returned, in the order published', async () => {
    const { lib } = bluetoothRig();
    void lib.connectDevice(BOX_NAME);
    await vi.advanceTimersByTimeAsync(11_000);
    const heard: string[] = [];
    // A listener that asks again would otherwise run inside the first ask, half-way through it.
    lib.statusStream.subscribe((event) => heard.push(event.status));
    void lib.lockAndUnlockCommand(BOX_NAME, false);
    void lib.lockAndUnlockCommand(undefined, true);
    expect(heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(heard).toEqual(['locking', 'not_found', 'locked']);
  });

  it('without the car name fails at once as a car not found, and sends nothing', async () => {
    const { lib, box, seen } = bluetoothRig();
    expect(await lib.lockAndUnlockCommand(undefined, false, { reConnectIfRequired: true })).toMatchObject({
      result: 'failed',
      text: 'Không tìm thấy xe. Hãy thử lại lần nữa!',
    });
    await vi.advanceTimersByTimeAsync(20_000);
    expect([seen, box.writes]).toEqual([['not_found'], []]);
  });

  it('ends a command nobody waits for any more when a new one starts, and judges only the new one', async () => {
    const { lib, box } = bluetoothRig();
    void lib.connectDevice(BOX_NAME);
    await vi.advanceTimersByTimeAsync(11_000);
    box.setOrders({ onCommand: 'silence' });
    const first = lib.lockAndUnlockCommand(BOX_NAME, false);
    await vi.advanceTimersByTimeAsync(1_000);
    box.setOrders({ onCommand: 'answer' });
    const second = lib.lockAndUnlockCommand(BOX_NAME, true);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await first).toBeUndefined();
    expect(await second).toMatchObject({ command: 'unlock', result: 'unlocked' });
  });

  it('judges a command by its own finding, not by the box not found for the one it replaced', async () => {
    const { lib, seen } = bluetoothRig();
    // Asked without a connected box and without finding it: it finds nothing, after the next ask.
    void lib.lockAndUnlockCommand(BOX_NAME, false);
    const second = lib.lockAndUnlockCommand(BOX_NAME, false, { reConnectIfRequired: true });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await second).toMatchObject({ command: 'lock', result: 'locked' });
    expect(seen.slice(0, 4)).toEqual(['locking', 'locking', 'not_found', 'disconnected']);
  });

  it('ends the command under way with the link it was sent on', async () => {
    const { lib, box } = bluetoothRig();
    void lib.connectDevice(BOX_NAME);
    await vi.advanceTimersByTimeAsync(11_000);
    box.setOrders({ onCommand: 'silence' });
    const read = vi.spyOn(box, 'read');
    const outcome = lib.lockAndUnlockCommand(BOX_NAME, false);
    await vi.advanceTimersByTimeAsync(1_000);
    lib.disposeBluetooth();
    const after: string[] = [];
    lib.statusStream.subscribe((event) => after.push(event.status));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(after).toEqual([]);
    expect(await outcome).toBeUndefined();
    expect(read).not.toHaveBeenCalled();
  });
});
