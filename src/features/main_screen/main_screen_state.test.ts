import { CommonFlavorValues } from '../../common/flavors/common_flavor_values';
import { FlavorConfig } from '../../common/flavors/flavor_config';
import type { ErrorUIModel } from '../../common/data/http_client/error_ui_model';
import { LocalNotificationsStandIn } from '../../common/platform/local_notifications_stand_in';
import { PushMessagingStandIn } from '../../common/platform/push_messaging_stand_in';
import { AuthenticationRepoImpl } from '../../data/repository/authentication_repo_impl';
import { BookingRepoImpl } from '../../data/repository/booking_repo_impl';
import { BookingStatus } from '../../models/booking_status';
import { TovrikBookingStatusData } from '../../models/tovrik_booking_status_data';
import { RecordingHttpClient } from '../../test/recording_http_client';
import { recordCrashReports, stopCrashReports } from '../../test/recording_crash_reports';
import { AppState } from '../../utils/my_app_state/app_state';
import type { NotificationManager } from '../../utils/notification/notification_manager';
import { NotificationService } from '../../utils/notification/notification_service';
import { NotificationUserInteractionModule } from '../../utils/notification/notification_user_interaction_module';
import { FirebaseNotificationEntity } from '../../common/utils/notification/firebase_notification_entity';
import { MainScreenChild } from './main_screen_child';
import { MainScreenState, type MainScreenServices } from './main_screen_state';
import { BroadcastStream } from '../../common/utils/broadcast_stream';
import { UserDataEntity } from '../../data/response/user_data_entity';
import { CommandManager, CommandType } from '../../utils/bluetooth_device/command_manager';
import { holdStoredTripIfUnderWay } from '../../utils/my_app_state/stored_trip';

type Json = Record<string, unknown>;

const client = (attributes: Json) => ({ data: [{ id: 5001, attributes }] });
const approvedWithoutConsent = { phone: '0912345678', status: 'APPROVE', current_booking: 'BK000001' };

interface Harness {
  state: MainScreenState;
  http: RecordingHttpClient;
  appState: AppState;
  log: string[];
  errors: ErrorUIModel[];
  /** The loading overlay's shows and hides, in order. */
  hud: string[];
}

function harness({
  noToken = false,
  appPhone = undefined as string | undefined,
  signedInPhone = undefined as string | undefined,
  tab = undefined as MainScreenChild | undefined,
  /** How long the token service takes to answer. */
  tokenDelayMs = 0,
  /** The token an earlier start stored. */
  earlierToken = null as string | null,
  tokenSaveFails = false,
  overrides = {} as Partial<MainScreenServices>,
} = {}): Harness {
  AppState.forget();
  const appState = AppState.instance();
  appState.phone = appPhone;
  const http = new RecordingHttpClient();
  const log: string[] = [];
  const errors: ErrorUIModel[] = [];
  const hud: string[] = [];
  let storedToken = earlierToken;
  const messaging = new PushMessagingStandIn({ token: noToken ? undefined : 'fcm-1' });
  if (tokenDelayMs > 0) {
    const answer = messaging.getToken.bind(messaging);
    messaging.getToken = () => new Promise((done) => setTimeout(done, tokenDelayMs)).then(answer);
  }
  const notifications = new NotificationUserInteractionModule({
    messaging,
    localNotifications: new LocalNotificationsStandIn(),
    manager: { handleOnTapFirebaseMessage: () => {} } as unknown as NotificationManager,
    service: new NotificationService(),
    storeToken: async (value) => {
      if (tokenSaveFails) throw new Error('keystore locked');
      storedToken = value;
    },
    applicationId: 'vn.tovrik.renter',
  });
  const services: MainScreenServices = {
    authenticationRepo: new AuthenticationRepoImpl(http),
    bookingRepo: new BookingRepoImpl(http),
    appState: () => appState,
    storage: () => ({ getBookingFlag: async () => null }) as never,
    userServices: {
      storage: () => ({ getFcmToken: async () => storedToken }) as never,
      appState: () => appState,
      saveLocalUserInfo: async (record: UserDataEntity | undefined) => {
        if (record) appState.phone = record.attributes?.phone;
      },
    },
    notifications,
    currentUserPhoneNumber: async () => signedInPhone,
    logEvent: async (name) => void log.push(`event ${name}`),
    configUserToSentry: (id) => void log.push(`sentry user ${id}`),
    showHudLoading: async () => void hud.push('shown'),
    hideHudLoading: async () => void hud.push('hidden'),
    showSnackBarError: async (text) => log.push(`error ${text}`),
    showSnackBarNeutral: async (text) => log.push(`neutral ${text}`),
    handleAppApiError: async (error) => void errors.push(error),
    setLoggedIn: (value) => {
      appState.isLoggedIn = value;
    },
    showDecree13Popup: async () => log.push('consent sheet'),
    showBookingStepperGuide: async (current, highlight) => void log.push(`guide ${current} ${highlight}`),
    showContactAppPopup: () => void log.push('support popup'),
    openCarControl: () => void log.push('car control'),
    exitApp: async () => void log.push('exit'),
    disposeBluetooth: () => void log.push('bluetooth released'),
    sleep: async () => {},
    ...overrides,
  };
  return { state: new MainScreenState(true, tab, services), http, appState, log, errors, hud };
}

