/*
 * Adapts the Capacitor Bluetooth LE plugin to the BluetoothLeAdapter interface. Calls such as
 * connect, read and write run through guarded, which turns rejections into the two adapter error
 * classes, while events arrive in plugin callbacks and are fanned out to listener sets kept here.
 * The connected map changes in setConnection alone, so connect, disconnect and the plugin's own
 * disconnect callback agree on the state. Scans and device lists fill a map of known devices, from
 * which a later connection takes its name. Scanning, listing and connecting first wait for
 * initialize, whose promise is shared between callers.
 */
import { BleClient, dataViewToNumbers, numbersToDataView } from '@capacitor-community/bluetooth-le';
import type { BleDevice as PluginDevice } from '@capacitor-community/bluetooth-le';
import type { Unsubscribe } from '../utils/broadcast_stream';
import {
  BleCentralError,
  BlePlatformError,
  fullBleUuid,
  shortBleUuid,
  type BleAdapterState,
  type BleCharacteristic,
  type BleConnectOptions,
  type BleConnectionState,
  type BleDevice,
  type BleScanResult,
  type BleService,
  type BluetoothLeAdapter,
} from './bluetooth_le_adapter';

function deviceOf(device: PluginDevice): BleDevice {
  return { remoteId: device.deviceId, platformName: device.name ?? '' };
}

/** The plugin rejects with the platform's code where it has one, else with the central's text. */
function toBleError(error: unknown): Error {
  // An error that was already converted keeps its class and code instead of being wrapped a second
  // time.
  if (error instanceof BleCentralError || error instanceof BlePlatformError) return error;
  // A rejection with null or undefined falls back to an empty object, as destructuring it directly
  // would throw; the text is then 'null' or 'undefined'.
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : String(error);
  // An empty code counts as no code: { code: '', message: 'Timeout' } becomes a BleCentralError,
  // and only a non-empty string gives a BlePlatformError.
  return typeof code === 'string' && code ? new BlePlatformError(code, text) : new BleCentralError(text);
}

/**
 * Takes a function rather than a promise, so that a synchronous throw while the call is being made
 * is converted as well.
 */
async function guarded<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection leave the function
    // past the catch.
    return await run();
  } catch (error) {
    throw toBleError(error);
  }
}

/**
 * The phone's central through the community Bluetooth LE plugin. The plugin has no connection
 * stream, no scan state and no read echo; they are kept here so the link sees one interface.
 */
export class BluetoothLeCapacitor implements BluetoothLeAdapter {
  /**
   * Holds the running or finished initialisation; undefined before the first call and again after
   * a failure, so that the next call retries.
   */
  private initializing: Promise<void> | undefined;
  private scanning = false;
  private scanTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Keyed by device id, so a repeated advertisement replaces the earlier entry and keeps its place
   * in the list.
   */
  private scanResults = new Map<string, BleScanResult>();
  private readonly scanListeners = new Set<{
    onResults: (results: readonly BleScanResult[]) => void;
    onError: (error: unknown) => void;
  }>();
  private readonly connected = new Map<string, BleDevice>();
  /**
   * Outlives the single scan: entries stay when a new scan starts, so a device found earlier still
   * has its name when it connects.
   */
  private readonly known = new Map<string, BleDevice>();
  private readonly connectionListeners = new Map<string, Set<(state: BleConnectionState) => void>>();
  private readonly valueListeners = new Map<string, Set<(value: number[]) => void>>();
  private readonly adapterListeners = new Set<(state: BleAdapterState) => void>();

  /** Asks the phone for the scan and connect permissions (Android 12+) the first time. */
  initialize(): Promise<void> {
    // Callers that arrive while the first call is pending get the same promise, so the plugin is
    // initialised once.
    this.initializing ??= BleClient.initialize({ androidNeverForLocation: true }).catch((error: unknown) => {
      this.initializing = undefined;
      throw toBleError(error);
    });
    return this.initializing;
  }

  async adapterState(): Promise<BleAdapterState> {
    try {
      await this.initialize();
    } catch (error) {
      // Only a message containing "unsupported", in any case, means there is no Bluetooth; every
      // other initialisation failure reads as a missing permission.
      return /unsupported/i.test(String((error as Error).message)) ? 'unavailable' : 'unauthorized';
    }
    return (await BleClient.isEnabled()) ? 'on' : 'off';
  }

