// @vitest-environment jsdom
import { recordCrashReports, stopCrashReports } from '../../../test/recording_crash_reports';
import { ToastStandIn } from '../../platform/toast_stand_in';
import { CommonToast } from './common_toast';
import { ToastWrapper } from './toast_wrapper';

describe('CommonToast', () => {
  let platform: ToastStandIn;
  let toast: CommonToast;
  beforeEach(() => {
    // The fake clock also drives Date.now, which CommonToast reads to measure the gap, so moving
    // the timers forward ages the last toast without a real wait.
    vi.useFakeTimers();
    platform = new ToastStandIn();
    toast = new CommonToast(new ToastWrapper(platform));
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it.each([
    ['2.9 s', 2900, false],
    ['3.0 s', 3000, true],
  ])('shows the same text again after %s: %s', async (_gap, ms, again) => {
    await expect(toast.show('Đã sao chép')).resolves.toBe(true);
    // 2900 ms truncates to 2 whole seconds, below the limit of 3, so the repeat is dropped; 3000
    // ms gives exactly 3 and passes.
    vi.advanceTimersByTime(ms);
    await expect(toast.show('Đã sao chép')).resolves.toBe(again);
    expect(platform.shown).toHaveLength(again ? 2 : 1);
  });

  it('shows a different text at once', async () => {
    await toast.show('A');
    await expect(toast.show('B')).resolves.toBe(true);
  });

  it('shows nothing and remembers nothing while the app is in the background', async () => {
    toast.enabled = false;
    await expect(toast.show('Đã lưu')).resolves.toBe(false);
    toast.enabled = true;
    // No time has passed, so this succeeds only because the disabled call returned before storing
    // its text and time.
    await expect(toast.show('Đã lưu')).resolves.toBe(true);
    expect(platform.shown).toEqual(['Đã lưu']);
  });

  it("answers the platform's refusal, and the text still counts as shown", async () => {
    platform.refuse = true;
    await expect(toast.show('Lỗi')).resolves.toBe(false);
    platform.refuse = false;
    // The refusal is off again; this false comes from the repeat check, as show stores the text
    // before it asks the platform.
    await expect(toast.show('Lỗi')).resolves.toBe(false);
  });

  it('answers false for a toast the platform refuses, and logs it once', async () => {
    const reports = await recordCrashReports();
    // A rejection, unlike an answer of false, goes through the catch in ToastWrapper, which logs
    // it and resolves to false.
    platform.show = () => Promise.reject(new Error('toast refused'));
    await expect(toast.show('Đã sao chép')).resolves.toBe(false);
    stopCrashReports();
    expect(
      reports.records.filter(
        (record) => record.kind === 'breadcrumb' && record.breadcrumb.category === 'toast.show.warning',
      ),
    ).toHaveLength(1);
  });
});
