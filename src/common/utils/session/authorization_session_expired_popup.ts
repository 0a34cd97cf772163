import { TypeToken } from '../../service_locator/type_token';

export const SESSION_EXPIRED_DIALOG_ID = 'un_authorization_session_bottom_sheet';

export interface SessionExpiredSheet {
  dialogId: string;
  isDismissible: false;
  title: string;
  content: string;
  positiveText: string;
  negativeText: string;
}

export type SessionExpiredChoice = 'positive' | 'negative' | undefined;

/** How the sheet reaches the screen and where "Bỏ qua" leads; the dialog layer and navigator supply these. */
export interface SessionExpiredPresenter {
  showSheet(sheet: SessionExpiredSheet): Promise<SessionExpiredChoice>;
  replaceWithMainScreen(): void;
  /** Where "Đăng nhập" leads once the sheet is closed. */
  openAuthenticationScreen(): Promise<void>;
}

export class AuthorizationSessionExpiredPopup {
  isShowing = false;

  async show(presenter: SessionExpiredPresenter): Promise<void> {
    this.isShowing = true;
    try {
      const choice = await presenter.showSheet({
        dialogId: SESSION_EXPIRED_DIALOG_ID,
        isDismissible: false,
        title: 'Login session expired',
        content: 'Please log in again to continue using member features.',
        positiveText: 'Đăng nhập',
        negativeText: 'Bỏ qua',
      });
      if (choice === 'positive') await presenter.openAuthenticationScreen();
      if (choice === 'negative') presenter.replaceWithMainScreen();
    } finally {
      this.isShowing = false;
    }
  }
}

export const AuthorizationSessionExpiredPopupToken = new TypeToken<AuthorizationSessionExpiredPopup>(
  'AuthorizationSessionExpiredPopup',
);
