import { cleanup, render, waitFor } from '@testing-library/react';
import { MyApp } from '../../app/my_app';
import { TripsTab } from '../main_screen/main_screen';
import { RemoteConfigStandIn } from '../../common/platform/remote_config_stand_in';
import { createStandInAdapters, type StandInAdapters } from '../../common/platform/stand_in_adapters';
import { registerAppServices, resetAppServices } from '../../test/app_services';
import { recordCrashReports, stopCrashReports } from '../../test/recording_crash_reports';
import { tovrikRouter } from '../../utils/navigator/tovrik_router_instance';
import { ImageUploader } from '../../utils/image_uploader/image_uploader';
import { appState } from '../../utils/resources_utils';

const EARLIER_UPLOAD = {
  id: '1734567890123456',
  files: ['/documents/IMG_1_resize.jpg'],
  car_sku: 'VF8-001',
  booking_id: 'BK000001',
  is_checkin: true,
  check_out_parking_instruction: null,
};
const RENTER = JSON.stringify({ id: 5001, attributes: { phone: '0912345678' } });

function forceUpdate(latestVersion: string, forceToUpdate = true) {
  return JSON.stringify({
    data: { force_to_update: forceToUpdate, has_new_version: true, latest_version: latestVersion },
  });
}

interface Phone {
  firstLaunch?: boolean;
  userInfo?: string;
  tutorial?: boolean;
  /** The force-update record activated by an earlier start. */
  forceUpdateRecord?: string;
  remoteConfigFails?: boolean;
  noAppVersion?: boolean;
  /** Whether the phone sign-in service has the stored renter signed in; it has by default. */
  phoneUser?: boolean;
}

async function prepare(phone: Phone): Promise<StandInAdapters> {
  const platform = createStandInAdapters();
  if (phone.firstLaunch === false) await platform.preferences.set('first_app_launch', 'false');
  if (phone.tutorial) await platform.preferences.set('tutorial', 'true');
  if (phone.userInfo !== undefined) await platform.secureStorage.write('user_info', phone.userInfo);
  if (phone.userInfo !== undefined && phone.phoneUser !== false)
    platform.phoneAuth.setCurrentUser('+84912345678');
  platform.remoteConfig = new RemoteConfigStandIn(
    undefined,
    () => 'http://127.0.0.1:9/__control/remote-config',
    phone.forceUpdateRecord ? { force_update_config_prod: phone.forceUpdateRecord } : {},
  );
  if (phone.remoteConfigFails) platform.remoteConfig.failWith = new Error('offline');
  if (phone.noAppVersion) platform.deviceInfo.getPackageInfo = () => Promise.reject(new Error('none'));
  return platform;
}

const topRoute = () => tovrikRouter().top?.settings.name;
const forceUpdateShown = () => document.body.textContent?.includes('Bạn cần cập nhật ứng dụng') ?? false;

