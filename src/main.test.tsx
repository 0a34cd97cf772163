import { act, screen, waitFor } from '@testing-library/react';
import type { AxiosInstance } from 'axios';
import type { Root } from 'react-dom/client';
import { buildStandIn, type StandIn } from '../stand_in/server.ts';
import { CommonHttpClientToken } from './common/data/http_client/common_http_client';
import {
  HttpPackageClientToken,
  NON_AUTHENTICATION_HTTP_CLIENT,
} from './common/data/http_client/get_http_client';
import { FlavorConfig } from './common/flavors/flavor_config';
import { createStandInAdapters, type StandInAdapters } from './common/platform/stand_in_adapters';
import { serviceLocator } from './common/service_locator/service_locator';
import { buildSettings, type BuildSettings } from './common/settings/build_settings';
import { pendingStartupFailures } from './common/startup/startup_failures';
import { alertManager, commonSnackBar, networkManager } from './common/resource_common';
import { main } from './main';
import { AppState } from './utils/my_app_state/app_state';
import { appState } from './utils/resources_utils';
import { crashReportHolder } from './common/utils/logging/crash_report_holder';
import { AppNotifications } from './utils/notification/app_notifications';
import { NotificationService } from './utils/notification/notification_service';

/** The roots the starts render into, so that each test can take its start down again. */
const startedRoots = vi.hoisted(() => [] as Root[]);
vi.mock('react-dom/client', async (importOriginal) => {
  const real = await importOriginal<typeof import('react-dom/client')>();
  return {
    ...real,
    createRoot: (...args: Parameters<typeof real.createRoot>) => {
      const root = real.createRoot(...args);
      startedRoots.push(root);
      return root;
    },
  };
});

const productionSettings: BuildSettings = {
  flavor: 'prod',
  platform: 'stand_in',
  // Set to the stand-in's address below: start-up makes one call to the server.
  serverUrl: '',
  cloudApiKey: 'AIza-test',
  cloudAppId: '1:1:android:prod',
  cloudMessagingSenderId: '1',
  cloudProjectId: 'project',
  cloudStorageBucket: 'bucket',
  crashReportAddress: 'https://0123456789abcdef0123456789abcdef@crash.example/42',
  apiTokenMain: 'main-token',
  apiTokenStaging: 'staging-token',
  mapApiBaseUrl: 'https://map.example',
  mapApiKey: 'map-key',
  tableServiceUrl: 'https://table.example',
  tableServiceKey: 'table-key',
};

/** A renter who signed in and passed the onboarding on an earlier start. */
function signedInRenter(platform: StandInAdapters): void {
  void platform.preferences.set('first_app_launch', 'false');
  void platform.preferences.set('tutorial', 'true');
  void platform.secureStorage.write(
    'user_info',
    JSON.stringify({ id: 5001, attributes: { phone: '0912345678', name: 'Nguyễn Văn An' } }),
  );
  platform.phoneAuth.setCurrentUser('+84912345678');
}

const WELCOME = 'Thuê xe theo giờ, tiết kiệm đến 50%';

async function start(prepare: (platform: StandInAdapters) => void = () => {}) {
  const platform = createStandInAdapters();
  prepare(platform);
  const container = document.createElement('div');
  document.body.append(container);
  await act(() => main({ platform, settings: productionSettings, container }));
  return platform;
}

