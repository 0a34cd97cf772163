import type {
  BleCharacteristic,
  BleDevice,
  BleService,
  BluetoothLeAdapter,
} from '../../common/platform/bluetooth_le_adapter';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { serviceOfCommand, type CommandType } from './command_manager';

/** Discovers on every call: a box may come back after a firmware update with another table. */
export async function getService(
  central: BluetoothLeAdapter,
  device: BleDevice,
  uuid: string,
): Promise<BleService | undefined> {
  try {
    const services = await central.discoverServices(device.remoteId);
    return services.find((service) => service.uuid === uuid);
  } catch (error) {
    commonLog(error, { methodName: `bluetooth_service[${uuid}]`, type: DebugType.error });
    return undefined;
  }
}

export function getCharacteristic(service: BleService, uuid: string): BleCharacteristic | undefined {
  return service.characteristics.find((characteristic) => characteristic.uuid === uuid);
}

/** The status characteristic (isRead) and the command characteristic (isWrite) the box has. */
export async function getCharacteristicsByCommand(
  central: BluetoothLeAdapter,
  device: BleDevice,
  commandType: CommandType,
  { isRead = false, isWrite = false }: { isRead?: boolean; isWrite?: boolean } = {},
): Promise<BleCharacteristic[]> {
  const layout = serviceOfCommand(commandType);
  const service = await getService(central, device, layout.serviceId);
  if (!service) return [];
  const found: BleCharacteristic[] = [];
  const read = isRead ? getCharacteristic(service, layout.cReadId) : undefined;
  const write = isWrite ? getCharacteristic(service, layout.cWriteId) : undefined;
  if (read) found.push(read);
  if (write) found.push(write);
  return found;
}
