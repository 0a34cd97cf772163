import { FlavorConfig } from '../flavors/flavor_config';
import type { Unsubscribe } from '../utils/broadcast_stream';
import {
  BleCentralError,
  type BleAdapterState,
  type BleCharacteristic,
  type BleConnectionState,
  type BleDevice,
  type BleScanResult,
  type BleService,
  type BluetoothLeAdapter,
} from './bluetooth_le_adapter';
import type { PermissionStandIn } from './permission_stand_in';

/** What the stand-in server orders the simulated car box and the phone around it to do. */
export interface CarBoxOrders {
  /** The box is in reach and advertising. */
  present: boolean;
  /** Its advertised name, the car's Bluetooth key. */
  name: string;
  bluetooth: 'on' | 'off';
  /** "ask": the phone asks the renter, who allows it. */
  permission: 'ask' | 'granted' | 'denied';
  /** The box's status value, sent on a read and as a notification when it changes. */
  status: number[];
  /** What the box does with the next command: answer it, drop the link, or say nothing at all. */
  onCommand: 'answer' | 'disconnect' | 'silence';
  /** The payload texts the box accepts, as the operator programmed it. */
  commands: { lock: string; unlock: string };
}

/**
 * A function rather than a constant, so each box and each reset starts from its own object and
 * arrays.
 */
export const defaultCarBoxOrders = (): CarBoxOrders => ({
  present: true,
  name: 'TVK-51K12345',
  bluetooth: 'on',
  permission: 'ask',
  status: [0x00],
  onCommand: 'answer',
  commands: { lock: '7e01a5c3d2f04b1e9a8c6d5e4f3a2b10', unlock: '7e02b6d4e3a15c2f0b9d7e6f5a4b3c21' },
});

/**
 * The only id that can be connected; any other ends in a connection timeout.
 */
const BOX_ID = 'C4:DE:E2:00:B0:01';
const NEIGHBOURS: BleScanResult[] = [
  { device: { remoteId: '5A:11:03:9C:40:7E', platformName: '' }, rssi: -88 },
  { device: { remoteId: 'E8:2B:41:6D:02:C3', platformName: 'Mi Smart Band 7' }, rssi: -71 },
];
/**
 * The step between scan results: the two neighbours appear after 300 and 600 ms and the box after
 * 900 ms, so a scan limited to 800 ms ends without finding the box.
 */
const ADVERTISE_MS = 300;
const CONNECT_MS = 250;
const CONNECT_FAIL_MS = 1_000;
const ANSWER_MS = 400;
const DROP_MS = 150;
const SILENT_READ_MS = 10_000;
const SERVICE = '00ff';
const STATUS = 'ff01';
const COMMAND = 'ff03';

function defaultCarBoxUrl(path: string): string {
  // Outside a page there is no base to resolve against, so the configured base URL must then be
  // absolute.
  const page = typeof document === 'undefined' ? undefined : document.baseURI;
  const apiBase = new URL(FlavorConfig.instance.values.baseUrl, page);
  // The leading slash replaces the whole path of the API base: with a base path of /api/v1/,
  // 'events' still resolves to /__control/car-box/events.
  return new URL(`/__control/car-box/${path}`, apiBase).toString();
}

export interface BluetoothLeStandInOptions {
  /** Takes the box's orders from the stand-in server and reports its writes there (the browser build). */
  fromServer?: boolean;
  /** The phone's permission answers, which the orders set for Bluetooth. */
  permissions?: PermissionStandIn;
  /**
   * Called with 'events' for the order stream and 'writes' for the reports.
   */
  carBoxUrl?: (path: string) => string;
}

/**
 * The phone's Bluetooth central with one simulated car box in reach. The box speaks the car's
 * protocol: it advertises its name, offers service 0x00FF with the status characteristic
 * 0xFF01 and the command characteristic 0xFF03, answers a known lock or unlock payload with
 * its new status, and anything else with "command not found".
 */
export class BluetoothLeStandIn implements BluetoothLeAdapter {
  readonly kind = 'stand-in:bluetooth-le';
  /** What was written to the box, as the box understood it. */
  readonly writes: ('lock' | 'unlock' | 'unknown')[] = [];
  private orders = defaultCarBoxOrders();
  private scanning = false;
  protected connected = false;
  /**
   * Belongs to one connection: dropLink clears it, so notifications must be switched on again
   * after a reconnect.
   */
  private notifying = false;
  /**
   * Pending connects, reads and command effects. Scan timers are kept apart, so that stopping a
   * scan leaves these running.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private scanTimers: ReturnType<typeof setTimeout>[] = [];
  private readonly adapterListeners = new Set<(state: BleAdapterState) => void>();
  private readonly scanListeners = new Set<(results: readonly BleScanResult[]) => void>();
  private readonly connectionListeners = new Set<(state: BleConnectionState) => void>();
  private readonly valueListeners = new Set<(value: number[]) => void>();
  private readonly fromServer: boolean;
  private readonly permissions: PermissionStandIn | undefined;
  private readonly carBoxUrl: (path: string) => string;
  /**
   * Already resolved, so a box without a server waits for nothing; listenToServer replaces it.
   */
  private ready: Promise<void> = Promise.resolve();
  private listening = false;

