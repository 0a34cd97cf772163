/** The GATT layout of the car's box: 16-bit UUIDs on the Bluetooth base UUID. */
export class ServiceBluetooth {
  constructor(
    readonly serviceId: string,
    readonly cReadId: string,
    readonly cWriteId: string,
  ) {}

  /** Service 0x00FF: status 0xFF01 (read, notify) and command 0xFF03 (write). */
  static readonly car = new ServiceBluetooth('00ff', 'ff01', 'ff03');

  equals(other: ServiceBluetooth): boolean {
    return (
      this.serviceId === other.serviceId && this.cReadId === other.cReadId && this.cWriteId === other.cWriteId
    );
  }
}
