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
import { MainScreenChild } from '../../utils/navigator/routes/main_screen_child';
import { MainScreenState, type MainScreenServices } from './main_screen_state';
import { BroadcastStream } from '../../common/utils/broadcast_stream';
import { UserDataEntity } from '../../data/response/user_data_entity';
import { CommandManager, CommandType } from '../../utils/bluetooth_device/command_writer';
import { holdStoredTripIfUnderWay } from '../../utils/my_app_state/stored_trip';
import { TovrikUserFail, TovrikUserSuccess } from '../authorization/tovrik_user/tovrik_user_cubit';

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
  // The repositories pick their bearer token by the flavour.
  new FlavorConfig('prod', new CommonFlavorValues('http://stand-in/api/', {} as never, ''));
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

/**
 * Waits for a check that a chain of state changes makes true; each change of a holder waits out
 * the gap after the one before it. Not `vi.waitFor`: it moves a faked clock on at every look,
 * and the test of the 30-s reads counts that clock's steps.
 */
async function eventually(check: () => void, timeoutMs = 5000): Promise<void> {
  const started = performance.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (performance.now() - started > timeoutMs) throw error;
    }
    await new Promise((done) => setTimeout(done, 5));
  }
}

describe('the main screen start chain', () => {
  afterEach(() => AppState.forget());

  it('with a token and the app-wide phone, loads the renter, the booking and asks for the consent', async () => {
    const { state, http, log, appState } = harness({ appPhone: '+84912345678' });
    http.answerWith(200, client(approvedWithoutConsent)).answerWith(200, {
      booking: { booking_id: 'BK000001', Car_model: 'VinFast VF 8' },
    });
    await state.onFirstFrame();
    await eventually(() => {
      expect(log).toContain('consent sheet');
      expect(appState.bookingStatus.value?.bookingId).toBe('BK000001');
    });
    expect(appState.isLoggedIn).toBe(true);
    expect(http.calls.map((call) => [call.path, call.params])).toEqual([
      ['clients', { phone: '0912345678', string_fcm: 'fcm-1' }],
      ['get-booking', { booking_id: 'BK000001' }],
    ]);
    expect(log).toEqual(['event openHome_renter_2', 'sentry user 5001', 'consent sheet']);
  });

  it("without the app-wide phone takes the signed-in user's number in the national form", async () => {
    const { state, http } = harness({ signedInPhone: '+84987654321' });
    http.answerWith(200, client({ phone: '0987654321', status: 'PENDING' }));
    await state.onFirstFrame();
    await eventually(() =>
      expect(http.calls.map((call) => call.params)).toEqual([{ phone: '0987654321', string_fcm: 'fcm-1' }]),
    );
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
    await eventually(() => {
      expect(http.calls).toHaveLength(1);
      expect(reports.records).toContainEqual(expect.objectContaining({ kind: 'exception' }));
    });
    stopCrashReports();
  });

  it('without a token shows the default failure and does not ask for the renter', async () => {
    const { state, http, errors } = harness({ noToken: true, appPhone: '0912345678' });
    await state.onFirstFrame();
    await eventually(() =>
      expect(errors.map((error) => error.getMessageByErrorCode())).toEqual([
        'Có chút vấn đề, thử lại bạn nhé',
      ]),
    );
    expect(http.calls).toEqual([]);
  });

  it('without any phone shows "Có chút vấn đề, thử lại bạn nhé" and asks for nothing', async () => {
    const { state, http, log } = harness();
    await state.onFirstFrame();
    await eventually(() => expect(log).toContain('error Có chút vấn đề, thử lại bạn nhé'));
    expect(http.calls).toEqual([]);
  });

  it('with a record without a phone clears the car and says the phone is invalid', async () => {
    const { state, http, log, appState } = harness({ appPhone: '0912345678' });
    appState.bookingStatus.update(
      new TovrikBookingStatusData({ bookingId: 'OLD', carName: '', status: BookingStatus.onTrip }),
    );
    http.answerWith(200, { data: [{ id: 5002, attributes: { status: 'APPROVE' } }] });
    await state.onFirstFrame();
    await eventually(() => expect(log).toContain('error Số điện thoại không hợp lệ'));
    expect(http.calls).toHaveLength(1);
    expect(appState.bookingStatus.value).toBeUndefined();
    expect(log).not.toContain('consent sheet');
  });

  it('shows a failed renter request through the page base', async () => {
    const { state, http, errors } = harness({ appPhone: '0912345678' });
    http.answerWith(1005, { error: { status: 500, message: 'Máy chủ bận' } });
    await state.onFirstFrame();
    await eventually(() =>
      expect(errors.map((error) => [error.code, error.message])).toEqual([[1005, 'Máy chủ bận']]),
    );
  });

  it('reloads the renter on an identity message only when the phone is known', async () => {
    const known = harness({ appPhone: '0912345678' });
    await known.state.onFirstFrame();
    // The start's read of the renter, whose answer has no record.
    await eventually(() => expect(known.state.userCubit.state).toBeInstanceOf(TovrikUserSuccess));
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
    await eventually(() => expect(log).toEqual(['guide 0 5', 'car control', 'support popup']));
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

describe('a renter read answered as the screen goes or stays', () => {
  afterEach(() => AppState.forget());

  /** A start whose renter read answers, and whose overlay then hides, only when the test lets it. */
  function heldRenterRead() {
    let answerRead: () => void = () => {};
    const readAnswered = new Promise<void>((done) => (answerRead = done));
    let hideOverlay: () => void = () => {};
    const overlayHidden = new Promise<void>((done) => (hideOverlay = done));
    let readAsked = false;
    let holdingHide = false;
    let hideAsked = false;
    const started = harness({
      appPhone: '0912345678',
      overrides: {
        hideHudLoading: async () => {
          if (!holdingHide) return;
          hideAsked = true;
          await overlayHidden;
        },
      },
    });
    const get = started.http.get.bind(started.http);
    started.http.get = async (path, options) => {
      if (path === 'clients') {
        readAsked = true;
        await readAnswered;
      }
      return get(path, options);
    };
    /** Lets the read answer and holds the reaction to it where it hides the overlay. */
    const answerAndHoldReaction = async () => {
      await eventually(() => expect(readAsked).toBe(true));
      holdingHide = true;
      answerRead();
      await eventually(() => expect(hideAsked).toBe(true));
    };
    return { ...started, answerAndHoldReaction, hideOverlay };
  }

  const answers: [string, number, Json, string][] = [
    ['a failed read', 1005, { error: { message: 'Máy chủ bận' } }, 'Máy chủ bận'],
    ['no connection', 1007, { error: { message: 'Network Error' } }, 'Network Error'],
    ['a record without a phone', 200, client({ status: 'APPROVE' }), 'error Số điện thoại không hợp lệ'],
    ['a renter who owes the consent', 200, client(approvedWithoutConsent), 'consent sheet'],
  ];

  describe.each([
    ['goes', true],
    ['stays', false],
  ])('while the screen %s', (_name, goes) => {
    it.each(answers)(
      `%s is ${goes ? 'not told: the next screen is not its to speak over' : 'told'}`,
      async (_case, status, body, told) => {
        const { state, http, log, errors, answerAndHoldReaction, hideOverlay } = heldRenterRead();
        http.answerWith(status, body);
        void state.onFirstFrame();
        await answerAndHoldReaction();
        if (goes) await state.dispose();
        hideOverlay();
        // The rest of the reaction waits on nothing but promises: one turn of the loop ends it.
        await new Promise((done) => setImmediate(done));
        const tellings = [...errors.map((error) => error.message), ...log];
        expect(tellings.filter((line) => line === told)).toEqual(goes ? [] : [told]);
        await state.dispose();
      },
    );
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
    let bookingAsked = false;
    const answered = new Promise<void>((done) => (answer = done));
    const get = started.http.get.bind(started.http);
    started.http.get = async (path, options) => {
      if (path === 'get-booking') {
        bookingAsked = true;
        await answered;
      }
      return get(path, options);
    };
    return { ...started, answer, bookingAsked: () => bookingAsked };
  }
  const opened = (log: string[]) => log.filter((line) => line === 'car control' || line.startsWith('guide'));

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
  ] as const)('%s', async (_name, status, body, opens, failures) => {
    const { state, http, log, errors, hud, answer, bookingAsked } = slowBookingRead();
    http.answerWith(200, client(approvedWithoutConsent)).answerWith(status, body);
    void state.onFirstFrame();
    state.onTapItem(MainScreenChild.lock);
    state.onTapItem(MainScreenChild.lock);
    // The renter has answered and the booking read is held: the taps can only wait.
    await eventually(() => expect(bookingAsked()).toBe(true));
    expect(opened(log)).toEqual([]);
    expect(hud.at(-1)).toBe('shown');

    answer();
    await eventually(() => {
      expect(hud.at(-1)).toBe('hidden');
      expect(opened(log)).toEqual(opens);
      // The reaction to the read shows its failure once; the waiting tap adds nothing.
      expect(errors.map((error) => error.message)).toEqual(failures);
    });
  });

  it('after a failed read, a later tap shows the failure again instead of the first step', async () => {
    const { state, http, log, errors } = harness({ appPhone: '0912345678' });
    http
      .answerWith(200, client(approvedWithoutConsent))
      .answerWith(1005, { error: { message: 'Máy chủ bận' } });
    await state.onFirstFrame();
    await eventually(() => expect(errors.map((error) => error.message)).toEqual(['Máy chủ bận']));
    state.onTapItem(MainScreenChild.lock);
    await eventually(() =>
      expect(errors.map((error) => error.message)).toEqual(['Máy chủ bận', 'Máy chủ bận']),
    );
    expect(opened(log)).toEqual([]);
  });
});

/**
 * The screen of the renter on '0912345678', with a network whose returns the test adds, and a trip
 * held from what the phone's `storage` gives back.
 */
function startWithoutNetwork(storage: object) {
  const network = new BroadcastStream<boolean>();
  const started = harness({
    appPhone: '0912345678',
    overrides: {
      networkStream: network,
      holdStoredTrip: () => holdStoredTripIfUnderWay(AppState.instance(), () => storage as never),
    },
  });
  return { ...started, network };
}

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
    return startWithoutNetwork({
      getUserInfo: async () => storedRecord,
      read: async () => (step ? JSON.stringify({ booking_id: stepBooking, step: step.name }) : null),
      getBookingFlag: async () => null,
    });
  }
  const opened = (log: string[]) => log.filter((line) => line === 'car control' || line.startsWith('guide'));
  const noConnectionText = 'Kết nối mạng không ổn định, kiểm tra và thử lại!';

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
    // Told once the stored trip has been put in place, or left out.
    await eventually(() =>
      expect(errors.map((error) => error.getMessageByErrorCode())).toEqual([noConnectionText]),
    );
    expect(appState.carInfo.value?.carModel).toBe(kept ? 'VinFast VF 8' : undefined);
    expect(appState.bookingStatus.value?.status).toBe(kept ? step : undefined);
    state.onTapItem(MainScreenChild.lock);
    // Without a trip to drive, the tap tells the failure again.
    await eventually(() => {
      expect(opened(log)).toEqual(kept ? ['car control'] : []);
      expect(errors).toHaveLength(kept ? 1 : 2);
    });
    if (kept) {
      expect(appState.carControl.value?.carBluetoothKey).toBe('TVK-51K12345');
      expect(CommandManager.instance.getCommand(CommandType.unlock)).toEqual([0x7f]);
    }
  });

  it("keeps nothing of a step stored for another booking than the record's", async () => {
    const { state, http, appState, errors } = offline(BookingStatus.onTrip, 'BK000777');
    http.answerWith(1007, noConnection);
    await state.onFirstFrame();
    await eventually(() => expect(errors).toHaveLength(1));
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
    // A read is asked of the holder at once; the server hears of it only after the holder's gap.
    const asks = vi.spyOn(state.userCubit, 'getTovrikUser');
    await state.onFirstFrame();
    await eventually(() => expect(errors).toHaveLength(1));
    const held = appState.bookingStatus.value;
    expect(reads()).toBe(1);
    const overlays = hud.length;

    const told = state.userCubit.state;
    network.add(true);
    // The reaction to a failed read runs on at once, without a timer, so a failure seen is taken in.
    await eventually(() => {
      expect(state.userCubit.state).toBeInstanceOf(TovrikUserFail);
      expect(state.userCubit.state).not.toBe(told);
    });
    expect(reads()).toBe(2);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(asks).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    await eventually(() => {
      expect(http.calls.at(-1)?.path).toBe('get-booking');
      // The read of the server has replaced the stored trip.
      expect(appState.bookingStatus.value).not.toBe(held);
    });
    expect(reads()).toBe(3);
    expect(appState.bookingStatus.value?.status).toBe(BookingStatus.onTrip);
    // Told once; the tries in the background neither show the overlay nor tell it again.
    expect(errors).toHaveLength(1);
    expect(hud).toHaveLength(overlays);

    await vi.advanceTimersByTimeAsync(60_000);
    network.add(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(asks).toHaveBeenCalledTimes(3);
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
    return startWithoutNetwork({ getUserInfo: async () => null, read: async () => null });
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
      await eventually(() => expect(told()).toEqual(['Kết nối mạng không ổn định, kiểm tra và thử lại!']));

      failAtServer(http);
      network.add(true);
      await eventually(() =>
        expect(told()).toEqual(['Kết nối mạng không ổn định, kiểm tra và thử lại!', 'Máy chủ bận']),
      );
      expect(reads()).toBe(2);
      // Why no trip is held, for the screens that need one.
      expect(appState.bookingStatus.value).toBeUndefined();
      expect(appState.bookingStatus.readFailure?.message).toBe('Máy chủ bận');

      // The same failure again: read, and recorded anew, but not told again.
      const failedBefore = appState.bookingStatus.readFailure;
      failAtServer(http);
      vi.advanceTimersByTime(30_000);
      await eventually(() => {
        expect(appState.bookingStatus.readFailure?.message).toBe('Máy chủ bận');
        expect(appState.bookingStatus.readFailure).not.toBe(failedBefore);
      });
      expect(reads()).toBe(3);

      http.answerWith(200, renter).answerWith(200, booked);
      vi.advanceTimersByTime(30_000);
      await eventually(() => expect(appState.bookingStatus.value?.status).toBe(BookingStatus.checkin));
      expect(reads()).toBe(4);
      expect(told()).toHaveLength(2);
      expect(appState.bookingStatus.readFailure).toBeUndefined();

      vi.advanceTimersByTime(60_000);
      network.add(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(reads()).toBe(4);
      expect(told()).toHaveLength(2);
      await state.dispose();
    },
  );
});
