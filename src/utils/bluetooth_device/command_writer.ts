import type { BleDevice, BluetoothLeAdapter } from '../../common/platform/bluetooth_le_adapter';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { getCharacteristicsByCommand } from './bluetooth_device_ext';
import { serviceOfCommand, type CommandManager, type CommandType } from './command_manager';

/** Writes the car's lock and unlock payloads to the box's command characteristic (0xFF03). */
export class CommandWriter {
  constructor(
    private readonly central: () => BluetoothLeAdapter,
    private readonly commands: () => CommandManager,
  ) {}

  /**
   * True once the whole payload is written; a failure is logged, never thrown. The payload is
   * the car's access code: neither its bytes nor its length go to a log.
   */
  async write(device: BleDevice, type: CommandType): Promise<boolean> {
    try {
      const payload = this.commands().getCommand(type);
      if (payload.length === 0) return false;
      const central = this.central();
      const characteristics = await getCharacteristicsByCommand(central, device, type, { isWrite: true });
      if (characteristics.length === 0) {
        throw new Error(`Characteristic[${serviceOfCommand(type).cWriteId}] not found`);
      }
      for (const characteristic of characteristics) {
        await central.write(
          characteristic,
          Uint8Array.from(payload),
          characteristic.properties.writeWithoutResponse,
        );
      }
      commonLog(`[${characteristics[0]?.uuid ?? ''}]: ${type}`, {
        methodName: `write_cmd [${device.platformName}]`,
        type: DebugType.request,
        data: { characteristics: characteristics.map((characteristic) => characteristic.uuid) },
      });
      return true;
    } catch (error) {
      commonLog(error, { methodName: 'write_cmd', type: DebugType.error });
      return false;
    }
  }

  /** Reads the status once; the value also reaches the status watch, which reports it. */
  async readStatus(device: BleDevice, type: CommandType): Promise<number[] | undefined> {
    try {
      const central = this.central();
      const readable = (await getCharacteristicsByCommand(central, device, type, { isRead: true })).find(
        (characteristic) => characteristic.properties.read,
      );
      return readable ? await central.read(readable) : undefined;
    } catch (error) {
      commonLog(error, {
        methodName: `bluetooth.read_status[${device.platformName}]`,
        type: DebugType.error,
      });
      return undefined;
    }
  }
}