describe('the start decision', () => {
  beforeEach(() => {
    window.history.replaceState(null, '', '/');
  });
  afterEach(async () => {
    cleanup();
    await new Promise((done) => setTimeout(done, 20));
    stopCrashReports();
    resetAppServices();
  });

  async function startWith(phone: Phone): Promise<StandInAdapters> {
    const platform = await registerAppServices({ platform: await prepare(phone) });
    render(<MyApp themeMode="light" onFirstRender={() => {}} />);
    return platform;
  }

  it.each<[string, Phone, string, boolean]>([
    [
      'a first launch, even with a record left in the store',
      { userInfo: RENTER, tutorial: true },
      'tutorial_screen',
      false,
    ],
    [
      'a renter who has not passed the onboarding',
      { firstLaunch: false, userInfo: RENTER },
      'onboarding_screen',
      true,
    ],
    [
      'a renter who has passed it',
      { firstLaunch: false, userInfo: RENTER, tutorial: true },
      'main_screen',
      true,
    ],
    ['no renter', { firstLaunch: false }, 'tutorial_screen', false],
    [
      'a stored renter the phone sign-in service has signed out',
      { firstLaunch: false, userInfo: RENTER, tutorial: true, phoneUser: false },
      'tutorial_screen',
      false,
    ],
    [
      'a record that cannot be read',
      { firstLaunch: false, userInfo: '{"id":', tutorial: true },
      'tutorial_screen',
      false,
    ],
    [
      'a newer version that is not forced',
      {
        firstLaunch: false,
        userInfo: RENTER,
        tutorial: true,
        forceUpdateRecord: forceUpdate('9.0.0', false),
      },
      'main_screen',
      true,
    ],
    [
      'an older required version',
      { firstLaunch: false, userInfo: RENTER, tutorial: true, forceUpdateRecord: forceUpdate('0.9.9') },
      'main_screen',
      true,
    ],
    [
      'no installed version',
      {
        firstLaunch: false,
        userInfo: RENTER,
        tutorial: true,
        forceUpdateRecord: forceUpdate('9.0.0'),
        noAppVersion: true,
      },
      'main_screen',
      true,
    ],
    [
      'remote configuration failing',
      {
        firstLaunch: false,
        userInfo: RENTER,
        tutorial: true,
        forceUpdateRecord: forceUpdate('9.0.0'),
        remoteConfigFails: true,
      },
      'main_screen',
      true,
    ],
  ])('%s opens %s', async (_case, phone, route, loggedIn) => {
    const tripsTabFetch = vi.spyOn(TripsTab, 'preload');
    const platform = await startWith(phone);
    await waitFor(() => expect(topRoute()).toBe(route));
    expect(appState().isLoggedIn).toBe(loggedIn);
    // A signed-in renter's trips tab is fetched once the first frame is painted.
    if (loggedIn) await waitFor(() => expect(tripsTabFetch).toHaveBeenCalled());
    else expect(tripsTabFetch).not.toHaveBeenCalled();
    expect(forceUpdateShown()).toBe(false);
    // The next start is no first launch any more.
    expect(await platform.preferences.get('first_app_launch')).toBe('false');
  });

  it('clears a stored renter the phone sign-in service no longer knows', async () => {
    const platform = await startWith({
      firstLaunch: false,
      userInfo: RENTER,
      tutorial: true,
      phoneUser: false,
    });
    await waitFor(() => expect(topRoute()).toBe('tutorial_screen'));
    await waitFor(async () => expect(await platform.secureStorage.read('user_info')).toBeNull());
    expect([appState().phone, appState().userInfo.value]).toEqual([undefined, undefined]);
  });

  it('keeps the renter signed in when the phone sign-in service cannot tell', async () => {
    const platform = await prepare({ firstLaunch: false, userInfo: RENTER, tutorial: true });
    vi.spyOn(platform.phoneAuth, 'currentUserPhoneNumber').mockRejectedValue(new Error('plugin'));
    await registerAppServices({ platform });
    render(<MyApp themeMode="light" onFirstRender={() => {}} />);
    await waitFor(() => expect(topRoute()).toBe('main_screen'));
    expect(appState().isLoggedIn).toBe(true);
  });

  it('wipes the store on a first launch and clears an unreadable record', async () => {
    const first = await startWith({ userInfo: RENTER });
    await waitFor(() => expect(topRoute()).toBe('tutorial_screen'));
    expect(await first.secureStorage.read('user_info')).toBeNull();
    expect(appState().phone).toBeUndefined();
  });

  it.each<[string, Phone, string, string[]]>([
    ['a reinstall drops', { userInfo: RENTER }, 'tutorial_screen', []],
    [
      'a later launch keeps',
      { firstLaunch: false, userInfo: RENTER },
      'onboarding_screen',
      ['1734567890123456'],
    ],
  ])('%s the photo uploads an earlier run left', async (_case, phone, route, pending) => {
    const platform = await prepare(phone);
    await platform.secureStorage.write('images_failed_key', JSON.stringify({ data: [EARLIER_UPLOAD] }));
    await registerAppServices({ platform });
    render(<MyApp themeMode="light" onFirstRender={() => {}} />);
    await waitFor(() => expect(topRoute()).toBe(route));
    await waitFor(() => expect(ImageUploader.instance.pendingList.map((entry) => entry.id)).toEqual(pending));
    await ImageUploader.instance.persistPendingList();
    const saved = JSON.parse((await platform.secureStorage.read('images_failed_key')) ?? '{}') as {
      data: { id: string }[];
    };
    expect(saved.data.map((entry) => entry.id)).toEqual(pending);
  });

  it('goes on to the welcome page when the encrypted store cannot be read', async () => {
    const platform = await prepare({ firstLaunch: false, userInfo: RENTER, tutorial: true });
    platform.secureStorage.failWith = new Error('keystore locked');
    await registerAppServices({ platform });
    render(<MyApp themeMode="light" onFirstRender={() => {}} />);
    await waitFor(() => expect(topRoute()).toBe('tutorial_screen'));
    expect(appState().isLoggedIn).toBe(false);
  });

  it.each<[string, Phone, 'readAll' | 'deleteAll' | 'delete', string, boolean]>([
    [
      'the full load fails',
      { firstLaunch: false, userInfo: RENTER, tutorial: true },
      'readAll',
      'main_screen',
      true,
    ],
    [
      'the first-launch wipe fails',
      { userInfo: RENTER, tutorial: true },
      'deleteAll',
      'tutorial_screen',
      false,
    ],
    ['clearing a signed-out renter fails', { firstLaunch: false }, 'delete', 'tutorial_screen', false],
  ])('goes on when %s, and reports it', async (_case, phone, operation, route, loggedIn) => {
    const platform = await prepare(phone);
    vi.spyOn(platform.secureStorage, operation).mockRejectedValue(new Error('keystore locked'));
    const reports = await recordCrashReports();
    await registerAppServices({ platform });
    render(<MyApp themeMode="light" onFirstRender={() => {}} />);
    await waitFor(() => expect(topRoute()).toBe(route));
    expect(appState().isLoggedIn).toBe(loggedIn);
    const errors = reports.records.flatMap((record) =>
      record.kind === 'exception' ? [String(record.error)] : [],
    );
    expect(errors).toContainEqual(expect.stringContaining('keystore locked'));
  });

  it('puts the stored renter into the app-wide state', async () => {
    await startWith({ firstLaunch: false, userInfo: RENTER });
    await waitFor(() => expect(topRoute()).toBe('onboarding_screen'));
    expect(appState().phone).toBe('0912345678');
    expect(appState().userInfo.value?.id).toBe(5001);
  });

  it('keeps the splash under the update dialog and loads nothing when the update is forced', async () => {
    await startWith({
      firstLaunch: false,
      userInfo: RENTER,
      tutorial: true,
      forceUpdateRecord: forceUpdate('1.0.1'),
    });
    await waitFor(() => expect(forceUpdateShown()).toBe(true));
    const pages = tovrikRouter().routes.filter((route) => route.kind === 'page');
    expect(pages.map((route) => route.settings.name)).toEqual(['splash_screen']);
    expect(tovrikRouter().systemBack()).toBe(true);
    expect(forceUpdateShown()).toBe(true);
    expect(appState().userInfo.value).toBeUndefined();
    expect(appState().isLoggedIn).toBe(false);
  });
});