  onAdapterState(listener: (state: BleAdapterState) => void): Unsubscribe {
    // Must be read before the listener is added, since the size is at least 1 afterwards. Only the
    // first listener starts the plugin's notifications, which all of them share.
    const first = this.adapterListeners.size === 0;
    this.adapterListeners.add(listener);
    void this.adapterState().then((state) => {
      // The listener may have unsubscribed while the state was being fetched.
      if (this.adapterListeners.has(listener)) listener(state);
    });
    if (first) {
      void this.initialize()
        .then(() =>
          BleClient.startEnabledNotifications((enabled) => {
            for (const each of [...this.adapterListeners]) each(enabled ? 'on' : 'off');
          }),
        )
        .catch(() => undefined);
    }
    return () => {
      this.adapterListeners.delete(listener);
      if (this.adapterListeners.size === 0) void BleClient.stopEnabledNotifications().catch(() => undefined);
    };
  }

  get isScanning(): boolean {
    return this.scanning;
  }

  async startScan(timeoutMs: number): Promise<void> {
    await this.initialize();
    this.scanResults = new Map();
    // Set before the request, so isScanning is already true if results come in while the request
    // is still pending. A failed request sets it back.
    this.scanning = true;
    try {
      await BleClient.requestLEScan({}, (result) => {
        const device = deviceOf(result.device);
        // The platform's name wins, then the advertised one: no name with localName 'TVK-51K12345'
        // gives 'TVK-51K12345', and neither gives an empty string.
        const named = device.platformName || result.localName || '';
        const entry = { device: { ...device, platformName: named }, rssi: result.rssi ?? 0 };
        this.known.set(device.remoteId, entry.device);
        this.scanResults.set(device.remoteId, entry);
        // Listeners receive the whole list gathered so far on every advertisement, not just the
        // new entry.
        const all = [...this.scanResults.values()];
        for (const listener of [...this.scanListeners]) listener.onResults(all);
      });
    } catch (error) {
      this.scanning = false;
      throw toBleError(error);
    }
    // A timer left from an earlier scan would otherwise end this one too soon.
    clearTimeout(this.scanTimer);
    this.scanTimer = setTimeout(() => void this.stopScan(), timeoutMs);
  }

  async stopScan(): Promise<void> {
    clearTimeout(this.scanTimer);
    if (!this.scanning) return;
    // Cleared before the plugin call is awaited, so a second stop in the meantime returns early
    // and does not reach the plugin.
    this.scanning = false;
    await guarded(() => BleClient.stopLEScan());
  }

  onScanResults(
    listener: (results: readonly BleScanResult[]) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    // A fresh object for each subscription: the same callback given twice is held twice, and each
    // unsubscribe removes only its own entry.
    const entry = { onResults: listener, onError };
    this.scanListeners.add(entry);
    return () => void this.scanListeners.delete(entry);
  }

  async systemDevices(): Promise<readonly BleDevice[]> {
    await this.initialize();
    // Android lists the GATT devices any app holds; iOS only those offering the asked services.
    const devices = await guarded(() => BleClient.getConnectedDevices([]));
    return devices.map((device) => this.remember(deviceOf(device)));
  }

  connectedDevices(): readonly BleDevice[] {
    return [...this.connected.values()];
  }

  async bondedDevices(): Promise<readonly BleDevice[]> {
    await this.initialize();
    try {
      return (await BleClient.getBondedDevices()).map((device) => this.remember(deviceOf(device)));
    } catch {
      // Bonded devices are an Android list; elsewhere there are none to offer.
      return [];
    }
  }

  isConnected(remoteId: string): boolean {
    return this.connected.has(remoteId);
  }

  async connect(remoteId: string, options: BleConnectOptions): Promise<void> {
    await this.initialize();
    // The plugin asks for the largest MTU (512) itself once connected.
    await guarded(() =>
      BleClient.connect(remoteId, (id) => this.setConnection(id, 'disconnected'), {
        timeout: options.timeoutMs,
      }),
    );
    // Reached only when the plugin's connect resolves; a rejection leaves the connected map
    // untouched. Later losses of the link come through the callback passed above.
    this.setConnection(remoteId, 'connected');
  }

  async disconnect(remoteId: string): Promise<void> {
    await guarded(() => BleClient.disconnect(remoteId));
    // The plugin's disconnect callback may have recorded this already; setConnection then finds no
    // change and stays silent.
    this.setConnection(remoteId, 'disconnected');
  }

  onConnectionState(remoteId: string, listener: (state: BleConnectionState) => void): Unsubscribe {
    const listeners = this.connectionListeners.get(remoteId) ?? new Set();
    this.connectionListeners.set(remoteId, listeners);
    listeners.add(listener);
    // The current state follows in a microtask, after the caller has received its unsubscribe
    // function. A listener removed before then hears nothing.
    queueMicrotask(() => {
      if (listeners.has(listener)) listener(this.isConnected(remoteId) ? 'connected' : 'disconnected');
    });
    return () => void listeners.delete(listener);
  }

