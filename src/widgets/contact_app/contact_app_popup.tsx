import { commonSnackBar } from '../../common/resource_common';
import { tovrikUtilFunction } from '../../utils/resources_utils';
import { SentryServiceMixin } from '../../utils/sentry_service/sentry_service';
import { TovrikDialogId } from '../dialog/tovrik_dialog_id';
import { ContactAppWidget, REPORT_BUG } from './contact_app_widget';

/** The support popup; every showing is a new object. */
export class ContactAppPopup {
  async showPopup(): Promise<void> {
    const answer = await tovrikUtilFunction().showDialogCustom<string>({
      child: <ContactAppWidget />,
      dialogId: TovrikDialogId.contactTovrikDialog,
      title: 'Hỗ trợ',
      isShowButtonClose: true,
    });
    if (answer !== REPORT_BUG) return;
    void commonSnackBar().showSnackBar(
      'Cảm ơn bạn đã gửi phản hồi này. Chúng tôi sẽ cải thiện vào phiên bản sau.',
    );
    await SentryServiceMixin.captureUserReport();
  }
}
