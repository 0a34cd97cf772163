import type { ErrorUIModel } from '../../common/data/http_client/error_ui_model';
import { NavigationHistoryStack } from '../../common/feature/common_navigator_observer/navigation_history_stack';
import type { Unsubscribe } from '../../common/utils/broadcast_stream';
import type { NetworkStream } from '../../common/utils/network_manager';
import { ValueNotifier } from '../../common/utils/value_notifier';
import type { AuthenticationRepo } from '../../data/repository/authentication_repo';
import type { BookingRepo } from '../../data/repository/booking_repo';
import { UserDataEntityExt } from '../../data/response/user_data_entity_ext';
import { BookingStatus } from '../../models/booking_status';
import type { TovrikLocalStorageHelper } from '../../utils/local_storage/tovrik_local_storage_helper';
import type { AppState } from '../../utils/my_app_state/app_state';
import type { FirebaseNotificationEntity } from '../../common/utils/notification/firebase_notification_entity';
import type { NotificationUserInteractionModule } from '../../utils/notification/notification_user_interaction_module';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import {
  TovrikUserCubit,
  TovrikUserFail,
  TovrikUserLoading,
  TovrikUserSuccess,
  type TovrikUserServices,
  type TovrikUserState,
} from '../authorization/tovrik_user/tovrik_user_cubit';
import {
  GetBookingInfoCubit,
  GetBookingInfoFail,
  GetBookingInfoSuccessful,
  type GetBookingInfoState,
} from '../booking/cubit/get_booking_info_cubit';
import { CurrentStepRead, type CurrentStepOutcome } from './current_step_read';
import { FcmTokenGotFailState, FcmTokenGotSuccessState, MainCubit, type MainState } from './cubit/main_cubit';
import { lockTabAction } from './lock_tab_action';
import { mainScreenBackAction } from './main_screen_back_action';
import { MainScreenChild } from '../../utils/navigator/routes/main_screen_child';

const TOKEN_WAIT_MS = 10;
/** A token service that hangs must not keep the renter off the main screen. */
const TOKEN_LIMIT_MS = 5000;
const NO_PHONE = 'Có chút vấn đề, thử lại bạn nhé';
const INVALID_PHONE = 'Số điện thoại không hợp lệ';
const EXIT_HINT = 'Nhấn lần nữa để thoát';
/** How often the renter and booking are read again while the server could not be reached. */
export const OFFLINE_READ_AGAIN_MS = 30_000;
const LOCK_GUIDE_TITLE = 'Bạn chưa tới bước Điều khiển xe, hãy hoàn thành các bước chuẩn bị theo hướng dẫn!';

/** Everything the main screen reaches outside itself; the view fills it from the app, tests fake it. */
export interface MainScreenServices {
  authenticationRepo: AuthenticationRepo;
  bookingRepo: BookingRepo;
  appState: () => AppState;
  userServices?: TovrikUserServices;
  /** The store the current booking's step flags are read from. */
  storage?: () => TovrikLocalStorageHelper;
  notifications: NotificationUserInteractionModule;
  currentUserPhoneNumber: () => Promise<string | undefined>;
  logEvent: (name: string) => Promise<void>;
  configUserToSentry: (id: string) => void;
  showHudLoading: () => Promise<void>;
  hideHudLoading: () => Promise<void>;
  showSnackBarError: (text: string) => Promise<unknown>;
  showSnackBarNeutral: (text: string) => Promise<unknown>;
  handleAppApiError: (error: ErrorUIModel) => Promise<void>;
  setLoggedIn: (value: boolean) => void;
  showDecree13Popup: () => Promise<unknown>;
  showBookingStepperGuide: (currentIndex: number, highlightIndex: number, title: string) => Promise<void>;
  showContactAppPopup: () => void;
  openCarControl: () => void;
  exitApp: () => Promise<void>;
  disposeBluetooth: () => void;
  /** Online (true) or offline (false) on each change the connectivity adapter reports. */
  networkStream?: NetworkStream;
  /** Puts the stored trip in place when it was under way; true when it did. */
  holdStoredTrip?: () => Promise<boolean>;
  now?: () => Date;
  sleep?: (ms: number) => Promise<void>;
}

