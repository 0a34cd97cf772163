/**
 * The process-wide Bluetooth link to the car's box. The link itself is not built yet, so
 * there is nothing to release.
 */
export class BluetoothPlusLib {
  private static current: BluetoothPlusLib | undefined;

  static get instance(): BluetoothPlusLib {
    BluetoothPlusLib.current ??= new BluetoothPlusLib();
    return BluetoothPlusLib.current;
  }

  disposeBluetooth(): void {}
}
