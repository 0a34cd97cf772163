import { useCubit, useCubitListener } from '../../../common/base/use_cubit';
import { commonSnackBar } from '../../../common/resource_common';
import { useDialogRoute } from '../../../common/widgets/dialog/use_dialog_route';
import { authenticationRepo } from '../../../data/resource_data';
import { UpdateTermRequest } from '../../../data/request/update_term_request';
import { appState, tovrikUtilFunction } from '../../../utils/resources_utils';
import { TovrikDialogId } from '../../../widgets/dialog/tovrik_dialog_id';
import { Decree13WebView } from '../../../widgets/terms/decree13_web_view';
import {
  UpdateTermUserCubit,
  UpdateTermUserFailed,
  UpdateTermUserSuccessful,
  type UpdateTermUserState,
} from './update_term_user_cubit';

const UNSTABLE_NETWORK_CODES = new Set([7, 1002, 12029]);

function failureMessage(state: UpdateTermUserFailed): string {
  const { code, message } = state.error;
  if (code !== undefined && UNSTABLE_NETWORK_CODES.has(code)) {
    return 'Kết nối mạng không ổn định, kiểm tra và thử lại!';
  }
  return message || 'Có chút vấn đề, thử lại bạn nhé';
}

/** The consent sheet with its save: closes once the server has the consent, says why when it has not. */
export function Decree13ConsentSheet() {
  const route = useDialogRoute();
  const cubit = useCubit(() => new UpdateTermUserCubit(authenticationRepo()));

  useCubitListener(cubit, (state: UpdateTermUserState) => {
    void tovrikUtilFunction().hideHudLoading();
    if (state instanceof UpdateTermUserSuccessful) {
      route.pop(true);
      void commonSnackBar().showSnackBar('Cảm ơn bạn đã đồng ý với điều khoản của chúng tôi');
    } else if (state instanceof UpdateTermUserFailed) {
      void commonSnackBar().showSnackBarError(failureMessage(state));
    }
  });

  // "Đồng ý" is pressable only with the box ticked, so a press is always a consent.
  return (
    <Decree13WebView
      onAgree={() => void cubit.updateTermTovrik(new UpdateTermRequest(appState().phone, true))}
    />
  );
}

/** The personal-data consent sheet, not dismissible; true once a consent was saved. */
export async function showDecree13ConsentSheet(): Promise<boolean | null> {
  const result = await tovrikUtilFunction().showDialogBottomSheetCustom<boolean>({
    child: <Decree13ConsentSheet />,
    dialogId: TovrikDialogId.decree13Dialog,
    isDismissible: false,
  });
  return result === true ? true : null;
}