const settle = () => new Promise((done) => setTimeout(done, 80));

describe('the main screen start chain', () => {
  beforeAll(() => {
    new FlavorConfig('prod', new CommonFlavorValues('http://stand-in/api/', {} as never, ''));
  });
  afterEach(() => AppState.forget());

  it('with a token and the app-wide phone, loads the renter, the booking and asks for the consent', async () => {
    const { state, http, log, appState } = harness({ appPhone: '+84912345678' });
    http.answerWith(200, client(approvedWithoutConsent)).answerWith(200, {
      booking: { booking_id: 'BK000001', Car_model: 'VinFast VF 8' },
    });
    await state.onFirstFrame();
    await settle();
    expect(appState.isLoggedIn).toBe(true);
    expect(http.calls.map((call) => [call.path, call.params])).toEqual([
      ['clients', { phone: '0912345678', string_fcm: 'fcm-1' }],
      ['get-booking', { booking_id: 'BK000001' }],
    ]);
    expect(log).toEqual(['event openHome_renter_2', 'sentry user 5001', 'consent sheet']);
    expect(appState.bookingStatus.value?.bookingId).toBe('BK000001');
  });

  it("without the app-wide phone takes the signed-in user's number in the national form", async () => {
    const { state, http } = harness({ signedInPhone: '+84987654321' });
    http.answerWith(200, client({ phone: '0987654321', status: 'PENDING' }));
    await state.onFirstFrame();
    await settle();
    expect(http.calls.map((call) => call.params)).toEqual([{ phone: '0987654321', string_fcm: 'fcm-1' }]);
  });

  describe('with a token service that takes 40 s', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('loads the renter with the stored token after a few seconds, and only once', async () => {
      const { state, http } = harness({
        appPhone: '0912345678',
        tokenDelayMs: 40_000,
        earlierToken: 'fcm-0',
      });
      http.answerWith(200, client({ phone: '0912345678', status: 'PENDING' }));
      void state.onFirstFrame();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(http.calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(5_000);
      expect(http.calls.map((call) => call.params)).toEqual([{ phone: '0912345678', string_fcm: 'fcm-0' }]);
      await vi.advanceTimersByTimeAsync(40_000);
      expect(http.calls).toHaveLength(1);
    });
  });

  it('loads the renter when the token cannot be stored, and reports the failure', async () => {
    const reports = await recordCrashReports();
    const { state, http } = harness({ appPhone: '0912345678', tokenSaveFails: true, earlierToken: 'fcm-0' });
    http.answerWith(200, client({ phone: '0912345678', status: 'PENDING' }));
    await state.onFirstFrame();
    await settle();
    stopCrashReports();
    expect(http.calls).toHaveLength(1);
    expect(reports.records).toContainEqual(expect.objectContaining({ kind: 'exception' }));
  });

  it('without a token shows the default failure and does not ask for the renter', async () => {
    const { state, http, errors } = harness({ noToken: true, appPhone: '0912345678' });
    await state.onFirstFrame();
    await settle();
    expect(http.calls).toEqual([]);
    expect(errors.map((error) => error.getMessageByErrorCode())).toEqual(['Có chút vấn đề, thử lại bạn nhé']);
  });

  it('without any phone shows "Có chút vấn đề, thử lại bạn nhé" and asks for nothing', async () => {
    const { state, http, log } = harness();
    await state.onFirstFrame();
    await settle();
    expect(http.calls).toEqual([]);
    expect(log).toContain('error Có chút vấn đề, thử lại bạn nhé');
  });

  it('with a record without a phone clears the car and says the phone is invalid', async () => {
    const { state, http, log, appState } = harness({ appPhone: '0912345678' });
    appState.bookingStatus.update(
      new TovrikBookingStatusData({ bookingId: 'OLD', carName: '', status: BookingStatus.onTrip }),
    );
    http.answerWith(200, { data: [{ id: 5002, attributes: { status: 'APPROVE' } }] });
    await state.onFirstFrame();
    await settle();
    expect(http.calls).toHaveLength(1);
    expect(appState.bookingStatus.value).toBeUndefined();
    expect(log).toContain('error Số điện thoại không hợp lệ');
    expect(log).not.toContain('consent sheet');
  });

  it('shows a failed renter request through the page base', async () => {
    const { state, http, errors } = harness({ appPhone: '0912345678' });
    http.answerWith(1005, { error: { status: 500, message: 'Máy chủ bận' } });
    await state.onFirstFrame();
    await settle();
    expect(errors.map((error) => [error.code, error.message])).toEqual([[1005, 'Máy chủ bận']]);
  });

  it('reloads the renter on an identity message only when the phone is known', async () => {
    const known = harness({ appPhone: '0912345678' });
    await known.state.onFirstFrame();
    await settle();
    const before = known.http.calls.length;
    await known.state.onNotification(new FirebaseNotificationEntity('EKYC', false, undefined));
    await known.state.onNotification(new FirebaseNotificationEntity('PAYMENT', false, undefined));
    expect(known.http.calls.length - before).toBe(1);

    const unknown = harness();
    await unknown.state.onNotification(new FirebaseNotificationEntity('EKYC', false, undefined));
    expect(unknown.http.calls).toEqual([]);
  });
});