  constructor(options: BluetoothLeStandInOptions = {}) {
    this.fromServer = options.fromServer ?? false;
    this.permissions = options.permissions;
    this.carBoxUrl = options.carBoxUrl ?? defaultCarBoxUrl;
    this.applyPermission();
    if (this.permissions) {
      // Makes a Bluetooth permission question wait until the orders are in, since they decide the
      // answer; other permissions go on at once.
      this.permissions.beforeAnswer = (permission) =>
        permission.startsWith('bluetooth') ? this.ordersReady() : Promise.resolve();
    }
  }

  /** The server's orders once they first arrived; the page's settings exist only after start-up. */
  private ordersReady(): Promise<void> {
    // The flag keeps the stream to one per box. listenToServer replaces ready synchronously, so
    // even the first caller gets the promise that waits for the server.
    if (this.fromServer && !this.listening) {
      this.listening = true;
      this.listenToServer();
    }
    return this.ready;
  }

  /** Changes the orders as the server would; the box reacts at once. */
  setOrders(changes: Partial<CarBoxOrders>): void {
    const before = this.orders;
    // Merged one level deep: a new status or commands value replaces the old one whole.
    this.orders = { ...before, ...changes };
    this.applyPermission();
    if (before.bluetooth !== this.orders.bluetooth) {
      for (const listener of [...this.adapterListeners]) listener(this.orders.bluetooth);
    }
    // Comes before the status check, so a change that also cuts the link sends no notification
    // over it.
    if (this.connected && (this.orders.bluetooth === 'off' || !this.orders.present)) this.dropLink();
    // Compares the contents, not the arrays: [0x00] joins to '0' and [0xff, 0x00] to '255,0', so
    // an equal status in a new array sends nothing.
    if (this.connected && before.status.join() !== this.orders.status.join()) this.notify();
  }

  /** The box loses the link, as when the car drives off or its power fails. */
  dropLink(): void {
    // Listeners hear 'disconnected' once per link, however often this is called.
    if (!this.connected) return;
    this.connected = false;
    this.notifying = false;
    for (const listener of [...this.connectionListeners]) listener('disconnected');
  }

  async adapterState(): Promise<BleAdapterState> {
    await this.ordersReady();
    return this.orders.bluetooth;
  }

  onAdapterState(listener: (state: BleAdapterState) => void): Unsubscribe {
    this.adapterListeners.add(listener);
    void this.ordersReady().then(() => {
      // The first report waits for the orders, so it carries their state; the listener may have
      // left by then.
      if (this.adapterListeners.has(listener)) listener(this.orders.bluetooth);
    });
    return () => void this.adapterListeners.delete(listener);
  }

  get isScanning(): boolean {
    return this.scanning;
  }

  async startScan(timeoutMs: number): Promise<void> {
    // The method is async, so this reaches the caller as a rejection.
    if (this.orders.bluetooth !== 'on') throw new BleCentralError('Bluetooth is off');
    this.scanning = true;
    // Shared by the timers below, each adding to it, so every report holds all devices seen so
    // far.
    const seen: BleScanResult[] = [];
    NEIGHBOURS.forEach((neighbour, index) => {
      this.scanTimers.push(
        setTimeout(
          () => {
            seen.push(neighbour);
            this.emitScan(seen);
          },
          ADVERTISE_MS * (index + 1),
        ),
      );
    });
    this.scanTimers.push(
      setTimeout(
        () => {
          // Asked when the timer fires, so a box that appears or leaves during the scan is treated
          // as it is at that moment.
          if (!this.orders.present) return;
          seen.push({ device: this.box(), rssi: -58 });
          this.emitScan(seen);
        },
        ADVERTISE_MS * (NEIGHBOURS.length + 1),
      ),
    );
    this.scanTimers.push(setTimeout(() => void this.stopScan(), timeoutMs));
  }

  async stopScan(): Promise<void> {
    this.scanning = false;
    for (const timer of this.scanTimers) clearTimeout(timer);
    this.scanTimers = [];
  }

