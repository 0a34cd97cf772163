import { getTimeZoneName, getTimeZoneOffset } from './time_zone';

/** Node re-reads the zone when TZ changes, so a test can stand where the device would. */
function inZone<T>(zone: string, run: () => T): T {
  const pinned = process.env.TZ;
  process.env.TZ = zone;
  try {
    return run();
  } finally {
    process.env.TZ = pinned;
  }
}

describe('getTimeZoneOffset', () => {
  const january = '2024-01-15T12:00:00Z';
  const july = '2024-07-15T12:00:00Z';

  it.each([
    ['Asia/Ho_Chi_Minh', january, '+07:00'],
    ['UTC', january, '+00:00'],
    ['America/Bogota', january, '-05:00'],
    ['America/New_York', july, '-04:00'],
    ['Asia/Kolkata', january, '+05:30'],
    ['Asia/Kathmandu', january, '+05:45'],
    ['America/St_Johns', january, '-03:30'],
    ['Pacific/Chatham', january, '+13:45'],
  ])('writes the offset of %s on %s as %s', (zone, instant, offset) => {
    expect(inZone(zone, () => getTimeZoneOffset(new Date(instant)))).toBe(offset);
  });
});

describe('getTimeZoneName', () => {
  it.each([
    ['Asia/Ho_Chi_Minh', 'Asia/Ho_Chi_Minh'],
    ['Asia/Saigon', 'Asia/Ho_Chi_Minh'],
    ['Europe/Berlin', 'Europe/Berlin'],
  ])('names %s as %s', (zone, name) => {
    expect(inZone(zone, getTimeZoneName)).toBe(name);
  });
});

describe('getTimeZoneName where the engine has Temporal', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['Asia/Saigon', 'Asia/Ho_Chi_Minh'],
    ['Europe/Berlin', 'Europe/Berlin'],
  ])('takes %s from Temporal and names it %s, whatever the process zone', (reported, name) => {
    vi.stubGlobal('Temporal', { Now: { timeZoneId: () => reported } });
    expect(inZone('UTC', getTimeZoneName)).toBe(name);
  });
});
