import type { ErrorUIModel } from '../data/http_client/error_ui_model';
import type { Unsubscribe } from '../utils/broadcast_stream';
import type { NavigatorRoute } from '../utils/common_navigator/navigator_route';
import { failureText } from '../utils/failure_feedback';
import { commonLog, DebugType } from '../utils/logging/common_log';
import type { AuthorizationSessionExpiredHandler } from '../utils/session/authorization_session_expired_handler';
import type {
  AuthorizationSessionExpiredPopup,
  SessionExpiredPresenter,
} from '../utils/session/authorization_session_expired_popup';
import { PageStateBase, type PageHooks, type PageServices } from './page_state_base';

export interface TovrikPageServices extends PageServices {
  sessionExpiredHandler: AuthorizationSessionExpiredHandler;
  sessionExpiredPopup: AuthorizationSessionExpiredPopup;
  sessionExpiredPresenter: SessionExpiredPresenter;
  /** Signs the renter out on this phone: stored token and record, and the app-wide state. */
  clearUserData: () => Promise<void>;
  showSnackBarError: (text: string) => Promise<unknown>;
  showToast: (text: string) => Promise<unknown>;
  hideHudLoading: () => Promise<void>;
  setLoggedIn: (value: boolean) => void;
}

/** The app's page base: the expired-login watch, API failures shown as snack bars, the overlay hidden at the end. */
export class TovrikPageStateBase extends PageStateBase {
  private sessionSubscription: Unsubscribe | undefined;

  constructor(
    routeName: string,
    route: NavigatorRoute | undefined,
    hooks: PageHooks,
    private readonly tovrikServices: TovrikPageServices,
  ) {
    super(routeName, route, hooks, tovrikServices);
  }

  override start(): void {
    super.start();
    const services = this.tovrikServices;
    this.sessionSubscription = services.sessionExpiredHandler.getStreamSubscription().subscribe((expired) => {
      if (!expired || !this.isMounted) return;
      void this.clearUserData().then(() => {
        if (!services.sessionExpiredPopup.isShowing) {
          void services.sessionExpiredPopup.show(services.sessionExpiredPresenter);
        }
      });
    });
  }

  /** Shows a failed call: the server's message when it sent one, else the text for its code. */
  async handleAppApiError(error: ErrorUIModel): Promise<void> {
    const text = failureText(error);
    if (error.code === 401) await this.clearUserData();
    await this.tovrikServices.showSnackBarError(text);
  }

  /** A store that fails to forget the renter must not keep the renter from being told. */
  private async clearUserData(): Promise<void> {
    try {
      await this.tovrikServices.clearUserData();
    } catch (error) {
      commonLog(error, { methodName: 'page_base.clear_user_data', type: DebugType.error });
    }
  }

  /** A failure as a short toast; the in-app web page uses it. */
  async handleApiCommonError(error: ErrorUIModel | undefined): Promise<void> {
    await this.tovrikServices.showToast(
      error ? error.getMessageByErrorCode() : 'Có chút vấn đề, thử lại bạn nhé',
    );
  }

  set updateUserLoginStatus(value: boolean) {
    this.tovrikServices.setLoggedIn(value);
  }

  override dispose(): void {
    this.sessionSubscription?.();
    void this.tovrikServices.hideHudLoading();
    super.dispose();
  }
}