  onScanResults(listener: (results: readonly BleScanResult[]) => void): Unsubscribe {
    this.scanListeners.add(listener);
    return () => void this.scanListeners.delete(listener);
  }

  async systemDevices(): Promise<readonly BleDevice[]> {
    return [];
  }

  connectedDevices(): readonly BleDevice[] {
    return this.connected ? [this.box()] : [];
  }

  async bondedDevices(): Promise<readonly BleDevice[]> {
    return [];
  }

  isConnected(remoteId: string): boolean {
    return remoteId === BOX_ID && this.connected;
  }

  connect(remoteId: string): Promise<void> {
    return new Promise((resolve, reject) => {
      // Settled at the time of the call, as it also picks the delay: 250 ms for a box in reach,
      // 1000 ms before an unreachable one is given up.
      const reachable = remoteId === BOX_ID && this.orders.present && this.orders.bluetooth === 'on';
      this.later(
        () => {
          // The box may have gone during the delay, so its presence is asked again.
          if (!reachable || !this.orders.present) {
            reject(new BleCentralError('Connection timeout'));
            return;
          }
          this.connected = true;
          // Listeners run before the promise resolves, so they know of the link before the caller
          // continues.
          for (const listener of [...this.connectionListeners]) listener('connected');
          resolve();
        },
        reachable ? CONNECT_MS : CONNECT_FAIL_MS,
      );
    });
  }

  async disconnect(remoteId: string): Promise<void> {
    if (remoteId === BOX_ID) this.dropLink();
  }

  onConnectionState(remoteId: string, listener: (state: BleConnectionState) => void): Unsubscribe {
    if (remoteId !== BOX_ID) {
      // No other device can ever connect, so its listener is told once and there is nothing to
      // unsubscribe.
      queueMicrotask(() => listener('disconnected'));
      return () => {};
    }
    this.connectionListeners.add(listener);
    queueMicrotask(() => {
      if (this.connectionListeners.has(listener)) listener(this.connected ? 'connected' : 'disconnected');
    });
    return () => void this.connectionListeners.delete(listener);
  }

  async discoverServices(remoteId: string): Promise<readonly BleService[]> {
    if (!this.isConnected(remoteId)) throw new BleCentralError('Device not connected');
    // One flag sets all the properties: the status characteristic can be read and notifies, the
    // command characteristic can only be written.
    const characteristic = (uuid: string, read: boolean): BleCharacteristic => ({
      remoteId,
      serviceUuid: SERVICE,
      uuid,
      properties: { read, write: !read, writeWithoutResponse: false, notify: read },
    });
    return [
      { uuid: SERVICE, characteristics: [characteristic(STATUS, true), characteristic(COMMAND, false)] },
    ];
  }

  read(characteristic: BleCharacteristic): Promise<number[]> {
    this.check(characteristic, STATUS);
    return new Promise((resolve, reject) => {
      // Silence covers reads too: they fail after 10 seconds instead of returning a value.
      if (this.orders.onCommand === 'silence') {
        this.later(() => reject(new BleCentralError('Read timeout')), SILENT_READ_MS);
        return;
      }
      this.later(() => {
        const value = [...this.orders.status];
        // Reaches the value listeners even with notifications off, matching the read echo of the
        // plugin's adapter.
        for (const listener of [...this.valueListeners]) listener(value);
        resolve(value);
      }, 20);
    });
  }

  async write(characteristic: BleCharacteristic, bytes: Uint8Array): Promise<void> {
    this.check(characteristic, COMMAND);
    // The bytes are compared as UTF-8 text with the whole payload; a partial match or different
    // letter case counts as unknown.
    const text = new TextDecoder().decode(bytes);
    const command =
      text === this.orders.commands.lock
        ? 'lock'
        : text === this.orders.commands.unlock
          ? 'unlock'
          : 'unknown';
    this.writes.push(command);
    if (this.fromServer) this.report(command);
    // The write itself succeeds in all three cases. What differs is what follows: a dropped link
    // after 150 ms, nothing, or a new status after 400 ms.
    switch (this.orders.onCommand) {
      case 'disconnect':
        this.later(() => this.dropLink(), DROP_MS);
        return;
      case 'silence':
        return;
      case 'answer':
        this.later(() => {
          // If the link went down in the meantime, the command has no effect and the status stays
          // as it was.
          if (!this.connected) return;
          const status = command === 'lock' ? [0x00] : command === 'unlock' ? [0x01] : [0xff, 0x00];
          // Set directly rather than through setOrders, which stays silent on an equal status:
          // locking a box already at [0x00] must still be answered.
          this.orders = { ...this.orders, status };
          this.notify();
        }, ANSWER_MS);
    }
  }

