/*
 * Covers the two ways of having no navigator: looking it up throws, or the lookup gives something
 * that is not a navigator stack. In both, the opener gets null instead of a rejection, and one
 * report gives the reason.
 */
import { serviceLocator } from '../../service_locator/service_locator';
import { recordCrashReports, stopCrashReports } from '../../../test/recording_crash_reports';
import { GlobalKey, GlobalKeyProvider, GlobalKeyProviderToken } from '../../utils/global_key_provider';
import { showPopupRoute } from './show_popup_route';

describe('showPopupRoute without a navigator', () => {
  afterEach(() => {
    stopCrashReports();
    serviceLocator.reset();
  });

  it.each([
    ['the key provider is not registered', () => {}, 'GlobalKeyProvider'],
    [
      'the navigator is not mounted',
      () =>
        serviceLocator.registerSingleton(
          GlobalKeyProviderToken,
          new GlobalKeyProvider(new GlobalKey(), new GlobalKey()),
        ),
      'no navigator',
    ],
  ])('answers none and logs why, once, when %s', async (_case, arrange, reason) => {
    arrange();
    // Recording has to start before the call, or its report would be missed.
    const reports = await recordCrashReports();
    await expect(
      showPopupRoute({ kind: 'dialog', isDismissible: true, build: () => null }),
    ).resolves.toBeNull();
    // Exactly one: the path that catches an error returns before the general "no navigator"
    // message.
    expect(reports.records).toHaveLength(1);
    expect(JSON.stringify(reports.records[0])).toContain(reason);
  });
});
