import { useEffect, useState } from 'react';
import { useCubit, useCubitListener } from '../../common/base/use_cubit';
import { usePageBackHandler, usePopThisPage } from '../../common/base/use_page_back_handler';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { commonSnackBar } from '../../common/resource_common';
import { ButtonSize } from '../../common/resources/button_size';
import { CommonButton } from '../../common/widgets/common_button';
import { FocusNode } from '../../common/widgets/text_field/focus_node';
import { TextEditingController } from '../../common/widgets/text_field/text_editing_controller';
import type { ResultDriverLicenseCardModel } from '../../models/ekyc/result_driver_license_card_model';
import { tovrikButtonStyles, tovrikColors } from '../../resources/resources';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { tovrikUtilFunction } from '../../utils/resources_utils';
import { showSystemDatePicker, type ShowDatePicker } from '../../widgets/date_picker/show_system_date_picker';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';
import { TovrikBackButton } from '../../widgets/tovrik_back_button';
import { TovrikInputTextField } from '../../widgets/tovrik_input_text_field/tovrik_input_text_field';
import { TovrikSafeArea } from '../../widgets/tovrik_safe_area';
import { VerifyFieldCubit } from '../verify_field/verify_field_cubit';
import type { ConfirmDriverLicenseInfoScreenArg } from './confirm_driver_license_info_screen_arg';
import {
  isMissingReading,
  REVIEW_NOT_FULL_TEXT,
  ResultDriverLicenseCardModelExt,
  reviewedLicence,
} from './confirm_info_rules';
import {
  ConfirmDriverLicenseInfoDisableSaveButton,
  ConfirmDriverLicenseInfoSaveButton,
  ConfirmDriverLicenseInfoScreenCubit,
  ConfirmDriverLicenseInfoScreenSuccessfully,
  EditDriverLicenseAddressInfo,
  EditDriverLicenseNationalityInfo,
} from './cubit/confirm_driver_license_info_screen_cubit';
import { EditAction, pickReviewDate, ReviewPhoto } from './review_widgets';

const NAME = 'Họ và tên';

export interface ConfirmDriverLicenseInfoScreenProps {
  arg: ConfirmDriverLicenseInfoScreenArg;
  /** Tests hand in their own. */
  pickDate?: ShowDatePicker;
}

