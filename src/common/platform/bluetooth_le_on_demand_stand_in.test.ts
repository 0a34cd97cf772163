/*
 * Tests the car box that is fetched on demand, with a fake event stream in place of EventSource.
 * The cases compare its early synchronous answers with those of the loaded box, check that an
 * early listener is carried over, and count the streams opened to see whether a permission request
 * brought the box in. The fake keeps its state in static fields, as the box creates the instance
 * itself.
 */
import type { BluetoothLeAdapter } from './bluetooth_le_adapter';
import { bluetoothLeOnDemandStandIn } from './bluetooth_le_on_demand_stand_in';
import { PermissionStandIn } from './permission_stand_in';

/** The stand-in server's event stream, sending the box's orders as soon as it is opened. */
class OrdersEventSource {
  static opened: string[] = [];
  static orders: unknown = {};
  onmessage: ((event: MessageEvent<string>) => void) | undefined;

  constructor(readonly url: string) {
    OrdersEventSource.opened.push(url);
    // Deferred because onmessage is assigned only after the constructor has returned; the orders
    // are read when the timer fires.
    setTimeout(() =>
      this.onmessage?.(
        new MessageEvent('message', {
          data: JSON.stringify({ kind: 'orders', orders: OrdersEventSource.orders }),
        }),
      ),
    );
  }
}

describe('bluetoothLeOnDemandStandIn', () => {
  beforeEach(() => {
    // Emptied for each case, so the stream count covers that case alone.
    OrdersEventSource.opened = [];
    vi.stubGlobal('EventSource', OrdersEventSource);
  });
  afterEach(() => vi.unstubAllGlobals());

  function carBox() {
    const permissions = new PermissionStandIn();
    const box = bluetoothLeOnDemandStandIn({
      fromServer: true,
      permissions,
      carBoxUrl: (path) => `http://stand-in.test/__control/car-box/${path}`,
    });
    return { box, permissions };
  }

  it.each<[string, (box: BluetoothLeAdapter) => unknown]>([
    ['whether it scans', (box) => box.isScanning],
    ['the connected devices', (box) => box.connectedDevices()],
    ['whether a device is connected', (box) => box.isConnected('AA:BB:CC:DD:EE:FF')],
  ])('answers %s before the box is in as the idle box does', async (_, ask) => {
    const { box } = carBox();

    const early = ask(box);
    await box.standIn();

    expect(early).toEqual(ask(box));
  });

  it('passes the box going off to a listener given before the box came', async () => {
    const { box } = carBox();
    const states: string[] = [];

    const unsubscribe = box.onAdapterState((state) => states.push(state));
    expect(typeof unsubscribe).toBe('function');
    // The box starts with Bluetooth on, so this is a change, and setOrders calls the listeners
    // synchronously, before the expectation runs.
    (await box.standIn()).setOrders({ bluetooth: 'off' });

    expect(states).toEqual(['off']);
  });

  it.each([
    ['a Bluetooth permission is answered by the orders the box is fetched for', 'bluetoothScan', 'denied', 1],
    ['any other permission leaves the box out', 'camera', 'granted', 0],
  ] as const)('%s', async (_, permission, answer, streams) => {
    // Must be set before the request, which opens the stream that sends these orders.
    OrdersEventSource.orders = { permission: 'denied' };
    const { permissions } = carBox();

    await expect(permissions.request(permission)).resolves.toBe(answer);
    expect(OrdersEventSource.opened).toHaveLength(streams);
  });
});
