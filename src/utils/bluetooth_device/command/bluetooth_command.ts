import type { BleDevice, BluetoothLeAdapter } from '../../../common/platform/bluetooth_le_adapter';
import { commonLog, DebugType } from '../../../common/utils/logging/common_log';
import { getCharacteristicsByCommand } from '../bluetooth_device_ext';
import { CommandManager, CommandType, serviceOfCommand } from '../command_manager';

/** A command bound to where its payload comes from. */
export abstract class AbstractBluetoothCommand {
  constructor(
    readonly commandManager: CommandManager,
    readonly commandType: CommandType,
  ) {}

  createCommand(): number[] {
    return this.commandManager.getCommand(this.commandType);
  }

  /**
   * True once the whole payload is written. The payload is the car's access code: neither
   * its bytes nor its length go to a log.
   */
  async writeCommand(central: BluetoothLeAdapter, device: BleDevice): Promise<boolean> {
    try {
      const payload = this.createCommand();
      if (payload.length === 0) return false;
      const characteristics = await getCharacteristicsByCommand(central, device, this.commandType, {
        isWrite: true,
      });
      if (characteristics.length === 0) {
        throw new Error(`Characteristic[${serviceOfCommand(this.commandType).cWriteId}] not found`);
      }
      for (const characteristic of characteristics) {
        await central.write(
          characteristic,
          Uint8Array.from(payload),
          characteristic.properties.writeWithoutResponse,
        );
      }
      commonLog(`[${characteristics[0]?.uuid ?? ''}]: ${this.commandType}`, {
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
}

export class LockUnlockCommand extends AbstractBluetoothCommand {}

type CommandClass = new (
  commandManager: CommandManager,
  commandType: CommandType,
) => AbstractBluetoothCommand;

/** Makes the command for a tap: unlock when isOpen, lock otherwise. */
export class BluetoothCommandFactory {
  constructor(
    private readonly commandClass: CommandClass,
    private readonly commands: () => CommandManager = () => CommandManager.instance,
  ) {}

  writeCommandToBluetooth(central: BluetoothLeAdapter, device: BleDevice, isOpen: boolean): Promise<boolean> {
    return this.getBluetoothCommand(isOpen).writeCommand(central, device);
  }

  getCmdType(isOpen: boolean): CommandType {
    return this.getBluetoothCommand(isOpen).commandType;
  }

  private getBluetoothCommand(isOpen: boolean): AbstractBluetoothCommand {
    if (this.commandClass !== LockUnlockCommand) {
      throw new TypeError('_getBluetoothCommand: Invalid Bluetooth Command');
    }
    return new LockUnlockCommand(this.commands(), isOpen ? CommandType.unlock : CommandType.lock);
  }
}
