import type { ResultCCCDCardModel } from '../../models/ekyc/result_cccd_card_model';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import type { ShowDatePicker } from '../../widgets/date_picker/show_system_date_picker';
import type { ConfirmIdentifyCardInfoScreenArg } from '../../utils/navigator/routes/confirm_identify_card_info_screen_arg';
import { ResultCCCDCardModelExt, reviewedCard, type CardReviewField } from './confirm_info_rules';
import { ConfirmIdentifyCardInfoScreenCubit } from './cubit/confirm_identify_card_info_screen_cubit';
import { IdentityReviewForm } from './identity_review_form';
import { sharedReviewFields, type IdentityReviewDocument } from './identity_review_fields';

const CARD_REVIEW: IdentityReviewDocument<ResultCCCDCardModel, CardReviewField> = {
  title: 'Xác nhận thông tin CCCD',
  fields: [
    { key: 'id', label: 'Số', hint: 'Số căn cước công dân', edit: 'none', maxLength: 12 },
    { key: 'name', label: 'Họ và tên', hint: 'Nhập họ và tên', edit: 'none', maxLength: 50, maxLines: 2 },
    { key: 'gender', label: 'Giới tính', hint: 'Nhập giới tính', edit: 'none' },
    {
      key: 'birthDay',
      label: 'Ngày sinh',
      hint: 'Nhập ngày sinh',
      keyboardType: 'number',
      edit: { pickDate: 'cardBirthday' },
    },
    sharedReviewFields.nationality,
    {
      key: 'originLocation',
      label: 'Quê quán',
      hint: 'Quê quán',
      edit: 'unlock',
      maxLength: 150,
      maxLines: 3,
      rules: ['required'],
    },
    sharedReviewFields.recentLocation,
    sharedReviewFields.validDate,
    { key: 'issueDate', label: 'Ngày cấp', hint: 'Ngày cấp', edit: { pickDate: 'cardIssueDate' } },
  ],
  holder: () => new ConfirmIdentifyCardInfoScreenCubit(),
  workingCopy: reviewedCard,
  isFullyForSave: ResultCCCDCardModelExt.isFullyForSave,
};

export interface ConfirmIdentifyCardInfoScreenProps {
  arg: ConfirmIdentifyCardInfoScreenArg;
  /** Tests hand in their own. */
  pickDate?: ShowDatePicker;
}

function ConfirmIdentifyCardInfoScreenView({ arg, pickDate }: ConfirmIdentifyCardInfoScreenProps) {
  return (
    <IdentityReviewForm
      document={CARD_REVIEW}
      read={arg.model}
      photos={[
        { title: 'Ảnh mặt trước CCCD', path: arg.frontPath },
        { title: 'Ảnh mặt sau CCCD', path: arg.rearPath },
      ]}
      pickDate={pickDate}
    />
  );
}

/** What the chip card check read, beside its photos; the renter corrects what may be wrong and confirms. */
export const ConfirmIdentifyCardInfoScreen = Object.assign(ConfirmIdentifyCardInfoScreenView, {
  routeName: RouteNames.confirmIdentifyCard,
  /** The confirmed card, or none when the renter left. */
  async pushNamedAndCallBack(
    arg: ConfirmIdentifyCardInfoScreenArg,
  ): Promise<ResultCCCDCardModel | undefined> {
    return (
      (await Navigation.pushNamedAndCallBack<ResultCCCDCardModel>(RouteNames.confirmIdentifyCard, arg)) ??
      undefined
    );
  },
});