/** A reaction that fails is logged; it must never become an unhandled rejection. */
function guarded(reaction: Promise<void>): void {
  reaction.catch((error: unknown) => {
    commonLog(error, { methodName: 'main_screen.reaction', type: DebugType.error });
  });
}

const TIMED_OUT = Symbol('timed out');

/** The task's answer, or `TIMED_OUT` once `ms` have passed; the task itself runs on. */
function withinLimit<T>(task: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((done) => {
    timer = setTimeout(() => done(TIMED_OUT), ms);
  });
  return Promise.race([task, limit]).finally(() => clearTimeout(timer));
}

const defaultSleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

const isSameFailure = (error: ErrorUIModel, other: ErrorUIModel | undefined) =>
  other !== undefined && error.code === other.code && error.message === other.message;

/**
 * The main screen's state: its three state holders and their reactions, the tab history and
 * the back handling of the app's root.
 */
export class MainScreenState {
  readonly mainCubit = new MainCubit();
  readonly userCubit: TovrikUserCubit;
  readonly bookingCubit: GetBookingInfoCubit;
  readonly history = new NavigationHistoryStack<MainScreenChild>(1, MainScreenChild.car_rental);
  /** The shown tab, for the view. */
  readonly currentTab: ValueNotifier<MainScreenChild>;
  lastBackPress: Date | undefined;
  private readonly stepRead = new CurrentStepRead();
  private waitingForStep = false;
  private readonly unsubscribes: Unsubscribe[] = [];
  private disposed = false;
  /** Set while the last read failed for want of a connection. */
  private readAgainTimer: ReturnType<typeof setInterval> | undefined;
  /** A read of our own in the background: no overlay, and no word of a lost connection. */
  private quietRead = false;
  /** The failure last told while the reads go on: the same one is not told at every try. */
  private lastTold: ErrorUIModel | undefined;

  constructor(
    isLoggedIn: boolean,
    tab: MainScreenChild | undefined,
    private readonly services: MainScreenServices,
  ) {
    this.userCubit = new TovrikUserCubit(services.authenticationRepo, services.userServices);
    this.bookingCubit = new GetBookingInfoCubit(services.bookingRepo, services.appState, services.storage);
    services.setLoggedIn(isLoggedIn);
    this.history.push(tab ?? MainScreenChild.car_rental);
    this.currentTab = new ValueNotifier<MainScreenChild>(this.history.top);
    this.unsubscribes.push(
      this.mainCubit.subscribe((state) => guarded(this.onMainState(state))),
      this.userCubit.subscribe((state) => guarded(this.onUserState(state))),
      this.bookingCubit.subscribe((state) => guarded(this.onBookingState(state))),
    );
    const network = services.networkStream;
    if (network) {
      this.unsubscribes.push(
        network.subscribe((online) => {
          if (online && this.readAgainTimer !== undefined) guarded(this.readAgain());
        }),
      );
    }
  }

  /** After the first frame: analytics, push set-up, then the token and the renter. */
  async onFirstFrame(): Promise<void> {
    const { services } = this;
    void services.logEvent(`openHome_renter_${services.appState().isFirstLaunch ? 1 : 2}`);
    guarded(services.notifications.askingForNotificationPermission().then(() => undefined));
    await services.notifications.setUpNotification();
    await (services.sleep ?? defaultSleep)(TOKEN_WAIT_MS);
    if (this.disposed) return;
    const token = await withinLimit(services.notifications.getToken(), TOKEN_LIMIT_MS);
    if (this.disposed) return;
    if (token === TIMED_OUT) {
      // The token still gets stored when it comes; the renter is loaded without it meanwhile.
      commonLog(`no push token after ${TOKEN_LIMIT_MS} ms`, {
        methodName: 'main_screen.token',
        type: DebugType.warning,
      });
      await this.loadRenter();
      return;
    }
    await this.mainCubit.getFcmToken(token);
  }

