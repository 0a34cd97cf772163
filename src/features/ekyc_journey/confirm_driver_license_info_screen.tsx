import type { ResultDriverLicenseCardModel } from '../../models/ekyc/result_driver_license_card_model';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import type { ShowDatePicker } from '../../widgets/date_picker/show_system_date_picker';
import type { ConfirmDriverLicenseInfoScreenArg } from '../../utils/navigator/routes/confirm_driver_license_info_screen_arg';
import {
  ResultDriverLicenseCardModelExt,
  reviewedLicence,
  type LicenceReviewField,
} from './confirm_info_rules';
import { ConfirmDriverLicenseInfoScreenCubit } from './cubit/confirm_driver_license_info_screen_cubit';
import { IdentityReviewForm } from './identity_review_form';
import { sharedReviewFields, type IdentityReviewDocument } from './identity_review_fields';

const LICENCE_REVIEW: IdentityReviewDocument<ResultDriverLicenseCardModel, LicenceReviewField> = {
  title: 'Xác nhận thông tin GPLX',
  fields: [
    { key: 'id', label: 'Số', hint: 'Số giấy phép lái xe', edit: 'none', maxLength: 12 },
    {
      key: 'name',
      label: 'Họ và tên',
      hint: 'Nhập họ và tên',
      edit: 'none',
      maxLength: 50,
      maxLines: 2,
      rules: ['required', 'name'],
    },
    sharedReviewFields.nationality,
    sharedReviewFields.recentLocation,
    sharedReviewFields.validDate,
    { key: 'issueDate', label: 'Ngày cấp', hint: 'Ngày cấp', edit: { pickDate: 'licenceIssueDate' } },
    // The class already passed the capture's class rule, so it is shown as read.
    { key: 'rank', label: 'Hạng', hint: 'Hạng', edit: 'none', maxLength: 10 },
  ],
  holder: () => new ConfirmDriverLicenseInfoScreenCubit(),
  workingCopy: reviewedLicence,
  isFullyForSave: ResultDriverLicenseCardModelExt.isFullyForSave,
};

export interface ConfirmDriverLicenseInfoScreenProps {
  arg: ConfirmDriverLicenseInfoScreenArg;
  /** Tests hand in their own. */
  pickDate?: ShowDatePicker;
}

function ConfirmDriverLicenseInfoScreenView({ arg, pickDate }: ConfirmDriverLicenseInfoScreenProps) {
  return (
    <IdentityReviewForm
      document={LICENCE_REVIEW}
      read={arg.model}
      photos={[{ title: 'Ảnh mặt trước GPLX', path: arg.frontPath }]}
      pickDate={pickDate}
    />
  );
}

/** What the licence check read, beside its photo; the renter corrects what may be wrong and confirms. */
export const ConfirmDriverLicenseInfoScreen = Object.assign(ConfirmDriverLicenseInfoScreenView, {
  routeName: RouteNames.confirmDriverLicense,
  /** The confirmed licence, or none when the renter left. */
  async pushNamedAndCallBack(
    arg: ConfirmDriverLicenseInfoScreenArg,
  ): Promise<ResultDriverLicenseCardModel | undefined> {
    return (
      (await Navigation.pushNamedAndCallBack<ResultDriverLicenseCardModel>(
        RouteNames.confirmDriverLicense,
        arg,
      )) ?? undefined
    );
  },
});
