import { ServiceBluetooth } from './service_bluetooth';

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
