import { CommandManager, CommandPayloadError, CommandType } from './command_writer';

describe('the bytes of a command payload', () => {
  it.each<[string, unknown, number[]]>([
    ['a list of bytes, unchanged', [0x7e, 0x01, 0xa0], [0x7e, 0x01, 0xa0]],
    ['a number, as its one byte', 200, [200]],
    ['a decimal text, as its one byte', '17', [17]],
    ['a 0x hexadecimal text, as its one byte', '0xA5', [0xa5]],
    ['any other text, as its UTF-8 bytes', '7e01', [0x37, 0x65, 0x30, 0x31]],
    ['a text with letters beyond ASCII, as its UTF-8 bytes', 'ổ', [0xe1, 0xbb, 0x95]],
    ['an empty text, as nothing', '', []],
    ['a payload of another kind, as nothing', { code: 1 }, []],
  ])('takes %s', (_label, payload, bytes) => {
    const commands = new CommandManager();
    commands.setCommands({ lock: payload });
    expect(commands.getCommand(CommandType.lock)).toEqual(bytes);
  });

  it.each<[string, unknown]>([
    ['a byte above 255 in a list', [0x7e, 256]],
    ['a negative byte in a list', [-1]],
    ['a fraction in a list', [1.5]],
    ['a number above a byte', 300],
    ['a decimal text above a byte', '4096'],
    ['a hexadecimal text above a byte', '0x1FF'],
    ['a negative text', '-2'],
  ])('refuses %s and says which position, never the value', (_label, payload) => {
    const commands = new CommandManager();
    commands.setCommands({ unlock: payload });
    expect(() => commands.getCommand(CommandType.unlock)).toThrow(CommandPayloadError);
    expect(() => commands.getCommand(CommandType.unlock)).toThrow(
      /unlock has a value outside 0–255 at position \d/,
    );
  });

  it('fails for a command that has no payload yet, naming the command', () => {
    const commands = new CommandManager();
    commands.setCommands({ lock: undefined });
    expect(() => commands.getCommand(CommandType.lock)).toThrow(
      'Error: Set data for command lock before getting this command.',
    );
    expect(() => commands.getCommand(CommandType.unlock)).toThrow('command unlock before');
  });

  it('replaces a payload of the same kind and keeps the other', () => {
    const commands = new CommandManager();
    commands.setCommands({ lock: [1], unlock: [2] });
    commands.setCommands({ lock: [3] });
    expect([commands.getCommand(CommandType.lock), commands.getCommand(CommandType.unlock)]).toEqual([
      [3],
      [2],
    ]);
  });
});