  onValue(characteristic: BleCharacteristic, listener: (value: number[]) => void): Unsubscribe {
    // Only the status characteristic ever delivers values, so a listener for another one is not
    // kept.
    if (characteristic.uuid !== STATUS) return () => {};
    this.valueListeners.add(listener);
    return () => void this.valueListeners.delete(listener);
  }

  async setNotify(characteristic: BleCharacteristic, enabled: boolean): Promise<void> {
    this.check(characteristic, STATUS);
    this.notifying = enabled;
  }

  /** Stops every timer of the box; tests call it between cases. */
  reset(): void {
    // Cleared first, so no pending connect or answer can act on the box after the reset. A connect
    // or read still waiting on its timer never settles.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    void this.stopScan();
    // Comes after the timers are cleared and tells listeners of the lost link; the listeners
    // themselves stay registered.
    this.dropLink();
    this.writes.length = 0;
    this.orders = defaultCarBoxOrders();
    this.applyPermission();
  }

  protected box(): BleDevice {
    return { remoteId: BOX_ID, platformName: this.orders.name };
  }

  private emitScan(seen: readonly BleScanResult[]): void {
    if (!this.scanning) return;
    // A copy, as the scan goes on adding to its own list after this one is handed out.
    const results = [...seen];
    for (const listener of [...this.scanListeners]) listener(results);
  }

  private notify(): void {
    if (!this.notifying) return;
    const value = [...this.orders.status];
    for (const listener of [...this.valueListeners]) listener(value);
  }

  private check(characteristic: BleCharacteristic, uuid: string): void {
    // The link is checked first, so a wrong characteristic on an unconnected device is reported as
    // not connected.
    if (!this.isConnected(characteristic.remoteId)) throw new BleCentralError('Device not connected');
    if (characteristic.uuid !== uuid)
      throw new BleCentralError(`Characteristic ${characteristic.uuid} not supported`);
  }

  private later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      // Removes itself before acting, so the set holds only timers that have yet to fire.
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  private applyPermission(): void {
    const permissions = this.permissions;
    if (!permissions) return;
    switch (this.orders.permission) {
      // Both entries are removed, which undoes an earlier 'granted' or 'denied' order.
      case 'ask':
        permissions.statuses.delete('bluetoothScan');
        permissions.answers.delete('bluetoothScan');
        return;
      case 'granted':
        permissions.statuses.set('bluetoothScan', 'granted');
        return;
      // Sets the current status as well as the answer to a request, so both say denied.
      case 'denied':
        permissions.statuses.set('bluetoothScan', 'denied');
        permissions.answers.set('bluetoothScan', 'denied');
    }
  }

  private listenToServer(): void {
    // Without EventSource, ready stays resolved and the box works with the orders it has.
    if (typeof EventSource === 'undefined') return;
    // A placeholder until the promise's executor, which runs synchronously, puts the real resolve
    // here.
    let settle: () => void = () => {};
    this.ready = new Promise<void>((resolve) => {
      settle = resolve;
      // A server that never answers leaves the box at its defaults rather than the app waiting.
      setTimeout(resolve, 2_000);
    });
    const events = new EventSource(this.carBoxUrl('events'));
    events.onmessage = (event: MessageEvent<string>) => {
      const order = parseOrder(event.data);
      if (order?.kind === 'orders') {
        // Applied before ready settles, so whoever waits for it finds the new orders. Later orders
        // come the same way, and settling again does nothing.
        this.setOrders(order.orders);
        settle();
      } else if (order?.kind === 'disconnect') {
        // Only cuts the link; it does not count as the first orders, so ready keeps waiting.
        this.dropLink();
      }
    };
  }

  private report(command: string): void {
    // Not awaited, and a failure is swallowed, so a write to the box does not depend on the server
    // being reachable.
    fetch(this.carBoxUrl('writes'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ command }),
    }).catch(() => undefined);
  }
}

type ServerOrder = { kind: 'orders'; orders: Partial<CarBoxOrders> } | { kind: 'disconnect' };

/**
 * Gives undefined for anything that is not a known order, which the caller ignores. The text
 * 'null' parses, but reading its kind throws and ends in the catch as well.
 */
function parseOrder(text: string): ServerOrder | undefined {
  try {
    const value = JSON.parse(text) as { kind?: unknown; orders?: unknown };
    if (value.kind === 'disconnect') return { kind: 'disconnect' };
    if (value.kind === 'orders' && typeof value.orders === 'object' && value.orders !== null) {
      return { kind: 'orders', orders: value.orders as Partial<CarBoxOrders> };
    }
    return undefined;
  } catch {
    return undefined;
  }
}
