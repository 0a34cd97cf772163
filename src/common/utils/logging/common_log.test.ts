/*
 * Pins what the logging call sends to crash reports: an exception for an error, a message for an
 * event and a breadcrumb for the other types. Each test starts a recorder, logs, then compares the
 * records it collected. The recorder is stopped after each test, because the adapter is shared by
 * the whole process and would otherwise still be there for the next one.
 */
import { recordCrashReports, stopCrashReports } from '../../../test/recording_crash_reports';
import { commonLog, DebugType } from './common_log';

/**
 * Gives the log two different texts: "BookingFailure" from its constructor's name and "booking
 * failed" from its own toString.
 */
class BookingFailure {
  toString() {
    return 'booking failed';
  }
}

describe('commonLog', () => {
  afterEach(stopCrashReports);

  it('reports an error as an exception whose value is the method name and the text', async () => {
    const reports = await recordCrashReports();
    commonLog('no answer', { methodName: 'booking.create', type: DebugType.error });
    const [record] = reports.records;
    expect(record?.kind).toBe('exception');
    const error = record?.kind === 'exception' ? (record.error as Error) : undefined;
    expect(error?.message).toBe('booking.create: no answer');
    // A plain string brings no stack, so the report keeps the one of the Error built inside
    // commonLog.
    expect(error?.stack).toContain('common_log');
  });

  it('keeps the stack trace it is given, and an error its own', async () => {
    const reports = await recordCrashReports();
    commonLog('no answer', { type: DebugType.error, stackTrace: 'at given (file.ts:1:1)' });
    const thrown = new TypeError('x is undefined');
    commonLog(thrown, { type: DebugType.error });
    const [given, own] = reports.records.map((record) =>
      record.kind === 'exception' ? (record.error as Error) : undefined,
    );
    expect(given?.stack).toBe('at given (file.ts:1:1)');
    // The type name stands twice: the first is the constructor's name, used because no method name
    // was given, and the second comes from the error's own text.
    expect(own?.message).toBe('TypeError: TypeError: x is undefined');
    expect(own?.stack).toBe(thrown.stack);
  });

  // The data arrives one level down, under a "data" key of the extras, and the level is info.
  it('reports an event as an info message with its data, grouped by its fingerprint only', async () => {
    const reports = await recordCrashReports();
    commonLog('opened', {
      methodName: 'home.open',
      type: DebugType.event,
      data: { tab: 1 },
      fingerprint: ['home'],
    });
    expect(reports.records).toEqual([
      {
        kind: 'message',
        message: 'home.open: opened',
        level: 'info',
        extra: { data: { tab: 1 } },
        fingerprint: ['home'],
      },
    ]);
  });

  // Each row holds the type, then the level and breadcrumb type expected for it. Error and event
  // are left out because they don't become breadcrumbs.
  it.each([
    [DebugType.info, 'info', 'debug'],
    [DebugType.state, 'info', 'state'],
    [DebugType.warning, 'warning', 'warning'],
    [DebugType.request, 'debug', 'info'],
    [DebugType.response, 'debug', 'info'],
  ])(
    'leaves a breadcrumb for $name at level %s, type %s, with the text alone',
    async (type, level, breadcrumbType) => {
      const reports = await recordCrashReports();
      commonLog('step', { methodName: 'picker.camera', type, data: { count: 2 } });
      // The method name goes into the category, as in "picker.camera.info", so the message stays
      // the bare "step".
      expect(reports.records).toEqual([
        {
          kind: 'breadcrumb',
          breadcrumb: {
            category: `picker.camera.${type.name}`,
            data: { count: 2 },
            level,
            type: breadcrumbType,
            message: 'step',
          },
        },
      ]);
    },
  );

  it('defaults to an info breadcrumb named after the object type and writes a missing method as null', async () => {
    const reports = await recordCrashReports();
    commonLog(new BookingFailure());
    commonLog('late', { type: DebugType.warning });
    commonLog(new BookingFailure(), { type: DebugType.event });
    // A missing method name shows up in two ways: breadcrumbs write "null" in the category, while
    // a message falls back to the subject's type name.
    expect(reports.records).toEqual([
      {
        kind: 'breadcrumb',
        breadcrumb: expect.objectContaining({ category: 'null.info', message: 'booking failed' }),
      },
      {
        kind: 'breadcrumb',
        breadcrumb: expect.objectContaining({ category: 'null.warning', level: 'warning' }),
      },
      expect.objectContaining({ kind: 'message', message: 'BookingFailure: booking failed' }),
    ]);
  });

  it.each(Object.values(DebugType))(
    'records nothing for $name when crash reports are off for the call',
    async (type) => {
      const reports = await recordCrashReports();
      commonLog('secret', { methodName: 'state.cubit', type, useSentry: false });
      expect(reports.records).toEqual([]);
    },
  );

  it('records nothing before crash reporting has started and never throws', async () => {
    expect(() => commonLog('early', { type: DebugType.error })).not.toThrow();
    const reports = await recordCrashReports();
    // The early error was dropped, not queued, so starting the recorder later doesn't bring it
    // back.
    expect(reports.records).toEqual([]);
    // Makes the adapter itself fail, to show that commonLog swallows that error too.
    vi.spyOn(reports, 'addBreadcrumb').mockImplementation(() => {
      throw new Error('transport down');
    });
    expect(() => commonLog('step')).not.toThrow();
  });
});
