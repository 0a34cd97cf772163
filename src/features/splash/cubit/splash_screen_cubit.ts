import { CommonCubit } from '../../../common/base/common_cubit';
import type { UserDataEntity } from '../../../data/response/user_data_entity';
import type { TovrikLocalStorageHelper } from '../../../utils/local_storage/tovrik_local_storage_helper';
import type { EarlierRun } from '../../../utils/image_uploader/image_uploader';
import type { AppState } from '../../../utils/my_app_state/app_state';
import type { RemoteConfigHelper } from '../../../utils/remote_config/remote_config_helper';
import { commonLog, DebugType } from '../../../common/utils/logging/common_log';
import { whoIsSignedIn } from '../../../utils/my_app_state/who_is_signed_in';
import { compareAppVersions } from './compare_app_versions';

/** Where the start sends the renter. */
export const StatusApp = {
  loggedIn: 'loggedIn',
  nonUser: 'nonUser',
  forceUpdateUser: 'forceUpdateUser',
} as const;
export type StatusApp = (typeof StatusApp)[keyof typeof StatusApp];

export class SplashScreenInitialState {
  readonly kind = 'SplashScreenInitialState' as const;
}
export class SplashScreenCompletedState {
  readonly kind = 'SplashScreenCompletedState' as const;

  constructor(readonly status: StatusApp) {}
}

export type SplashScreenState = SplashScreenInitialState | SplashScreenCompletedState;

/** What the start decision needs besides the store and remote configuration. */
export interface SplashServices {
  appState: () => AppState;
  detectFirstAppLaunch: () => Promise<boolean>;
  deleteAllData: () => Promise<void>;
  clearTovrikDataOnLogout: () => Promise<void>;
  /** The phone sign-in service's signed-in number, or undefined when nobody is signed in. */
  currentPhoneUser: () => Promise<string | undefined>;
  /** Told once per start, when the first-launch wipe has been decided on (and done). */
  restorePendingUploads: (earlier: EarlierRun) => void;
  /** Told as soon as a signed-in renter is found, before the rest of the decision. */
  prepareMainScreen: () => void;
}

/** Decides once per start where the renter goes, and prepares the app on the way. */
export class SplashScreenCubit extends CommonCubit<SplashScreenState> {
  private decision: Promise<void> | undefined;
  private earlierRun: EarlierRun = 'undecided';

  constructor(
    private readonly localStorage: TovrikLocalStorageHelper,
    private readonly remoteConfig: RemoteConfigHelper,
    private readonly services: SplashServices,
  ) {
    super(new SplashScreenInitialState());
  }

  /** Runs the decision; a second call joins the first, so it runs once per screen. */
  initData(): Promise<void> {
    this.decision ??= this.decide();
    return this.decision;
  }

  private async decide(): Promise<void> {
    let status: StatusApp;
    try {
      status = await this.decideStatus();
    } catch (error) {
      // A store that cannot be read must not hold the renter on the splash for good.
      commonLog(error, { methodName: 'splash.init_data', type: DebugType.error });
      status = StatusApp.nonUser;
    }
    this.services.restorePendingUploads(this.earlierRun);
    await this.emit(new SplashScreenCompletedState(status));
  }

  private async decideStatus(): Promise<StatusApp> {
    // Not awaited: this start decides on the values an earlier start activated.
    void this.remoteConfig.init().catch((error: unknown) => {
      commonLog(error, { methodName: 'remote_config', type: DebugType.error });
    });
    let status: StatusApp;
    if (await this._checkForceUpdate()) {
      status = StatusApp.forceUpdateUser;
    } else {
      status = await this.getAppStatus();
      // Without the full load every key is still read on its own; the start goes on.
      await keepGoing(this.localStorage.loadAllDataIntoMemory(), 'splash.load_all');
      await keepGoing(this.clearOldDataIfNeed(status), 'splash.clear_old_data');
    }
    return status;
  }

  async getAppStatus(): Promise<StatusApp> {
    const state = this.services.appState();
    const isFirstLaunch = await this.services.detectFirstAppLaunch();
    state.isFirstLaunch = isFirstLaunch;
    this.earlierRun = isFirstLaunch ? 'wiped' : 'kept';
    if (isFirstLaunch) {
      // Some phones keep the encrypted store across a reinstall: a new install starts empty.
      await keepGoing(this.services.deleteAllData(), 'splash.delete_all');
      return StatusApp.nonUser;
    }
    // A record left behind by a sign-out elsewhere is cleared with the other signed-out data.
    const signedIn = await whoIsSignedIn({
      storedRenter: () => this._loadUserInfo(),
      currentPhoneUser: this.services.currentPhoneUser,
    });
    if (signedIn.kind !== 'signedIn') return StatusApp.nonUser;
    state.userInfo.update(signedIn.renter);
    state.phone = signedIn.renter.attributes?.phone;
    this.services.prepareMainScreen();
    return StatusApp.loggedIn;
  }

  async clearOldDataIfNeed(status: StatusApp): Promise<void> {
    if (status !== StatusApp.loggedIn) await this.services.clearTovrikDataOnLogout();
  }

  private async _checkForceUpdate(): Promise<boolean> {
    const record = await this.remoteConfig.getForceUpdateVersion();
    const installed = this.services.appState().appVersion;
    if (!record.latestVersion || !installed) return false;
    const comparison = compareAppVersions(installed, record.latestVersion);
    if (comparison === undefined) {
      commonLog(`not a version: ${installed} / ${record.latestVersion}`, {
        methodName: 'force_update',
        type: DebugType.warning,
      });
      return false;
    }
    return comparison < 0 && record.forceToUpdate === true;
  }

  /** The renter stored at the last sign-in; it counts only beside a phone sign-in user. */
  private _loadUserInfo(): Promise<UserDataEntity | null> {
    return this.localStorage.getUserInfo();
  }
}

/** A step the start can do without: its failure is logged, and the decision goes on. */
async function keepGoing(step: Promise<void>, methodName: string): Promise<void> {
  try {
    await step;
  } catch (error) {
    commonLog(error, { methodName, type: DebugType.error });
  }
}
