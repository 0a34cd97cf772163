import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener } from '../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import type { PhoneAuthAdapter } from '../../common/platform/phone_auth_adapter';
import { PlatformAdaptersToken } from '../../common/platform/platform_tokens';
import { commonSnackBar } from '../../common/resource_common';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { useValueNotifier } from '../../common/utils/value_notifier';
import { AssetSvg } from '../../common/widgets/asset_svg';
import { UserDataEntityExt } from '../../data/response/user_data_entity_ext';
import { EKYCStatusEnum } from '../../models/ekyc/ekyc_status_enum';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState, tovrikUtilFunction } from '../../utils/resources_utils';
import { TovrikDialogId } from '../../widgets/dialog/tovrik_dialog_id';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';
import { TovrikCloseButton } from '../../widgets/tovrik_close_button';
import { TovrikSafeArea } from '../../widgets/tovrik_safe_area';
import { SignOutCubit, SignOutFail, SignOutLoading, SignOutSuccess } from './cubit/sign_out_cubit';
import {
  POLICY_TITLE,
  ProfileMenuDataModelExt,
  ProfileMenuDataType,
  type ProfileMenuDataModel,
} from './profile_menu_data';
import { ProfileAccountGroupWidget, ProfilePolicyGroupWidget } from './profile_widgets';
import { getVersionApp } from '../../utils/tovrik_util_texts';
import { clearTovrikDataOnLogout, deleteAccount } from '../../utils/tovrik_util_app_state';

const phoneAuth = (): PhoneAuthAdapter => serviceLocator.get(PlatformAdaptersToken).phoneAuth;

const REVOKE_WARNING = [
  '',
  'Khi xoá tài khoản, các thông tin sau sẽ bị xoá khỏi hệ thống và không thể khôi phục lại',
  '- Thông tin cá nhân',
  '- Thông tin chuyến xe',
  '',
  'Việc đồng ý xoá tài khoản là bạn đã chấp nhận điều khoản và chính sách xoá tài khoản của Tovrik',
].join('\n');

async function confirmRevokeAccount(onDeleted: () => void): Promise<void> {
  const colors = tovrikColors();
  const styles = tovrikTextStyles();
  await tovrikUtilFunction().showDialogConfirm({
    dialogId: TovrikDialogId.confirmRevokeAccountDialog,
    title: 'Xoá tài khoản',
    isShowButtonClose: true,
    isDismissible: true,
    footer: (
      <div style={{ marginTop: 8 }}>
        <b style={styles.bodyTextBold({ color: colors.errorRed })}>Cảnh báo</b>
        <p
          style={{
            ...styles.bodyTextMedium({ color: colors.darkGreyText }),
            whiteSpace: 'pre-line',
            margin: 0,
          }}
        >
          {REVOKE_WARNING}
        </p>
      </div>
    ),
    textPositive: 'Huỷ',
    onClickPositive: (dialog) => dialog.pop(),
    textNegative: 'Xác nhận xóa',
    negativeButtonStyle: tovrikButtonStyles().errorTertiary(),
    onClickNegative: (dialog) => {
      dialog.pop();
      void deleteAccount(phoneAuth()).then((deleted) => {
        if (deleted) onDeleted();
      });
    },
  });
}

function AccountMenuSheet({ onRevoke }: { onRevoke: () => void }) {
  const colors = tovrikColors();
  return (
    <div style={{ padding: '8px 0 20px' }}>
      <button
        type="button"
        onClick={onRevoke}
        style={{
          width: '100%',
          padding: '14px 20px',
          border: 'none',
          background: colors.readOnlyFill.toCss(),
          textAlign: 'left',
          cursor: 'pointer',
          ...tovrikTextStyles().bodyTextBold({ color: colors.errorRed }),
        }}
      >
        Xoá tài khoản
      </button>
    </div>
  );
}

export interface ProfileScreenProps {
  /** Tests hand in their own. */
  phoneAuthService?: () => Pick<PhoneAuthAdapter, 'signOut'>;
}

