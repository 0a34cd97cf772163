import type { ScanResult } from '@capacitor-community/bluetooth-le';
import { prettyException } from '../../utils/bluetooth_device/pretty_exception';
import { BleCentralError, BlePlatformError, type BleCharacteristic } from './bluetooth_le_adapter';
import { BluetoothLeCapacitor } from './bluetooth_le_capacitor';

/** The plugin as far as the adapter drives it; `failing` makes a method reject with that value. */
const plugin = vi.hoisted(() => {
  const state = {
    enabled: true,
    failing: new Map<string, unknown>(),
    onDisconnect: new Map<string, (deviceId: string) => void>(),
    onScan: undefined as ((result: ScanResult) => void) | undefined,
    onNotify: new Map<string, (value: DataView) => void>(),
    connectedForAll: [] as { deviceId: string; name?: string }[],
    status: [0x00],
  };
  const run = async <T>(method: string, answer: () => T): Promise<T> => {
    if (state.failing.has(method)) throw state.failing.get(method);
    return answer();
  };
  const client = {
    initialize: () => run('initialize', () => undefined),
    isEnabled: () => run('isEnabled', () => state.enabled),
    startEnabledNotifications: () => run('startEnabledNotifications', () => undefined),
    stopEnabledNotifications: () => run('stopEnabledNotifications', () => undefined),
    requestLEScan: (_options: unknown, onResult: (result: ScanResult) => void) =>
      run('requestLEScan', () => void (state.onScan = onResult)),
    stopLEScan: () => run('stopLEScan', () => void (state.onScan = undefined)),
    getConnectedDevices: () => run('getConnectedDevices', () => state.connectedForAll),
    getBondedDevices: () => run('getBondedDevices', () => []),
    connect: (deviceId: string, onDisconnect: (id: string) => void) =>
      run('connect', () => void state.onDisconnect.set(deviceId, onDisconnect)),
    disconnect: (deviceId: string) => run('disconnect', () => void state.onDisconnect.delete(deviceId)),
    discoverServices: () => run('discoverServices', () => undefined),
    getServices: () => run('getServices', () => []),
    read: () => run('read', () => new DataView(new Uint8Array(state.status).buffer)),
    write: () => run('write', () => undefined),
    writeWithoutResponse: () => run('writeWithoutResponse', () => undefined),
    startNotifications: (_id: string, _service: string, uuid: string, onValue: (value: DataView) => void) =>
      run('startNotifications', () => void state.onNotify.set(uuid, onValue)),
    stopNotifications: () => run('stopNotifications', () => undefined),
  };
  return { state, client };
});

vi.mock('@capacitor-community/bluetooth-le', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-community/bluetooth-le')>()),
  BleClient: plugin.client,
}));

const BOX = 'C4:DE:E2:00:B0:01';
const STATUS: BleCharacteristic = {
  remoteId: BOX,
  serviceUuid: '00ff',
  uuid: 'ff01',
  properties: { read: true, write: false, writeWithoutResponse: false, notify: true },
};

function scanned(central: BluetoothLeCapacitor, deviceId: string, name?: string, localName?: string) {
  plugin.state.onScan?.({ device: { deviceId, name }, localName, rssi: -60 } as ScanResult);
  return central;
}

