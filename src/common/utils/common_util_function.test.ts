import { CrashReportStandIn } from '../platform/crash_report_stand_in';
import { crashReportHolder } from './logging/crash_report_holder';
import type { CommonHttpClient } from '../data/http_client/common_http_client';
import { CommonUtilFunction } from './common_util_function';

const assets: Record<string, string> = {
  'assets/mock/clone_data/bank_entity.json': '{"data":[{"code":"VCB"}]}',
  'assets/mock/list.json': '[{"code":"VCB"}]',
  'assets/mock/broken.json': '{"data": [',
};
const loadAsset = async (path: string) => {
  const text = assets[path];
  if (text === undefined) throw new Error(`asset ${path} answered 404`);
  return text;
};
/**
 * Throws if called, which proves that building the object and the routines tested here never look
 * the client up.
 */
const noClient = (): CommonHttpClient => {
  throw new Error('not used');
};

describe('CommonUtilFunction', () => {
  const util = new CommonUtilFunction(noClient, loadAsset);
  let crashReport: CrashReportStandIn;
  beforeEach(async () => {
    crashReport = new CrashReportStandIn();
    await crashReport.init({ dsn: '', environment: 'prod', serverName: '', tracesSampleRate: 0 });
    crashReportHolder.adapter = crashReport;
  });
  afterEach(() => {
    crashReportHolder.adapter = undefined;
  });

  describe('getJson', () => {
    it('reads a JSON object from under "assets/mock/"', async () => {
      expect(util.getJsonFilePath('clone_data/bank_entity.json')).toBe(
        'assets/mock/clone_data/bank_entity.json',
      );
      expect(await util.getJson('clone_data/bank_entity.json')).toEqual({ data: [{ code: 'VCB' }] });
    });

    // Three different failures meet in the one catch of getJson: the array parses but is refused
    // by isJsonMap, the broken text makes JSON.parse throw, and the unknown name makes the loader
    // reject. Each must leave exactly one breadcrumb.
    it.each([
      ['holds a JSON array', 'list.json'],
      ['is not valid JSON', 'broken.json'],
      ['is missing', 'nowhere.json'],
    ])('gives nothing for a file that %s, and warns', async (_case, fileName) => {
      expect(await util.getJson(fileName)).toBeUndefined();
      expect(crashReport.records).toEqual([
        { kind: 'breadcrumb', breadcrumb: expect.objectContaining({ category: 'json.error.warning' }) },
      ]);
    });
  });

  describe('toDateTime', () => {
    // The expected instants hold only where local time is seven hours ahead of UTC: a text without
    // an offset is read as local, so midnight on 1 May becomes 17:00Z on 30 April. A text with Z
    // or an offset keeps its own instant.
    it.each<[string | null | undefined, string | undefined]>([
      [undefined, undefined],
      ['', undefined],
      ['not a date', undefined],
      ['2024-13-40', undefined],
      ['2024-05-01', '2024-04-30T17:00:00.000Z'],
      ['2024-05-01 10:30:00', '2024-05-01T03:30:00.000Z'],
      ['2024-05-01T10:30:00.123', '2024-05-01T03:30:00.123Z'],
      ['2024-05-01T10:30:00Z', '2024-05-01T10:30:00.000Z'],
      ['2024-05-01T10:30:00+09:00', '2024-05-01T01:30:00.000Z'],
    ])('reads %j as %s', (text, instant) => {
      expect(util.toDateTime(text)?.toISOString()).toBe(instant);
    });

    // 20:00Z plus seven hours is 03:00 on the next day.
    it('shows a UTC text in local time', () => {
      expect(util.toDateTime('2024-05-01T20:00:00Z')?.getHours()).toBe(3);
    });
  });

  describe('serialize', () => {
    it('returns what the parse returns', () => {
      expect(util.serialize(() => 42, {})).toBe(42);
    });

    it('gives nothing and a warning when the parse throws', () => {
      expect(
        util.serialize(
          () => {
            throw new TypeError('boom');
          },
          { phone: '0901234567' },
          'UserDataEntity',
        ),
      ).toBeUndefined();
      // The data object is compared whole, so the phone number given to serialize must not turn up
      // in it.
      expect(crashReport.records).toEqual([
        {
          kind: 'breadcrumb',
          breadcrumb: expect.objectContaining({
            data: {
              to_type: 'UserDataEntity',
              verdict: 'unserializable',
              path: undefined,
              status: undefined,
              message: 'TypeError: boom',
            },
          }),
        },
      ]);
    });
  });
});