describe('the bottom bar and back', () => {
  afterEach(() => AppState.forget());

  it('opens the guide or the car control from "Điều khiển" and the support popup, keeping the tab', async () => {
    const { state, log, appState } = harness();
    await state.onFirstFrame();
    log.length = 0;
    state.onTapItem(MainScreenChild.lock);
    appState.bookingStatus.update(
      new TovrikBookingStatusData({ bookingId: 'B', carName: '', status: BookingStatus.checkout }),
    );
    state.onTapItem(MainScreenChild.lock);
    state.onTapItem(MainScreenChild.contact);
    await settle();
    expect(log).toEqual(['guide 0 5', 'car control', 'support popup']);
    expect(state.currentTab.value).toBe(MainScreenChild.car_rental);
  });

  it('goes back from the account tab to the trips tab, warns, then leaves on a quick second back', () => {
    const { state, log } = harness({ tab: MainScreenChild.account });
    expect(state.currentTab.value).toBe(MainScreenChild.account);
    state.onBack();
    expect(state.currentTab.value).toBe(MainScreenChild.car_rental);
    state.onBack();
    state.onBack();
    expect(log).toEqual(['neutral Nhấn lần nữa để thoát', 'exit']);
  });

  it('releases the notifications and the Bluetooth link when it goes', async () => {
    const { state, log } = harness();
    await state.dispose();
    expect(log).toEqual(['bluetooth released']);
    expect(state.userCubit.isClosed).toBe(true);
  });
});

describe('"Điều khiển" tapped before the current booking has been read after a start', () => {
  afterEach(() => AppState.forget());

  const onTrip = {
    booking: {
      booking_id: 'BK000001',
      is_signed: true,
      is_checkin: true,
      customer_payment: { hold_car_status: 'Paid', rental_payment_status: 'Paid' },
    },
  };

  /** A harness whose booking read answers only when the test lets it. */
  function slowBookingRead() {
    const started = harness({ appPhone: '0912345678' });
    let answer: () => void = () => {};
    const answered = new Promise<void>((done) => (answer = done));
    const get = started.http.get.bind(started.http);
    started.http.get = async (path, options) => {
      if (path === 'get-booking') await answered;
      return get(path, options);
    };
    return { ...started, answer };
  }

  it.each([
    ['acts on the step the read brings', 200, onTrip, ['car control'], []],
    [
      'opens the guide at the step the read brings',
      200,
      { booking: { booking_id: 'BK000001' } },
      ['guide 1 5'],
      [],
    ],
    [
      'says why when the read fails, and opens nothing',
      1005,
      { error: { status: 500, message: 'Máy chủ bận' } },
      [],
      ['Máy chủ bận'],
    ],
  ] as const)('%s', async (_name, status, body, opened, failures) => {
    const { state, http, log, errors, hud, answer } = slowBookingRead();
    http.answerWith(200, client(approvedWithoutConsent)).answerWith(status, body);
    void state.onFirstFrame();
    state.onTapItem(MainScreenChild.lock);
    state.onTapItem(MainScreenChild.lock);
    await settle();
    expect(log.filter((line) => line === 'car control' || line.startsWith('guide'))).toEqual([]);
    expect(hud.at(-1)).toBe('shown');

    answer();
    await settle();
    expect(log.filter((line) => line === 'car control' || line.startsWith('guide'))).toEqual(opened);
    // The reaction to the read shows its failure once; the waiting tap adds nothing.
    expect(errors.map((error) => error.message)).toEqual(failures);
    expect(hud.at(-1)).toBe('hidden');
  });

  it('after a failed read, a later tap shows the failure again instead of the first step', async () => {
    const { state, http, log, errors } = harness({ appPhone: '0912345678' });
    http
      .answerWith(200, client(approvedWithoutConsent))
      .answerWith(1005, { error: { message: 'Máy chủ bận' } });
    await state.onFirstFrame();
    await settle();
    state.onTapItem(MainScreenChild.lock);
    await settle();
    expect(log.filter((line) => line.startsWith('guide'))).toEqual([]);
    expect(errors.map((error) => error.message)).toEqual(['Máy chủ bận', 'Máy chủ bận']);
  });
});

