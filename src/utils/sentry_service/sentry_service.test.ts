import { recordCrashReports, stopCrashReports } from '../../test/recording_crash_reports';
import { SentryServiceMixin } from './sentry_service';

describe('SentryServiceMixin', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 2, 5, 8, 5, 3));
  });
  afterEach(() => {
    vi.useRealTimers();
    stopCrashReports();
    SentryServiceMixin.setUserReportSources(undefined);
  });

  it('sends the renter report as a warning grouped by phone, stamp and route, then feedback on it', async () => {
    const reports = await recordCrashReports();
    SentryServiceMixin.setUserReportSources({
      phone: () => '0912345678',
      currentRouteName: () => 'trip_detail_screen',
    });
    await SentryServiceMixin.captureUserReport();
    const stamp = '🚩 05/03/2025 08:05:03';
    const text = `${stamp}: User[0912345678] report on trip_detail_screen`;
    expect(reports.records).toEqual([
      {
        kind: 'message',
        message: text,
        level: 'warning',
        extra: undefined,
        fingerprint: ['0912345678', stamp, 'trip_detail_screen'],
      },
      { kind: 'feedback', feedback: { eventId: '1'.padStart(32, '0'), name: '0912345678', comments: text } },
    ]);
  });

  it('leaves phone and route empty when nobody is signed in and no route is named', async () => {
    const reports = await recordCrashReports();
    SentryServiceMixin.setUserReportSources({ phone: () => null, currentRouteName: () => undefined });
    await SentryServiceMixin.captureUserReport();
    const [message, feedback] = reports.records;
    expect(message).toMatchObject({
      message: '🚩 05/03/2025 08:05:03: User[] report on ',
      fingerprint: ['', '🚩 05/03/2025 08:05:03', ''],
    });
    expect(feedback).toMatchObject({ feedback: { name: '' } });
  });

  it('sets the crash-report user and adds breadcrumbs as given', async () => {
    const reports = await recordCrashReports();
    SentryServiceMixin.configUserToSentry({ id: '42', data: { booking: 'B1' } });
    SentryServiceMixin.addBreadcrumbSentry({
      category: 'http',
      level: 'info',
      message: '200 get-booking',
      type: 'http',
    });
    expect(reports.records).toEqual([
      { kind: 'user', user: { id: '42', data: { booking: 'B1' } } },
      {
        kind: 'breadcrumb',
        breadcrumb: {
          category: 'http',
          data: undefined,
          level: 'info',
          message: '200 get-booking',
          type: 'http',
        },
      },
    ]);
  });

  it('does nothing before crash reporting has started', async () => {
    await expect(SentryServiceMixin.captureUserReport()).resolves.toBeUndefined();
    expect(() => SentryServiceMixin.configUserToSentry({ id: '42' })).not.toThrow();
  });
});
