import { useEffect, useState } from 'react';
import { useCubit, useCubitListener } from '../../common/base/use_cubit';
import { usePageBackHandler, usePopThisPage } from '../../common/base/use_page_back_handler';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { commonSnackBar } from '../../common/resource_common';
import { ButtonSize } from '../../common/resources/button_size';
import { CommonButton } from '../../common/widgets/common_button';
import { FocusNode } from '../../common/widgets/text_field/focus_node';
import { TextEditingController } from '../../common/widgets/text_field/text_editing_controller';
import type { ResultCCCDCardModel } from '../../models/ekyc/result_cccd_card_model';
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
import type { ConfirmIdentifyCardInfoScreenArg } from './confirm_identify_card_info_screen_arg';
import {
  isMissingReading,
  REVIEW_NOT_FULL_TEXT,
  ResultCCCDCardModelExt,
  reviewedCard,
  type CardReviewTexts,
} from './confirm_info_rules';
import {
  ConfirmIdentifyCardInfoDisableSaveButton,
  ConfirmIdentifyCardInfoSaveButton,
  ConfirmIdentifyCardInfoScreenCubit,
  ConfirmIdentifyCardInfoScreenSuccessfully,
  EditIdentifyCardNationalityInfo,
  EditIdentifyCardPlaceOfOriginInfo,
  EditIdentifyCardPlaceOfResidenceInfo,
} from './cubit/confirm_identify_card_info_screen_cubit';
import { EditAction, pickReviewDate, ReviewPhoto } from './review_widgets';

export interface ConfirmIdentifyCardInfoScreenProps {
  arg: ConfirmIdentifyCardInfoScreenArg;
  /** Tests hand in their own. */
  pickDate?: ShowDatePicker;
}

type Controllers = Record<keyof CardReviewTexts | 'id', TextEditingController>;

function controllersOf(card: ResultCCCDCardModel): Controllers {
  const of = (text: string | undefined) => new TextEditingController(text ?? '');
  return {
    id: of(card.id),
    name: of(card.name),
    gender: of(card.gender),
    birthDay: of(card.birthDay),
    nationality: of(card.nationality),
    originLocation: of(card.originLocation),
    recentLocation: of(card.recentLocation),
    validDate: of(card.validDate),
    issueDate: of(card.issueDate),
  };
}

