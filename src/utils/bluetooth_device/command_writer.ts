import type {
  BleCharacteristic,
  BleDevice,
  BleService,
  BluetoothLeAdapter,
} from '../../common/platform/bluetooth_le_adapter';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { ServiceBluetooth } from './service_bluetooth';

// The car's two commands from payload to box: the payloads the server gave, their bytes, where
// on the box they go and their write. One module, so a lock's write is one step of the link.

export const CommandType = { lock: 'lock', unlock: 'unlock' } as const;
export type CommandType = (typeof CommandType)[keyof typeof CommandType];

/** The GATT layout a command is written to; one service serves both commands. */
export function serviceOfCommand(_type: CommandType): ServiceBluetooth {
  return ServiceBluetooth.car;
}

/** The car's command payloads as the server gave them: a list of bytes, a number or a text. */
export type CommandPayload = unknown;

/** The payload fails before anything reaches the box; its bytes are never part of the message. */
export class CommandPayloadError extends Error {
  override readonly name = 'CommandPayloadError';
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A text the server meant as one number, as the box's firmware tools write them. */
function integerOfText(text: string): number | undefined {
  const match = /^\s*([+-]?)(0[xX][0-9a-fA-F]+|\d+)\s*$/.exec(text);
  if (!match) return undefined;
  const magnitude = BigInt(match[2] ?? '');
  const value = match[1] === '-' ? -magnitude : magnitude;
  // A number too long for the server's integers was never meant as one: it stays a text.
  if (value < INT64_MIN || value > INT64_MAX) return undefined;
  return Number(value);
}

function bytesOf(payload: CommandPayload): number[] {
  if (Array.isArray(payload)) return [...(payload as unknown[])].map((value) => value as number);
  if (typeof payload === 'number') return [payload];
  if (typeof payload === 'string') {
    const integer = integerOfText(payload);
    return integer === undefined ? [...new TextEncoder().encode(payload)] : [integer];
  }
  return [];
}

/** Keeps one payload per command kind for the rented car's Bluetooth box. */
export class CommandManager {
  private static current: CommandManager | undefined;
  private readonly commands = new Map<CommandType, CommandPayload | undefined>();

  static get instance(): CommandManager {
    CommandManager.current ??= new CommandManager();
    return CommandManager.current;
  }

  /** Adds every entry, replacing kinds already held; a payload of none is kept as none. */
  setCommands(commands: Partial<Record<CommandType, CommandPayload | undefined>>): void {
    for (const [type, payload] of Object.entries(commands) as [CommandType, CommandPayload | undefined][]) {
      this.commands.set(type, payload);
    }
  }

  /** The payload as the server gave it, for the holders that pass it on. */
  payloadOf(type: CommandType): CommandPayload | undefined {
    return this.commands.get(type);
  }

  /**
   * The bytes to write. A value outside one byte would be cut down silently by the central
   * and reach the box as another command, so it fails here and nothing is sent.
   */
  getCommand(type: CommandType): number[] {
    const payload = this.commands.get(type);
    if (payload === undefined || payload === null) {
      throw new CommandPayloadError(`Error: Set data for command ${type} before getting this command.`);
    }
    const bytes = bytesOf(payload);
    const bad = bytes.findIndex((value) => !Number.isInteger(value) || value < 0 || value > 255);
    if (bad >= 0) {
      throw new CommandPayloadError(
        `Error: Command ${type} has a value outside 0–255 at position ${bad}; nothing was sent.`,
      );
    }
    return bytes;
  }

  /** Forgets both payloads, so the next renter on this phone never holds the last car's unlock. */
  clear(): void {
    this.commands.clear();
  }
}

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

/** Writes the car's lock and unlock payloads to the box's command characteristic (0xFF03). */
export class CommandWriter {
  constructor(
    private readonly central: () => BluetoothLeAdapter,
    private readonly commands: () => CommandManager = () => CommandManager.instance,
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