describe('a start while the server cannot be reached', () => {
  afterEach(() => {
    AppState.forget();
    CommandManager.instance.clear();
    vi.useRealTimers();
  });

  const noConnection = { error: { message: 'Network Error' } };
  const storedRecord = UserDataEntity.fromJson({
    id: 5001,
    attributes: {
      phone: '0912345678',
      status: 'APPROVE',
      current_booking: 'BK000001',
      car: {
        data: {
          id: 3,
          attributes: {
            Car_Model: 'VinFast VF 8',
            Plate_Number: '51K-123.45',
            Car_SKU: 'TVK-HCM-001',
            car_bluetooth_key: 'TVK-51K12345',
            cmd_lock: '0x7e',
            cmd_unlock: '0x7f',
          },
        },
      },
    },
  });

  /** The phone as an earlier online run left it: the renter record and the trip's last step. */
  function offline(step: BookingStatus | undefined, stepBooking = 'BK000001') {
    const network = new BroadcastStream<boolean>();
    const storage = {
      getUserInfo: async () => storedRecord,
      read: async () => (step ? JSON.stringify({ booking_id: stepBooking, step: step.name }) : null),
      getBookingFlag: async () => null,
    } as never;
    const started = harness({
      appPhone: '0912345678',
      overrides: {
        networkStream: network,
        holdStoredTrip: () => holdStoredTripIfUnderWay(AppState.instance(), () => storage),
      },
    });
    return { ...started, network };
  }
  const opened = (log: string[]) => log.filter((line) => line === 'car control' || line.startsWith('guide'));

  it.each<[string, BookingStatus | undefined, 'renter' | 'booking', boolean]>([
    ['on the trip', BookingStatus.onTrip, 'renter', true],
    ['at the return', BookingStatus.checkout, 'renter', true],
    ['on the trip, the renter read but not the booking', BookingStatus.onTrip, 'booking', true],
    ['at the check-in', BookingStatus.checkin, 'renter', false],
    ['with no step stored', undefined, 'renter', false],
  ])('%s keeps the stored trip only while it is under way', async (_case, step, failing, kept) => {
    const { state, http, appState, log, errors } = offline(step);
    if (failing === 'booking') http.answerWith(200, client(approvedWithoutConsent));
    http.answerWith(1007, noConnection);
    await state.onFirstFrame();
    await settle();
    expect(errors.map((error) => error.getMessageByErrorCode())).toEqual([
      'Kết nối mạng không ổn định, kiểm tra và thử lại!',
    ]);
    expect(appState.carInfo.value?.carModel).toBe(kept ? 'VinFast VF 8' : undefined);
    expect(appState.bookingStatus.value?.status).toBe(kept ? step : undefined);
    state.onTapItem(MainScreenChild.lock);
    await settle();
    expect(opened(log)).toEqual(kept ? ['car control'] : []);
    if (kept) {
      expect(appState.carControl.value?.carBluetoothKey).toBe('TVK-51K12345');
      expect(CommandManager.instance.getCommand(CommandType.unlock)).toEqual([0x7f]);
    }
  });

  it("keeps nothing of a step stored for another booking than the record's", async () => {
    const { state, http, appState } = offline(BookingStatus.onTrip, 'BK000777');
    http.answerWith(1007, noConnection);
    await state.onFirstFrame();
    await settle();
    expect(appState.bookingStatus.value).toBeUndefined();
  });

  it('reads again when the network comes back and every 30 s, quietly, until the server answers', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { state, http, appState, network, errors, hud } = offline(BookingStatus.onTrip);
    http
      .answerWith(1007, noConnection)
      .answerWith(1007, noConnection)
      .answerWith(200, client(approvedWithoutConsent))
      .answerWith(200, {
        booking: {
          booking_id: 'BK000001',
          Car_model: 'VinFast VF 8',
          is_signed: true,
          is_checkin: true,
          customer_payment: { hold_car_status: 'Paid', rental_payment_status: 'Paid' },
        },
      });
    const reads = () => http.calls.filter((call) => call.path === 'clients').length;
    await state.onFirstFrame();
    await settle();
    const held = appState.bookingStatus.value;
    expect(reads()).toBe(1);
    const overlays = hud.length;

    network.add(true);
    await settle();
    expect(reads()).toBe(2);
    vi.advanceTimersByTime(29_999);
    await settle();
    expect(reads()).toBe(2);
    vi.advanceTimersByTime(1);
    await settle();
    expect(reads()).toBe(3);
    expect(http.calls.at(-1)?.path).toBe('get-booking');
    // The read of the server has replaced the stored trip.
    expect(appState.bookingStatus.value).not.toBe(held);
    expect(appState.bookingStatus.value?.status).toBe(BookingStatus.onTrip);
    // Told once; the tries in the background neither show the overlay nor tell it again.
    expect(errors).toHaveLength(1);
    expect(hud).toHaveLength(overlays);

    vi.advanceTimersByTime(60_000);
    network.add(true);
    await settle();
    expect(reads()).toBe(3);
    await state.dispose();
  });
});

