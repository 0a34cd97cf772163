import type { AppPageBindings } from '../common/base/app_page_bindings';
import { MainScreen } from '../features/main_screen/main_screen';
import { NotificationService } from '../utils/notification/notification_service';
import { tovrikUtilFunction } from '../utils/resources_utils';
import {
  clearUserData,
  openAuthenticationScreen,
  updateUserLoginStatus,
} from '../utils/tovrik_util_app_state';

/** The app's side of the page base: its push service, its dialog layer and its main screen. */
export function createAppPageBindings(): AppPageBindings {
  return {
    notificationStream: () => NotificationService.instance.stream,
    sessionExpiredPresenter: {
      // The dialog ids are fetched with the sheet's dialogs: a start shows neither.
      showSheet: async (sheet) => {
        const { TovrikDialogId } = await import('../widgets/dialog/tovrik_dialog_id');
        return tovrikUtilFunction()
          .showDialogBottomSheet<'positive' | 'negative'>({
            dialogId: TovrikDialogId.unAuthorizationSessionBottomSheet,
            isDismissible: sheet.isDismissible,
            title: sheet.title,
            content: sheet.content,
            textPositive: sheet.positiveText,
            textNegative: sheet.negativeText,
            onClickPositive: (dialog) => dialog.pop('positive'),
            onClickNegative: (dialog) => dialog.pop('negative'),
          })
          .then((choice) => choice ?? undefined);
      },
      replaceWithMainScreen: () => MainScreen.pushReplacementNamed(),
      openAuthenticationScreen: () => openAuthenticationScreen(),
    },
    clearUserData: () => clearUserData(),
    hideHudLoading: () => tovrikUtilFunction().hideHudLoading(),
    setLoggedIn: (value) => updateUserLoginStatus(value),
  };
}