  /** A push message the page base hands on: an identity result reloads the renter. */
  async onNotification(message: FirebaseNotificationEntity): Promise<void> {
    if (message.type !== 'EKYC') return;
    const phone = this.services.appState().phone;
    if (phone) await this.userCubit.getTovrikUser(phone);
  }

  onTapItem(tab: MainScreenChild): void {
    if (tab === MainScreenChild.lock) {
      void this.openLockTab();
      return;
    }
    if (tab === MainScreenChild.contact) {
      this.services.showContactAppPopup();
      return;
    }
    this.history.push(tab);
    this.currentTab.value = this.history.top;
  }

  /** Takes every system back on the main screen: it is never popped. */
  onBack(): void {
    const action = mainScreenBackAction(this.history, this.lastBackPress);
    switch (action.kind) {
      case 'exit':
        void this.services.exitApp();
        return;
      case 'exitHint':
        this.lastBackPress = (this.services.now ?? (() => new Date()))();
        void this.services.showSnackBarNeutral(EXIT_HINT);
        return;
      case 'jump':
        this.currentTab.value = action.tab;
        return;
    }
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.stopReadingAgain();
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    await Promise.all([this.mainCubit.close(), this.userCubit.close(), this.bookingCubit.close()]);
    await this.services.notifications.disposeNotification();
    this.services.disposeBluetooth();
  }

  private async openLockTab(): Promise<void> {
    if (this.services.appState().bookingStatus.value === undefined) {
      const outcome = this.stepRead.last ?? (await this.awaitCurrentStep());
      if (!outcome) return;
      if (outcome.kind === 'failed') {
        await this.services.handleAppApiError(outcome.error);
        return;
      }
    }
    const action = lockTabAction(this.services.appState().bookingStatus.value?.status);
    if (action.kind === 'carControl') {
      this.services.openCarControl();
      return;
    }
    await this.services.showBookingStepperGuide(
      action.currentIndex,
      BookingStatus.onTrip.index,
      LOCK_GUIDE_TITLE,
    );
  }

  /**
   * The step's read once it has answered; meanwhile the loading overlay stands in. None when
   * the tap needs no further reaction: another tap already waits, the screen went, or the failure
   * was just shown by the reaction to the read itself.
   */
  private async awaitCurrentStep(): Promise<CurrentStepOutcome | undefined> {
    if (this.waitingForStep) return undefined;
    this.waitingForStep = true;
    await this.services.showHudLoading();
    const outcome = await this.stepRead.settled();
    await this.services.hideHudLoading();
    this.waitingForStep = false;
    if (this.disposed || outcome.kind === 'failed') return undefined;
    return outcome;
  }

  private async onMainState(state: MainState): Promise<void> {
    await this.services.hideHudLoading();
    if (state instanceof FcmTokenGotFailState) {
      this.stepRead.settle({ kind: 'failed', error: state.error });
      await this.tell(() => this.services.handleAppApiError(state.error));
    } else if (state instanceof FcmTokenGotSuccessState) {
      await this.loadRenter();
    }
  }

  private async loadRenter(): Promise<void> {
    const phone = await this.knownPhone();
    if (!phone) {
      // Without a renter there is no booking to wait for.
      this.stepRead.settle({ kind: 'known' });
      await this.tell(() => this.services.showSnackBarError(NO_PHONE));
      return;
    }
    await this.userCubit.getTovrikUser(phone);
  }

  /** The renter's phone: the app-wide one, else the signed-in user's in the national form. */
  private async knownPhone(): Promise<string | undefined> {
    const phone = this.services.appState().phone;
    if (phone) return phone;
    try {
      return (await this.services.currentUserPhoneNumber())?.replaceAll('+84', '0') || undefined;
    } catch (error) {
      commonLog(error, { methodName: 'main.current_user', type: DebugType.warning });
      return undefined;
    }
  }

