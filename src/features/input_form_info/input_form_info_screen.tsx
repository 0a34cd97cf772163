import { useRef, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../common/base/use_cubit';
import { usePageBackHandler, usePopThisPage } from '../../common/base/use_page_back_handler';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { commonSnackBar } from '../../common/resource_common';
import { ButtonSize } from '../../common/resources/button_size';
import { CommonButton } from '../../common/widgets/common_button';
import { FormController } from '../../common/widgets/form/form_controller';
import { FormScope } from '../../common/widgets/form/form_scope';
import type { UserAttributeEntity } from '../../data/response/user_attribute_entity';
import { authenticationRepo } from '../../data/resource_data';
import { tovrikButtonStyles, tovrikColors } from '../../resources/resources';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState, tovrikUtilFunction } from '../../utils/resources_utils';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';
import { TovrikBackButton } from '../../widgets/tovrik_back_button';
import { TovrikSafeArea } from '../../widgets/tovrik_safe_area';
import {
  TovrikUserCubit,
  TovrikUserFail,
  TovrikUserSuccess,
} from '../authorization/tovrik_user/tovrik_user_cubit';
import { FormAddressInfoComponent } from './components/form_address_info_component';
import { FormBankInfoComponent } from './components/form_bank_info_component';
import { FormPersonContactInfoComponent } from './components/form_person_contact_info_component';
import { FormUserInfoComponent } from './components/form_user_info_component';
import { useStoredRecord } from './components/use_stored_record';
import {
  InputFormDisableSaveButton,
  InputFormEnableSaveButton,
  InputFormInfoCubit,
  InputFormInfoFail,
  InputFormInfoSuccess,
} from './cubit/input_form_info_cubit';
import type { InputFormInfoScreenArg } from '../../utils/navigator/routes/input_form_info_screen_arg';
import { InputFormInfoScreenType } from '../../utils/navigator/routes/input_form_info_screen_type';
import { PersonalInformationModel } from './personal_information_model';
import { canSavePersonalInformation } from './save_button_rule';

export const InputFormInfoTexts = {
  notFull: 'Bạn chưa điền đầy đủ thông tin',
  invalid: 'Thông tin không hợp lệ, vui lòng kiểm tra lại',
  saved: 'Cập nhật thông tin thành công',
} as const;

function InputFormInfoScreenView({ arg }: { arg: InputFormInfoScreenArg }) {
  const cubit = useCubit(() => new InputFormInfoCubit(authenticationRepo(), () => appState().phone));
  const userCubit = useCubit(() => new TovrikUserCubit(authenticationRepo()));
  const [form] = useState(() => new FormController());
  const model = useRef<PersonalInformationModel | undefined>(undefined);
  const base = useRef<UserAttributeEntity | undefined>(undefined);
  const popThisPage = usePopThisPage();
  const { page, pageRef } = useTovrikPageStateBase();

  const passes = () => canSavePersonalInformation(arg.type, model.current, base.current);
  const check = () => void cubit.checkEnableSaveButton(passes());
  const merge = (part: Partial<PersonalInformationModel>) => {
    model.current = { ...model.current, ...part };
    check();
  };

  useStoredRecord((record) => {
    base.current = record;
    if (!record) return;
    model.current = PersonalInformationModel.fromRecord(record);
    check();
  });

  // Only the enable states rebuild "Lưu".
  const [isDisabled, setDisabled] = useState(false);
  useCubitListener(cubit, (state) => {
    void tovrikUtilFunction().hideHudLoading();
    if (state instanceof InputFormEnableSaveButton || state instanceof InputFormDisableSaveButton) {
      setDisabled(state instanceof InputFormDisableSaveButton && !passes());
    } else if (state instanceof InputFormInfoFail) {
      void page.handleAppApiError(state.error);
    } else if (state instanceof InputFormInfoSuccess) {
      const phone = appState().phone;
      if (phone) void userCubit.getTovrikUser(phone);
      if (arg.type === InputFormInfoScreenType.eKYC) popThisPage(true);
      else void commonSnackBar().showSnackBar(InputFormInfoTexts.saved);
    }
  });
  useCubitListener(userCubit, (state) => {
    if (state instanceof TovrikUserFail) void page.handleAppApiError(state.error);
    // The button waits for the next change to look at the new base.
    if (state instanceof TovrikUserSuccess) base.current = state.user?.attributes;
  });
  useCubitState(userCubit);

  const onSave = () => {
    if (!passes()) {
      void commonSnackBar().showSnackBarError(InputFormInfoTexts.notFull);
      return;
    }
    if (!form.validate()) {
      void commonSnackBar().showSnackBarError(InputFormInfoTexts.invalid);
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
    void cubit.updateUser(model.current ?? {});
  };

  const goBack = () => popThisPage(false);
  usePageBackHandler(goBack);

  return (
    <div
      ref={pageRef}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: tovrikColors().white.toCss(),
      }}
      onPointerDown={(event) => {
        // A tap beside the fields takes the keyboard away.
        if (!(event.target as HTMLElement).closest('input, textarea, button, [role="option"]')) {
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
    >
      <TovrikAppBar title="Thông tin cá nhân" leading={<TovrikBackButton onTap={goBack} />} />
      <form
        noValidate
        onSubmit={(event) => event.preventDefault()}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <FormScope controller={form}>
          <FormUserInfoComponent onChanged={(userModel) => merge({ userModel })} />
          <FormAddressInfoComponent onChanged={(addressModel) => merge({ addressModel })} />
          <FormPersonContactInfoComponent onChanged={(contactModel) => merge({ contactModel })} />
          <FormBankInfoComponent onChanged={(bankingModel) => merge({ bankingModel })} />
        </FormScope>
      </form>
      <div style={{ padding: '12px 20px 0' }}>
        <TovrikSafeArea>
          <CommonButton
            buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)}
            isDisabled={isDisabled}
            onPressed={onSave}
          >
            Lưu
          </CommonButton>
        </TovrikSafeArea>
      </div>
    </div>
  );
}

/** The renter's e-mail, address, emergency contact and refund account, saved in one request. */
export const InputFormInfoScreen = Object.assign(InputFormInfoScreenView, {
  routeName: RouteNames.inputFormInfo,
  pushNamed(arg: InputFormInfoScreenArg): void {
    void Navigation.pushNamed(RouteNames.inputFormInfo, arg);
  },
  /** True once the form was saved; false when the renter went back. */
  async pushNamedAndCallBack(arg: InputFormInfoScreenArg): Promise<boolean> {
    return (await Navigation.pushNamedAndCallBack<boolean>(RouteNames.inputFormInfo, arg)) === true;
  },
});
