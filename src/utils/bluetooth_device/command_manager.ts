export const CommandType = { lock: 'lock', unlock: 'unlock' } as const;
export type CommandType = (typeof CommandType)[keyof typeof CommandType];

/** The car's command payloads as the server gave them; opaque to the app. */
export type CommandPayload = unknown;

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

  getCommand(type: CommandType): CommandPayload | undefined {
    return this.commands.get(type);
  }

  /** Forgets both payloads, so the next renter on this phone never holds the last car's unlock. */
  clear(): void {
    this.commands.clear();
  }
}