function ConfirmIdentifyCardInfoScreenView({
  arg,
  pickDate = showSystemDatePicker,
}: ConfirmIdentifyCardInfoScreenProps) {
  const cubit = useCubit(() => new ConfirmIdentifyCardInfoScreenCubit());
  const verify = useCubit(() => new VerifyFieldCubit());
  const [fields] = useState(() => controllersOf(arg.model));
  const [focus] = useState(() => ({
    nationality: new FocusNode(),
    origin: new FocusNode(),
    residence: new FocusNode(),
  }));
  const [flags, setFlags] = useState(() => ({
    originEditable: false,
    residenceEditable: false,
    nationalityMissing: isMissingReading(arg.model.nationality),
    expiryMissing: isMissingReading(arg.model.validDate),
  }));
  const [buttonState, setButtonState] = useState<
    ConfirmIdentifyCardInfoSaveButton | ConfirmIdentifyCardInfoDisableSaveButton
  >();
  const popThisPage = usePopThisPage();
  const { pageRef } = useTovrikPageStateBase({});

  const workingCopy = () =>
    reviewedCard(arg.model, {
      name: fields.name.text,
      gender: fields.gender.text,
      birthDay: fields.birthDay.text,
      nationality: fields.nationality.text,
      originLocation: fields.originLocation.text,
      recentLocation: fields.recentLocation.text,
      validDate: fields.validDate.text,
      issueDate: fields.issueDate.text,
    });
  const passes = () => ResultCCCDCardModelExt.isFullyForSave(workingCopy());
  const check = () => void cubit.checkEnableSaveButton(passes());

  useCubitListener(cubit, (state) => {
    if (
      state instanceof ConfirmIdentifyCardInfoSaveButton ||
      state instanceof ConfirmIdentifyCardInfoDisableSaveButton
    ) {
      setButtonState(state);
    } else if (state instanceof EditIdentifyCardNationalityInfo) {
      setTimeout(() => focus.nationality.requestFocus());
    } else if (state instanceof EditIdentifyCardPlaceOfOriginInfo) {
      setFlags((was) => ({ ...was, originEditable: true }));
      setTimeout(() => focus.origin.requestFocus());
    } else if (state instanceof EditIdentifyCardPlaceOfResidenceInfo) {
      setFlags((was) => ({ ...was, residenceEditable: true }));
      setTimeout(() => focus.residence.requestFocus());
    } else if (state instanceof ConfirmIdentifyCardInfoScreenSuccessfully) {
      popThisPage(workingCopy());
    }
  });

  // The capture's overlay must not stay over the review.
  useEffect(() => {
    void tovrikUtilFunction().hideHudLoading();
  }, []);

  const onBack = () => void tovrikUtilFunction().showDialogBackAfterEKYC();
  usePageBackHandler(onBack);

  const isDisabled = buttonState instanceof ConfirmIdentifyCardInfoDisableSaveButton || !passes();
  const onConfirm = () => {
    if (passes()) void cubit.saveInfo();
    else void commonSnackBar().showSnackBarError(REVIEW_NOT_FULL_TEXT);
  };

  const picker = (
    field: Parameters<typeof pickReviewDate>[1],
    controller: TextEditingController,
    label: string,
  ) => (
    <EditAction label={label} onTap={() => void pickReviewDate(pickDate, field, controller).then(check)} />
  );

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
      <TovrikAppBar title="Xác nhận thông tin CCCD" leading={<TovrikBackButton onTap={onBack} />} />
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
        <ReviewPhoto title="Ảnh mặt trước CCCD" path={arg.frontPath} />
        <ReviewPhoto title="Ảnh mặt sau CCCD" path={arg.rearPath} />
        <TovrikInputTextField
          controller={fields.id}
          label="Số"
          hint="Số căn cước công dân"
          isReadOnly
          maxLength={12}
          onChanged={check}
        />
        <TovrikInputTextField
          controller={fields.name}
          label="Họ và tên"
          hint="Nhập họ và tên"
          isReadOnly
          maxLength={50}
          maxLines={2}
          onChanged={check}
        />
        <TovrikInputTextField
          controller={fields.gender}
          label="Giới tính"
          hint="Nhập giới tính"
          isReadOnly
          onChanged={check}
        />
        <TovrikInputTextField
          controller={fields.birthDay}
          label="Ngày sinh"
          hint="Nhập ngày sinh"
          keyboardType="number"
          isReadOnly
          trailing={picker('cardBirthday', fields.birthDay, 'Ngày sinh')}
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
          controller={fields.originLocation}
          focusNode={focus.origin}
          label="Quê quán"
          hint="Quê quán"
          isReadOnly={!flags.originEditable}
          maxLength={150}
          maxLines={3}
          validator={(text) => verify.validateNotEmpty(text, 'Quê quán')}
          trailing={<EditAction label="Quê quán" onTap={() => void cubit.editPlaceOfOriginInput()} />}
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
          trailing={<EditAction label="Nơi cư trú" onTap={() => void cubit.editPlaceOfResidenceInput()} />}
          onChanged={check}
        />
        <TovrikInputTextField
          controller={fields.validDate}
          label="Có giá trị sử dụng đến"
          hint="Có giá trị sử dụng đến"
          isReadOnly
          trailing={
            flags.expiryMissing ? picker('expiryDate', fields.validDate, 'Có giá trị sử dụng đến') : undefined
          }
          onChanged={check}
        />
        <TovrikInputTextField
          controller={fields.issueDate}
          label="Ngày cấp"
          hint="Ngày cấp"
          isReadOnly
          trailing={picker('cardIssueDate', fields.issueDate, 'Ngày cấp')}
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
