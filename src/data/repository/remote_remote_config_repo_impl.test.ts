/*
 * Checks how the force-update record is chosen by flavour, read and logged, and what is left when
 * it cannot be read. Each test gives an adapter its starting values, so nothing is fetched, and
 * records the crash reports to tell a quiet empty result from a reported error. The recording has
 * to start before the call whose reports are checked, and is stopped after each test.
 */
import { RemoteConfigStandIn } from '../../common/platform/remote_config_stand_in';
import { recordCrashReports, stopCrashReports } from '../../test/recording_crash_reports';
import { forceUpdateParameterName, RemoteRemoteConfigRepoImpl } from './remote_remote_config_repo_impl';

/**
 * Wraps the record in the "data" object that the reader expects around it.
 */
const record = (data: unknown) => JSON.stringify({ data });

describe('RemoteRemoteConfigRepoImpl', () => {
  afterEach(stopCrashReports);

  // 'dev' has no parameter of its own: it falls to the default case and shares the staging one, as
  // any other unknown name would.
  it.each([
    ['prod', 'force_update_config_prod'],
    ['uat', 'force_update_config_uat'],
    ['stag', 'force_update_config_stag'],
    ['dev', 'force_update_config_stag'],
  ])('reads flavour %s from %s', (flavor, parameter) => {
    expect(forceUpdateParameterName(flavor)).toBe(parameter);
  });

  it('reads the record of the flavour and logs it under its parameter name', async () => {
    const reports = await recordCrashReports();
    // Two flavours hold different records, so reading the wrong parameter would show up as
    // forceToUpdate false.
    const remote = new RemoteConfigStandIn(undefined, () => '', {
      force_update_config_uat: record({ force_to_update: true, latest_version: '1.2.3' }),
      force_update_config_prod: record({ force_to_update: false }),
    });
    const entity = await new RemoteRemoteConfigRepoImpl(remote).getForceUpdateVersion('uat');
    expect(entity).toEqual(expect.objectContaining({ forceToUpdate: true, latestVersion: '1.2.3' }));
    // A field missing from the record stays undefined instead of becoming false, and the rest is
    // still read.
    expect(entity.hasNewVersion).toBeUndefined();
    // The log entry carries the inner record, not the wrapper with "data".
    expect(reports.records).toContainEqual({
      kind: 'breadcrumb',
      breadcrumb: expect.objectContaining({
        category: 'remote_config.info',
        message: 'force_update_config_uat',
        data: { force_to_update: true, latest_version: '1.2.3' },
      }),
    });
  });

  // Both rows read as empty text, which returns before JSON.parse. Without that early return,
  // parsing '' would throw and a fresh install would report an error.
  it.each([
    ['no values activated yet', undefined],
    ['an empty parameter', ''],
  ])('gives the empty record without an error for %s', async (_case, value) => {
    const reports = await recordCrashReports();
    const remote = new RemoteConfigStandIn(
      undefined,
      () => '',
      value === undefined ? {} : { force_update_config_prod: value },
    );
    const entity = await new RemoteRemoteConfigRepoImpl(remote).getForceUpdateVersion('prod');
    // toJson writes an unset field as null, so three nulls mean the empty record.
    expect(entity.toJson()).toEqual({ force_to_update: null, has_new_version: null, latest_version: null });
    expect(reports.records.filter((entry) => entry.kind === 'exception')).toEqual([]);
  });

  // The rows fail at successive steps: JSON.parse, the check of the top level, the check of
  // "data", then the types of the fields. In the last two one wrong field drops the whole record,
  // so the valid '9.9.9' is lost as well.
  it.each([
    ['text that is not JSON', '{"data":'],
    ['a top level that is a list', '[{"force_to_update":true}]'],
    ['a record without "data"', JSON.stringify({ force_to_update: true })],
    ['a "data" that is a text', record('1.2.3')],
    ['a flag that is a text', record({ force_to_update: 'true', latest_version: '9.9.9' })],
    ['a version that is a number', record({ force_to_update: true, latest_version: 2 })],
  ])('gives the empty record and logs an error for %s', async (_case, value) => {
    const reports = await recordCrashReports();
    const remote = new RemoteConfigStandIn(
      undefined,
      () => '',
      value === undefined ? {} : { force_update_config_prod: value },
    );
    const entity = await new RemoteRemoteConfigRepoImpl(remote).getForceUpdateVersion('prod');
    expect(entity.toJson()).toEqual({ force_to_update: null, has_new_version: null, latest_version: null });
    // The result is the same as for an unset parameter; the exception report is the one thing that
    // tells them apart.
    expect(reports.records).toContainEqual(expect.objectContaining({ kind: 'exception' }));
  });

  it('applies the time-out and interval, and swallows a failing service with an error log', async () => {
    const reports = await recordCrashReports();
    const remote = new RemoteConfigStandIn(undefined, () => '');
    const repo = new RemoteRemoteConfigRepoImpl(remote);
    await repo.initConfig();
    // A fetch may take 15 seconds, and the interval of 300 seconds is five minutes.
    expect(remote.settings).toEqual({ fetchTimeoutInSeconds: 15, minimumFetchIntervalInSeconds: 300 });

    // From here on the adapter's calls fail. Both methods must still resolve, as a rejection would
    // reach the caller that awaits them.
    remote.failWith = new Error('offline');
    await expect(repo.initConfig()).resolves.toBeUndefined();
    await expect(repo.fetch()).resolves.toBeUndefined();
    const errors = reports.records.filter((entry) => entry.kind === 'exception');
    // One report for each failing call; the first initConfig succeeded and added none.
    expect(errors).toHaveLength(2);
    // The report names the area as well as the cause, since 'offline' alone would not say what
    // failed.
    expect(String((errors[0] as { error: Error }).error.message)).toContain('remote_config');
  });
});