function ConfirmDriverLicenseInfoScreenView({
  arg,
  pickDate = showSystemDatePicker,
}: ConfirmDriverLicenseInfoScreenProps) {
  const cubit = useCubit(() => new ConfirmDriverLicenseInfoScreenCubit());
  const verify = useCubit(() => new VerifyFieldCubit());
  const [fields] = useState(() => {
    const of = (text: string | undefined) => new TextEditingController(text ?? '');
    const read = arg.model;
    return {
      id: of(read.id),
      name: of(read.name),
      nationality: of(read.nationality),
      recentLocation: of(read.recentLocation),
      validDate: of(read.validDate),
      issueDate: of(read.issueDate),
      rank: of(read.rank),
    };
  });
  const [focus] = useState(() => ({ nationality: new FocusNode(), residence: new FocusNode() }));
  const [flags, setFlags] = useState(() => ({
    residenceEditable: false,
    nationalityMissing: isMissingReading(arg.model.nationality),
    expiryMissing: isMissingReading(arg.model.validDate),
  }));
  const [buttonState, setButtonState] = useState<
    ConfirmDriverLicenseInfoSaveButton | ConfirmDriverLicenseInfoDisableSaveButton
  >();
  const popThisPage = usePopThisPage();
  const { pageRef } = useTovrikPageStateBase({});

  const workingCopy = () =>
    reviewedLicence(arg.model, {
      name: fields.name.text,
      nationality: fields.nationality.text,
      recentLocation: fields.recentLocation.text,
      validDate: fields.validDate.text,
      issueDate: fields.issueDate.text,
      rank: fields.rank.text,
    });
  const passes = () => ResultDriverLicenseCardModelExt.isFullyForSave(workingCopy());
  const check = () => void cubit.checkEnableSaveButton(passes());

  useCubitListener(cubit, (state) => {
    if (
      state instanceof ConfirmDriverLicenseInfoSaveButton ||
      state instanceof ConfirmDriverLicenseInfoDisableSaveButton
    ) {
      setButtonState(state);
    } else if (state instanceof EditDriverLicenseNationalityInfo) {
      setTimeout(() => focus.nationality.requestFocus());
    } else if (state instanceof EditDriverLicenseAddressInfo) {
      setFlags((was) => ({ ...was, residenceEditable: true }));
      setTimeout(() => focus.residence.requestFocus());
    } else if (state instanceof ConfirmDriverLicenseInfoScreenSuccessfully) {
      popThisPage(workingCopy());
    }
  });

  // The capture's overlay must not stay over the review.
  useEffect(() => {
    void tovrikUtilFunction().hideHudLoading();
  }, []);

  const onBack = () => void tovrikUtilFunction().showDialogBackAfterEKYC();
  usePageBackHandler(onBack);

  const isDisabled = buttonState instanceof ConfirmDriverLicenseInfoDisableSaveButton || !passes();
  const onConfirm = () => {
    if (passes()) void cubit.saveInfo();
    else void commonSnackBar().showSnackBarError(REVIEW_NOT_FULL_TEXT);
  };

  return (
    <div
      ref={pageRef}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: tovrikColors().white.toCss(),
      }}
    >
      <TovrikAppBar title="Xác nhận thông tin GPLX" leading={<TovrikBackButton onTap={onBack} />} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '12px 20px',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <ReviewPhoto title="Ảnh mặt trước GPLX" path={arg.frontPath} />
        <TovrikInputTextField
          controller={fields.id}
          label="Số"
          hint="Số giấy phép lái xe"
          isReadOnly
          maxLength={12}
          onChanged={check}
        />
        <TovrikInputTextField
          controller={fields.name}
          label={NAME}
          hint="Nhập họ và tên"
          isReadOnly
          maxLength={50}
          maxLines={2}
          validator={(text) => verify.validateNotEmpty(text, NAME) ?? verify.validateInputName(text, NAME)}
          onChanged={check}
        />
        <TovrikInputTextField
          controller={fields.nationality}
          focusNode={focus.nationality}
          label="Quốc tịch"
          hint="Quốc tịch"
          isReadOnly={!flags.nationalityMissing}
          maxLength={100}
          validator={(text) => verify.validateNotEmpty(text, 'Quốc tịch')}
          trailing={
            flags.nationalityMissing ? (
              <EditAction label="Quốc tịch" onTap={() => void cubit.editNationalityInput()} />
            ) : undefined
          }
          onChanged={check}
        />
        <TovrikInputTextField
          controller={fields.recentLocation}
          focusNode={focus.residence}
          label="Nơi cư trú"
          hint="Nơi cư trú"
          isReadOnly={!flags.residenceEditable}
          maxLength={150}
          maxLines={3}
          validator={(text) => verify.validateNotEmpty(text, 'Nơi cư trú')}
          trailing={<EditAction label="Nơi cư trú" onTap={() => void cubit.editAddressInput()} />}
          onChanged={check}
        />
        <TovrikInputTextField
          controller={fields.validDate}
          label="Có giá trị sử dụng đến"
          hint="Có giá trị sử dụng đến"
          isReadOnly
          trailing={
            flags.expiryMissing ? (
              <EditAction
                label="Có giá trị sử dụng đến"
                onTap={() => void pickReviewDate(pickDate, 'expiryDate', fields.validDate).then(check)}
              />
            ) : undefined
          }
          onChanged={check}
        />
        <TovrikInputTextField
          controller={fields.issueDate}
          label="Ngày cấp"
          hint="Ngày cấp"
          isReadOnly
          trailing={
            <EditAction
              label="Ngày cấp"
              onTap={() => void pickReviewDate(pickDate, 'licenceIssueDate', fields.issueDate).then(check)}
            />
          }
          onChanged={check}
        />
        <TovrikInputTextField
          controller={fields.rank}
          label="Hạng"
          hint="Hạng"
          isReadOnly
          maxLength={10}
          onChanged={check}
        />
      </div>
      <div style={{ padding: '12px 20px 0' }}>
        <TovrikSafeArea>
          <CommonButton
            buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)}
            isDisabled={isDisabled}
            onPressed={onConfirm}
          >
            Xác nhận
          </CommonButton>
        </TovrikSafeArea>
      </div>
    </div>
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