describe('BluetoothLeCapacitor', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    plugin.state.enabled = true;
    plugin.state.failing.clear();
    plugin.state.onDisconnect.clear();
    plugin.state.onNotify.clear();
    plugin.state.onScan = undefined;
    plugin.state.connectedForAll = [];
  });
  afterEach(() => vi.useRealTimers());

  describe('turns what the plugin rejects with into the errors the link tells apart', () => {
    it.each<[string, unknown, Error, string]>([
      [
        'a platform code',
        { code: 'UNAUTHORIZED', message: 'Bluetooth permission denied' },
        new BlePlatformError('UNAUTHORIZED', 'Bluetooth permission denied'),
        'Bluetooth[UNAUTHORIZED]: Bluetooth permission denied',
      ],
      [
        "the central's own text",
        new Error('SCAN_FAILED_APPLICATION_REGISTRATION_FAILED'),
        new BleCentralError('SCAN_FAILED_APPLICATION_REGISTRATION_FAILED'),
        'Quét Bluetooth có lỗi. Hãy thử khởi động lại điện thoại của bạn!',
      ],
      [
        'a bare text',
        'Connection timeout',
        new BleCentralError('Connection timeout'),
        'Kết nối Bluetooth có lỗi. Hãy thử kết nối lại!',
      ],
      [
        'an empty code',
        { code: '', message: 'Device not connected' },
        new BleCentralError('Device not connected'),
        'Kết nối Bluetooth có lỗi. Hãy thử kết nối lại!',
      ],
    ])('from %s', async (_case, rejected, expected, text) => {
      plugin.state.failing.set('requestLEScan', rejected);
      const central = new BluetoothLeCapacitor();
      const error = await central.startScan(10_000).catch((caught: unknown) => caught);
      expect(error).toEqual(expected);
      expect(error).toBeInstanceOf(expected.constructor);
      expect(prettyException(error)).toBe(text);
      expect(central.isScanning).toBe(false);
    });
  });

  it.each<[string, unknown, string]>([
    ['a phone without Bluetooth LE', new Error('BLE unsupported on this device'), 'unavailable'],
    ['a refused permission', { code: 'UNAUTHORIZED', message: 'denied' }, 'unauthorized'],
  ])('reads the adapter state of %s', async (_case, rejected, state) => {
    plugin.state.failing.set('initialize', rejected);
    expect(await new BluetoothLeCapacitor().adapterState()).toBe(state);
  });

  it('names a scanned device by its advertised name, ends the scan at its time-out, and remembers it', async () => {
    const central = new BluetoothLeCapacitor();
    const events: string[][] = [];
    central.onScanResults(
      (results) =>
        events.push(results.map((result) => `${result.device.remoteId}=${result.device.platformName}`)),
      () => {},
    );
    await central.startScan(10_000);
    expect(central.isScanning).toBe(true);
    scanned(central, '5A:11', undefined);
    scanned(central, BOX, undefined, 'TVK-51K12345');
    expect(events).toEqual([['5A:11='], ['5A:11=', `${BOX}=TVK-51K12345`]]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(central.isScanning).toBe(false);
    await central.connect(BOX, { mtu: 512, timeoutMs: 35_000 });
    expect(central.connectedDevices()).toEqual([{ remoteId: BOX, platformName: 'TVK-51K12345' }]);
  });

  it('keeps the connection state: current state first, then each change once, also a drop the plugin reports', async () => {
    const central = new BluetoothLeCapacitor();
    const states: string[] = [];
    central.onConnectionState(BOX, (state) => states.push(state));
    await Promise.resolve();
    await central.connect(BOX, { mtu: 512, timeoutMs: 35_000 });
    await central.connect(BOX, { mtu: 512, timeoutMs: 35_000 });
    expect(central.isConnected(BOX)).toBe(true);
    plugin.state.onDisconnect.get(BOX)?.(BOX);
    await central.disconnect(BOX);
    expect(states).toEqual(['disconnected', 'connected', 'disconnected']);
    expect(central.isConnected(BOX)).toBe(false);
    expect(central.connectedDevices()).toEqual([]);
  });

  it('stays disconnected after a failed connect, with the error told apart', async () => {
    plugin.state.failing.set('connect', { code: 'CONNECTION_TIMEOUT', message: 'timeout' });
    const central = new BluetoothLeCapacitor();
    await expect(central.connect(BOX, { mtu: 512, timeoutMs: 35_000 })).rejects.toEqual(
      new BlePlatformError('CONNECTION_TIMEOUT', 'timeout'),
    );
    expect(central.isConnected(BOX)).toBe(false);
  });

  it("lists the system's connected devices by name, and hands reads and notifications to the value watch", async () => {
    plugin.state.connectedForAll = [{ deviceId: BOX, name: 'TVK-51K12345' }];
    const central = new BluetoothLeCapacitor();
    expect(await central.systemDevices()).toEqual([{ remoteId: BOX, platformName: 'TVK-51K12345' }]);
    const values: number[][] = [];
    const stop = central.onValue(STATUS, (value) => values.push(value));
    plugin.state.status = [0x01];
    expect(await central.read(STATUS)).toEqual([0x01]);
    await central.setNotify(STATUS, true);
    plugin.state.onNotify.get('0000ff01-0000-1000-8000-00805f9b34fb')?.(
      new DataView(new Uint8Array([0x00]).buffer),
    );
    stop();
    plugin.state.onNotify.get('0000ff01-0000-1000-8000-00805f9b34fb')?.(
      new DataView(new Uint8Array([0x03]).buffer),
    );
    expect(values).toEqual([[0x01], [0x00]]);
  });
});