  async discoverServices(remoteId: string): Promise<readonly BleService[]> {
    // Discovery has to finish before the service list is fetched. The UUIDs are shortened here,
    // and read, write and setNotify lengthen them again for the plugin.
    await guarded(() => BleClient.discoverServices(remoteId));
    const services = await guarded(() => BleClient.getServices(remoteId));
    return services.map((service) => ({
      uuid: shortBleUuid(service.uuid),
      characteristics: service.characteristics.map((characteristic) => ({
        remoteId,
        serviceUuid: shortBleUuid(service.uuid),
        uuid: shortBleUuid(characteristic.uuid),
        properties: {
          read: characteristic.properties.read,
          write: characteristic.properties.write,
          writeWithoutResponse: characteristic.properties.writeWithoutResponse,
          notify: characteristic.properties.notify,
        },
      })),
    }));
  }

  async read(characteristic: BleCharacteristic): Promise<number[]> {
    const view = await guarded(() =>
      BleClient.read(
        characteristic.remoteId,
        fullBleUuid(characteristic.serviceUuid),
        fullBleUuid(characteristic.uuid),
      ),
    );
    const value = dataViewToNumbers(view);
    // This is the read echo: onValue listeners see a read value just like a notification, and they
    // run before the caller's promise resolves.
    this.deliver(characteristic, value);
    return value;
  }

  async write(characteristic: BleCharacteristic, bytes: Uint8Array, withoutResponse: boolean): Promise<void> {
    const args = [
      characteristic.remoteId,
      fullBleUuid(characteristic.serviceUuid),
      fullBleUuid(characteristic.uuid),
      numbersToDataView([...bytes]),
    ] as const;
    await guarded(() =>
      withoutResponse ? BleClient.writeWithoutResponse(...args) : BleClient.write(...args),
    );
  }

  onValue(characteristic: BleCharacteristic, listener: (value: number[]) => void): Unsubscribe {
    const key = keyOf(characteristic);
    const listeners = this.valueListeners.get(key) ?? new Set();
    this.valueListeners.set(key, listeners);
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }

  async setNotify(characteristic: BleCharacteristic, enabled: boolean): Promise<void> {
    const service = fullBleUuid(characteristic.serviceUuid);
    const uuid = fullBleUuid(characteristic.uuid);
    await guarded(() =>
      enabled
        ? BleClient.startNotifications(characteristic.remoteId, service, uuid, (view) =>
            this.deliver(characteristic, dataViewToNumbers(view)),
          )
        : BleClient.stopNotifications(characteristic.remoteId, service, uuid),
    );
  }

  private remember(device: BleDevice): BleDevice {
    // A listed device without a name does not overwrite an entry that may already hold one.
    if (device.platformName) this.known.set(device.remoteId, device);
    return device;
  }

  private deliver(characteristic: BleCharacteristic, value: number[]): void {
    // Each listener gets its own copy, so one that alters the array affects neither the others nor
    // the value returned by read.
    for (const listener of [...(this.valueListeners.get(keyOf(characteristic)) ?? [])]) listener([...value]);
  }

  private setConnection(remoteId: string, state: BleConnectionState): void {
    // Has to be taken before the map changes, as it is compared with the new state below.
    const was = this.connected.has(remoteId);
    if (state === 'connected') {
      this.connected.set(remoteId, this.known.get(remoteId) ?? { remoteId, platformName: '' });
    } else {
      this.connected.delete(remoteId);
    }
    // Listeners hear changes only: a second 'disconnected' finds was false and the comparison
    // false, so the two are equal and nothing is sent.
    if (was === (state === 'connected')) return;
    for (const listener of [...(this.connectionListeners.get(remoteId) ?? [])]) listener(state);
  }
}

/**
 * The plugin has no pure check: initialising asks for whatever is missing and shows nothing
 * when all is granted, so Bluetooth always reads askable and the request is the initialising.
 */
export const bluetoothPermissionHandler = {
  check: async (): Promise<'prompt'> => 'prompt',
  request: async (): Promise<'granted' | 'denied'> => {
    try {
      // Calls the plugin directly, so the adapter's own shared promise is not set by this and the
      // adapter still initialises itself. Any rejection counts as denied.
      await BleClient.initialize({ androidNeverForLocation: true });
      return 'granted';
    } catch {
      return 'denied';
    }
  },
};

/**
 * Uses the UUIDs exactly as the characteristic spells them, so a listener is reached only if
 * onValue and the delivering call were given the same form, as discoverServices hands out.
 */
function keyOf(characteristic: BleCharacteristic): string {
  return `${characteristic.remoteId}/${characteristic.serviceUuid}/${characteristic.uuid}`;
}