  private async onUserState(state: TovrikUserState): Promise<void> {
    if (state instanceof TovrikUserLoading) {
      this.stepRead.restart();
      if (!this.quietRead) await this.services.showHudLoading();
      return;
    }
    if (!this.quietRead) await this.services.hideHudLoading();
    // A tap on "Điều khiển" still waits for the booking read that follows.
    if (this.waitingForStep && state instanceof TovrikUserSuccess && state.user?.attributes?.currentBooking) {
      await this.tell(() => this.services.showHudLoading());
    }
    if (state instanceof TovrikUserFail) {
      // Without the record its booking is not read either.
      this.services.appState().bookingStatus.readFailed(state.error);
      await this.onReadFailed(state.error);
      return;
    }
    if (!(state instanceof TovrikUserSuccess)) return;
    const record = state.user;
    if (record?.id !== undefined) this.services.configUserToSentry(String(record.id));
    const bookingId = record?.attributes?.currentBooking;
    if (bookingId) {
      guarded(this.bookingCubit.getBookingInfo(bookingId));
    } else {
      this.services.appState().clearCarInfo();
      this.onReadDone();
      this.stepRead.settle({ kind: 'known' });
    }
    if (!record?.attributes?.phone) {
      await this.tell(() => this.services.showSnackBarError(INVALID_PHONE));
      return;
    }
    if (UserDataEntityExt.showConfirmTerm(record)) await this.tell(() => this.services.showDecree13Popup());
  }

  private async onBookingState(state: GetBookingInfoState): Promise<void> {
    if (state instanceof GetBookingInfoSuccessful) {
      this.onReadDone();
      this.stepRead.settle({ kind: 'known' });
    }
    if (state instanceof GetBookingInfoFail) await this.onReadFailed(state.error);
  }

  /**
   * Without a connection the trip the phone last knew stays usable, and the read is tried again
   * until the server answers; a failure of the server meanwhile leaves the tries going. The renter
   * is told of the lost connection once, and of the server's failure when it is new, not at
   * every try.
   */
  private async onReadFailed(error: ErrorUIModel): Promise<void> {
    const quiet = this.quietRead;
    this.quietRead = false;
    if (error.isNoConnection) {
      await this.holdStoredTrip();
      this.keepReadingAgain();
    }
    this.stepRead.settle({ kind: 'failed', error });
    if (quiet && (error.isNoConnection || isSameFailure(error, this.lastTold))) return;
    this.lastTold = error;
    await this.tell(() => this.services.handleAppApiError(error));
  }

  /**
   * Shows the renter what a reaction has to say, unless the screen has gone meanwhile: a read
   * that answers after it, or a reaction still waiting on a module then, would speak over the
   * screen that came next, and an overlay put up then would stay with no one to hide it.
   */
  private async tell(show: () => Promise<unknown>): Promise<void> {
    if (!this.disposed) await show();
  }

  private onReadDone(): void {
    this.quietRead = false;
    this.lastTold = undefined;
    this.stopReadingAgain();
  }

  private async holdStoredTrip(): Promise<void> {
    try {
      await this.services.holdStoredTrip?.();
    } catch (error) {
      commonLog(error, { methodName: 'main_screen.stored_trip', type: DebugType.warning });
    }
  }

  private keepReadingAgain(): void {
    if (this.disposed || this.readAgainTimer !== undefined) return;
    this.readAgainTimer = setInterval(() => guarded(this.readAgain()), OFFLINE_READ_AGAIN_MS);
  }

  private stopReadingAgain(): void {
    clearInterval(this.readAgainTimer);
    this.readAgainTimer = undefined;
  }

  private async readAgain(): Promise<void> {
    // One read at a time: the one under way answers for this try too.
    if (this.disposed || this.quietRead || this.stepRead.isPending) return;
    const phone = await this.knownPhone();
    if (!phone || this.disposed) return;
    this.quietRead = true;
    await this.userCubit.getTovrikUser(phone);
  }
}