describe('the reads again after a start without network, when the server answers with a failure', () => {
  beforeAll(() => {
    new FlavorConfig('prod', new CommonFlavorValues('http://stand-in/api/', {} as never, ''));
  });
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => {
    vi.useRealTimers();
    AppState.forget();
    CommandManager.instance.clear();
  });

  const noConnection = { error: { message: 'Network Error' } };
  const busy = { error: { status: 500, message: 'Máy chủ bận' } };
  const renter = client(approvedWithoutConsent);
  const booked = {
    booking: {
      booking_id: 'BK000001',
      is_signed: true,
      customer_payment: { hold_car_status: 'Paid', rental_payment_status: 'Paid' },
    },
  };

  /** Offline at the start, with no trip under way stored: nothing is held until a read succeeds. */
  function offlineStart() {
    const network = new BroadcastStream<boolean>();
    const storage = { getUserInfo: async () => null, read: async () => null } as never;
    const started = harness({
      appPhone: '0912345678',
      overrides: {
        networkStream: network,
        holdStoredTrip: () => holdStoredTripIfUnderWay(AppState.instance(), () => storage),
      },
    });
    return { ...started, network };
  }

  it.each<[string, (http: RecordingHttpClient) => void]>([
    ['the renter record', (http) => http.answerWith(1005, busy)],
    ['the booking', (http) => http.answerWith(200, renter).answerWith(1005, busy)],
  ])(
    'a failure of %s is told, once while it stays the same, and the reads go on until the server answers',
    async (_case, failAtServer) => {
      const { state, http, appState, network, errors } = offlineStart();
      const reads = () => http.calls.filter((call) => call.path === 'clients').length;
      const told = () =>
        errors.map((error) => (error.isNoConnection ? error.getMessageByErrorCode() : error.message));
      http.answerWith(1007, noConnection);
      await state.onFirstFrame();
      await settle();
      expect(told()).toEqual(['Kết nối mạng không ổn định, kiểm tra và thử lại!']);

      failAtServer(http);
      network.add(true);
      await settle();
      expect(reads()).toBe(2);
      expect(told()).toEqual(['Kết nối mạng không ổn định, kiểm tra và thử lại!', 'Máy chủ bận']);
      // Why no trip is held, for the screens that need one.
      expect(appState.bookingStatus.value).toBeUndefined();
      expect(appState.bookingStatus.readFailure?.message).toBe('Máy chủ bận');

      failAtServer(http);
      vi.advanceTimersByTime(30_000);
      await settle();
      expect(reads()).toBe(3);
      expect(told()).toHaveLength(2);

      http.answerWith(200, renter).answerWith(200, booked);
      vi.advanceTimersByTime(30_000);
      await settle();
      expect(reads()).toBe(4);
      expect(appState.bookingStatus.value?.status).toBe(BookingStatus.checkin);
      expect(appState.bookingStatus.readFailure).toBeUndefined();

      vi.advanceTimersByTime(60_000);
      network.add(true);
      await settle();
      expect(reads()).toBe(4);
      expect(told()).toHaveLength(2);
      await state.dispose();
    },
  );
});