describe('start-up', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    // jsdom's page is of another origin, which the stand-in refuses unless told.
    standIn = await buildStandIn({ allowedOrigins: [location.origin] });
    productionSettings.serverUrl = `${await standIn.app.listen({ port: 0, host: '127.0.0.1' })}/`;
  });
  afterAll(async () => {
    await standIn.app.close();
  });
  beforeEach(() => {
    standIn.state.reset();
    document.body.innerHTML = '<div id="native-splash"></div>';
    // Each start begins at "/", whatever address an earlier test started from.
    window.history.replaceState(null, '', '/');
  });
  afterEach(async () => {
    vi.useRealTimers();
    // A start left running would go on drawing and reading the server into the next test's
    // document and services; its push set-up, still fetching its modules, would listen on the
    // next start's platform.
    act(() => {
      for (const root of startedRoots.splice(0)) root.unmount();
    });
    // Settled, not necessarily done: a failed set-up is the start's to report.
    await AppNotifications.instance.setUpNotification().catch(() => undefined);
    // The start's screens asked their repositories, whose modules come at the first call, and
    // fetched the code of the screens ahead: loads still running when the file's environment
    // closes fail there, and a screen's call then rejects with no one left to take it.
    await vi.dynamicImportSettled();
    serviceLocator.reset();
    crashReportHolder.adapter = undefined;
    AppState.forget();
    AppNotifications.reset();
  });

  it('fills the app-wide state with the flavour and the version of the package', async () => {
    await start();
    expect(appState()).toMatchObject({
      flavorType: 'prod',
      appVersion: '1.0.0',
      buildNumber: '1',
      locale: 'vi',
    });
  });

  it('registers the entries in their fixed order without a failing lookup', async () => {
    await start();
    expect(pendingStartupFailures()).toEqual([]);
    expect(serviceLocator.registrationOrder()).toEqual([
      'PlatformAdapters',
      'DevicePlatform',
      'PackageInfo',
      'DeviceInfoService',
      'GlobalKeyProvider',
      'CommonSnackBar',
      'CommonSnackBarUtil',
      'NetworkManager',
      'SecureStorage',
      'CommonLocalStorageHelper',
      'CommonSharedPreferencesHelper',
      'CommonUtilFunction',
      'HttpPackageClient',
      'CommonHttpClient',
      'AlertManager',
      'CommonImageProvider',
      'CommonNavigatorObserver',
      'JwtHelper',
      'ExitAppFeature',
      'ClipboardWrapper',
      'UrlLauncherWrapper',
      'TovrikUtilFunction',
      'Validation',
      'TovrikDialogWrapper',
      'AppState',
      'LoggingRepo',
      'AuthenticationRepo',
      'CarRepo',
      'BookingRepo',
      'AddressRepo',
      'BankRepo',
      'EConTractRepo',
      'RemoteConfigRepo',
      'UploadImageRepo',
      'HomeRepo',
      'PromotionRepo',
      'RemoteConfigHelper',
      'TovrikLocalStorageHelper',
      'HttpPackageClient#NonAuthenticationHttpClient',
      'CommonHttpClient#NonAuthenticationHttpClient',
      'AuthorizationSessionExpiredHandler',
      'AuthorizationSessionExpiredPopup',
      'AppPageBindings',
      'TovrikNavigatorTypeFactory',
      'CommonNavigator',
      'CommonTextStyles',
      'CommonColors',
      'TovrikColors',
      'CommonButtonDimensions',
      'CommonButtonStyles',
      'CommonDefaultWidgets',
    ]);
  });

  it('hands the production flavour to crash reports and to both HTTP clients', async () => {
    const platform = await start();
    expect(FlavorConfig.instance.name).toBe('prod');
    expect(platform.crashReport.options).toMatchObject({
      dsn: productionSettings.crashReportAddress,
      environment: 'prod',
      serverName: 'rozezeror',
      tracesSampleRate: 0.5,
    });
    const main = serviceLocator.get(HttpPackageClientToken);
    const second = serviceLocator.get(HttpPackageClientToken, NON_AUTHENTICATION_HTTP_CLIENT);
    expect(main).not.toBe(second);
    for (const client of [main, second] as AxiosInstance[]) {
      expect(client.defaults.baseURL).toBe(`${productionSettings.serverUrl}api/`);
      expect(client.defaults.timeout).toBe(10_000);
      expect(client.defaults.headers).toMatchObject({
        'X-APP-VERSION': '1.0.0',
        'X-BUILD-NUMBER': '1',
        'X-TIME-ZONE-OFFSET': '+07:00',
        'X-TIME-ZONE': 'Asia/Ho_Chi_Minh',
        'X-DEVICE-MODEL': 'samsung SM-A546E',
        'X-PLATFORM': 'android',
        'X-OS-VERSION': '34',
      });
    }
  });

  it('starts the connectivity monitor without waiting for its first answer', async () => {
    await start();
    await waitFor(() => expect(networkManager().isOnline).toBe(true));
  });

  it('gives the default and the named HTTP client apart', async () => {
    await start();
    const named = serviceLocator.get(CommonHttpClientToken, NON_AUTHENTICATION_HTTP_CLIENT);
    expect(serviceLocator.get(CommonHttpClientToken)).not.toBe(named);
  });

  it("sends the default headers and the bearer header on a signed-in renter's first call", async () => {
    await start((platform) => {
      if (platform.deviceInfo.deviceInfo) platform.deviceInfo.deviceInfo.model = 'first-call';
      signedInRenter(platform);
    });
    // Calls of the earlier starts may still arrive, and jsdom's page is on another origin, so
    // the log also holds the preflights: this start's call is told by its device model.
    const calls = () =>
      standIn.state.requests.filter(
        (request) =>
          request.method !== 'OPTIONS' && request.headers['x-device-model'] === 'samsung first-call',
      );
    // The trips tab's landing asks for its banners as it shows; the renter's record is the call
    // that must carry the bearer header.
    const renterCall = () => calls().find((request) => request.path === '/api/clients');
    await waitFor(() => expect(renterCall()).toBeDefined());
    expect(renterCall()).toMatchObject({
      method: 'GET',
      path: '/api/clients',
      headers: expect.objectContaining({
        'x-platform': 'android',
        'x-time-zone-offset': '+07:00',
        'x-time-zone': 'Asia/Ho_Chi_Minh',
        'x-app-version': '1.0.0',
        // The tests' build has no token, and HTTP trims the header's trailing space.
        authorization: `Bearer ${buildSettings.apiTokenMain}`.trim(),
      }),
    });
  });

  it('turns toasts off while the app is in the background and puts up the snack-bar host', async () => {
    const platform = await start();
    platform.appLifecycle.goToBackground();
    await expect(alertManager().show('Đã lưu')).resolves.toBe(false);
    platform.appLifecycle.comeBack();
    await expect(alertManager().show('Đã lưu')).resolves.toBe(true);
    await act(async () => {
      await expect(commonSnackBar().showSnackBarError('Lỗi kết nối')).resolves.toBe(true);
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('Lỗi kết nối');
  });

  it('creates the asynchronous package information once for every reader', async () => {
    let reads = 0;
    await start((platform) => {
      const original = platform.deviceInfo.getPackageInfo.bind(platform.deviceInfo);
      platform.deviceInfo.getPackageInfo = () => {
        reads += 1;
        return original();
      };
    });
    expect(reads).toBe(1);
  });

  it('shows the first screen, locks portrait and fixes the text scale', async () => {
    const platform = await start();
    // A fresh install: the splash decides and the welcome page follows.
    expect(await screen.findByText(WELCOME)).toBeInTheDocument();
    await waitFor(() => expect(document.getElementById('native-splash')).toBeNull());
    expect(platform.screen.portraitLocked).toBe(true);
    expect(platform.screen.textScaleFixed).toBe(true);
  });

  it('leaves the app on the first system back on the welcome page', async () => {
    const platform = await start();
    expect(await screen.findByText(WELCOME)).toBeInTheDocument();
    act(() => platform.appLifecycle.pressBack());
    expect(platform.exitApp.exited).toBe(true);
    expect(screen.getByText(WELCOME)).toBeInTheDocument();
  });

  it('keeps the start address on the main screen, and leaves on the second back there', async () => {
    const platform = await start(signedInRenter);
    expect(await screen.findByRole('navigation', { name: 'Thanh điều hướng' })).toBeInTheDocument();
    // A reload must start the app again at its splash, not at a page that needs an argument.
    expect(window.location.pathname).toBe('/');
    // The second back must come within 2 s of the first; the clock stands still between them, so
    // it does however long a busy machine takes to show the hint.
    vi.useFakeTimers({ toFake: ['Date'] });
    act(() => platform.appLifecycle.pressBack());
    expect(await screen.findByText('Nhấn lần nữa để thoát')).toBeInTheDocument();
    expect(platform.exitApp.exited).toBe(false);
    act(() => platform.appLifecycle.pressBack());
    vi.useRealTimers();
    await waitFor(() => expect(platform.exitApp.exited).toBe(true));
  });

  it.each<[string, (platform: StandInAdapters) => void, string, () => Promise<unknown>]>([
    ['a fresh install on its welcome page', () => {}, '/', () => screen.findByText(WELCOME)],
    [
      "the web search's link to the results",
      signedInRenter,
      '/find_car_screen_name',
      // Drawn, and done with its first search: the test must not end while that search, and the
      // car repository it loads, are on their way.
      () =>
        waitFor(() => {
          const results = document.querySelector('[data-route="find_car_screen_name"]');
          expect(results?.querySelector('main')).not.toBeNull();
          expect(results?.querySelector('[data-testid="skeleton-list-car"]')).toBeNull();
        }),
    ],
    [
      'a signed-in start on the main screen',
      signedInRenter,
      '/',
      () => screen.findByRole('navigation', { name: 'Thanh điều hướng' }),
    ],
  ])('hands push messages to the screens after %s', async (_case, prepare, address, firstScreen) => {
    window.history.replaceState(null, '', address);
    const platform = await start(prepare);
    await firstScreen();
    const published: (string | undefined)[] = [];
    NotificationService.instance.stream.subscribe((entity) => published.push(entity.type));
    await waitFor(() => expect(platform.pushMessaging.listenerCount).toBe(2));
    platform.pushMessaging.deliver({
      notification: { title: 'Thanh toán', body: 'Đã nhận tiền giữ chỗ' },
      data: { type: 'PAYMENT_HOLD_CAR', payload: '{"booking_id":"BK1","status":"Paid"}' },
    });
    await waitFor(() => expect(published).toEqual(['PAYMENT_HOLD_CAR']));
  });

  it.each([
    [
      'the cloud project cannot start offline',
      (platform: StandInAdapters) => {
        platform.cloudProject.failWith = new Error('network unreachable');
      },
      'startup.cloud_project',
    ],
    [
      'the orientation lock is refused',
      (platform: StandInAdapters) => {
        platform.screen.lockPortrait = () => Promise.reject(new Error('not supported'));
      },
      'startup.orientation',
    ],
  ])('still shows the first screen when %s, and reports it', async (_case, breakIt, methodName) => {
    const platform = await start(breakIt);
    expect(await screen.findByText(WELCOME)).toBeInTheDocument();
    const exception = platform.crashReport.records.find((record) => record.kind === 'exception');
    expect(exception?.kind === 'exception' && String(exception.error)).toContain(methodName);
  });

  it('builds the HTTP clients without device headers when the device cannot tell', async () => {
    await start((platform) => {
      platform.deviceInfo.failDeviceInfo = true;
    });
    expect(await screen.findByText(WELCOME)).toBeInTheDocument();
    const headers = serviceLocator.get(HttpPackageClientToken).defaults.headers as unknown as Record<
      string,
      unknown
    >;
    expect(headers['X-APP-VERSION']).toBe('1.0.0');
    expect(headers['X-DEVICE-MODEL']).toBeUndefined();
    expect(headers['X-PLATFORM']).toBeUndefined();
  });
});