/** The account page: the route "profile_screen" and the account tab of the main screen. */
export function ProfileScreen({ phoneAuthService = phoneAuth }: ProfileScreenProps = {}) {
  const { pageRef } = useTovrikPageStateBase({ routeName: RouteNames.profile });
  const signOutCubit = useCubit(() => new SignOutCubit(phoneAuthService, () => clearTovrikDataOnLogout()));
  const record = useValueNotifier(appState().userInfo);
  const status = record ? UserDataEntityExt.eKycStatus(record) : EKYCStatusEnum.REJECT;
  const [version] = useState(() => getVersionApp());
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useCubitListener(signOutCubit, (state) => {
    if (state instanceof SignOutLoading) {
      void tovrikUtilFunction().showHudLoading();
      return;
    }
    void tovrikUtilFunction().hideHudLoading();
    if (state instanceof SignOutFail) {
      void commonSnackBar().showSnackBarError(state.error.message || 'Bạn đã đăng xuất thất bại');
      return;
    }
    if (!(state instanceof SignOutSuccess)) return;
    void commonSnackBar().showSnackBar('Bạn đã đăng xuất thành công');
    if (mounted.current) Navigation.goNamed(RouteNames.tutorial);
  });

  const onTapEntry = (entry: ProfileMenuDataModel) => {
    if (entry.type === ProfileMenuDataType.eKYC && status === EKYCStatusEnum.PENDING) {
      void commonSnackBar().showSnackBarWarning(status.title);
      return;
    }
    ProfileMenuDataModelExt.onClick(
      entry,
      <TovrikAppBar title={POLICY_TITLE} leading={<TovrikCloseButton onTap={() => Navigation.pop()} />} />,
    );
  };

  const onSignOut = () => {
    const colors = tovrikColors();
    void tovrikUtilFunction().showDialogBottomSheet({
      dialogId: TovrikDialogId.confirmLogOutBottomSheet,
      title: 'Đăng xuất',
      titleTextStyle: tovrikTextStyles().titleBold({ color: colors.errorRed }),
      content: 'Bạn có chắc chắn muốn đăng xuất khỏi ứng dụng không?',
      textNegative: 'Huỷ',
      onClickNegative: (dialog) => dialog.pop(),
      textPositive: 'Đăng xuất',
      positiveButtonStyle: tovrikButtonStyles().error(),
      onClickPositive: (dialog) => {
        dialog.pop();
        void signOutCubit.signOut();
      },
    });
  };

  const onMore = () => {
    void tovrikUtilFunction().showDialogBottomSheetCustom({
      dialogId: TovrikDialogId.menuAccountBottomSheet,
      child: (
        <AccountMenuSheet
          onRevoke={() => {
            Navigation.pop();
            void confirmRevokeAccount(() => Navigation.pushReplacementNamed(RouteNames.tutorial));
          }}
        />
      ),
    });
  };

  const colors = tovrikColors();
  const styles = tovrikTextStyles();
  return (
    <section
      ref={pageRef}
      aria-label="Tài khoản"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}
    >
      <TovrikAppBar
        title="Tài khoản"
        leading={<span />}
        actions={
          <button
            type="button"
            aria-label="Thêm"
            onClick={onMore}
            style={{ border: 'none', background: 'none', padding: 12, cursor: 'pointer' }}
          >
            <AssetSvg path="assets/images/svg/ic_more.svg" />
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>
        <ProfileAccountGroupWidget onTap={onTapEntry} status={status} />
        <ProfilePolicyGroupWidget onTap={onTapEntry} />
        <p
          style={{
            ...styles.bodyTextMedium({ color: colors.greyText }),
            textAlign: 'center',
            margin: '16px 0 0',
          }}
        >
          {`Phiên bản: ${version}`}
        </p>
      </div>
      <div style={{ padding: '12px 20px 0' }}>
        <TovrikSafeArea>
          <button
            type="button"
            onClick={onSignOut}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              width: '100%',
              padding: 12,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              ...styles.bodyTextBold({ color: colors.errorRed }),
            }}
          >
            <AssetSvg path="assets/images/svg/ic_logout.svg" />
            Đăng xuất
          </button>
        </TovrikSafeArea>
      </div>
    </section>
  );
}
