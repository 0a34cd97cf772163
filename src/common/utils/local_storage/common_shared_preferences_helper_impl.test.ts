/*
 * Checks how the two launch flags read in three situations: nothing stored, after a write, and
 * with a store that fails. Each test gets a new store and helper, so no flag carries over to the
 * next, and crash recording is stopped after each one.
 */
import { PreferencesStandIn } from '../../platform/preferences_stand_in';
import { recordCrashReports, stopCrashReports } from '../../../test/recording_crash_reports';
import { CommonSharedPreferencesHelperImpl } from './common_shared_preferences_helper_impl';

describe('CommonSharedPreferencesHelperImpl', () => {
  let preferences: PreferencesStandIn;
  let helper: CommonSharedPreferencesHelperImpl;
  beforeEach(() => {
    preferences = new PreferencesStandIn();
    helper = new CommonSharedPreferencesHelperImpl(preferences);
  });
  afterEach(stopCrashReports);

  it('reads a first launch and no passed tutorial when nothing is stored', async () => {
    expect(await helper.isFirstAppLaunch()).toBe(true);
    expect(await helper.isPassedTutorial()).toBe(false);
  });

  it('reads back what was stored under its key', async () => {
    await helper.setFirstAppLaunch(false);
    await helper.setPassedTutorial(true);
    expect(await helper.isFirstAppLaunch()).toBe(false);
    expect(await helper.isPassedTutorial()).toBe(true);
    // The raw entries are part of the stored format: with another key or another text, flags saved
    // earlier would read as absent.
    expect(await preferences.get('first_app_launch')).toBe('false');
    expect(await preferences.get('tutorial')).toBe('true');
  });

  it('does not take an unreadable store for a first launch, which would wipe the session', async () => {
    const reports = await recordCrashReports();
    preferences.failWith = new Error('disk full');
    expect(await helper.isFirstAppLaunch()).toBe(false);
    expect(await helper.isPassedTutorial()).toBe(false);
    await expect(helper.setPassedTutorial(true)).resolves.toBeUndefined();
    // One report for each failed call: two reads and one write make 3.
    expect(reports.records.filter((record) => record.kind === 'exception')).toHaveLength(3);
  });
});
