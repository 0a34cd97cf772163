import type { ReactNode } from 'react';
import { Color } from '../../common/resources/color';
import { AssetSvg } from '../../common/widgets/asset_svg';
import { CommonDividerWidget } from '../../common/widgets/common_divider_widget';
import { EKYCStatusEnum } from '../../models/ekyc/ekyc_status_enum';
import { tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { ProfileMenu, type ProfileMenuDataModel } from './profile_menu_data';

const PENDING_CHECK = new Color(0xffe2b93b);
const APPROVED_CHECK = new Color(0xff51c09f);

export interface ProfileItemWidgetProps {
  /** Absent: the row is disabled. */
  onTap?: () => void;
  icon: string;
  title: string;
  /** Absent: a grey forward arrow. */
  trailing?: ReactNode;
}

export function ProfileItemWidget({ onTap, icon, title, trailing }: ProfileItemWidgetProps) {
  return (
    <button
      type="button"
      disabled={!onTap}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '14px 16px',
        border: 'none',
        background: 'none',
        cursor: onTap ? 'pointer' : 'default',
        textAlign: 'left',
      }}
    >
      <AssetSvg path={icon} width={24} height={24} />
      <span style={{ ...tovrikTextStyles().bodyTextMedium(), flex: 1 }}>{title}</span>
      {trailing ?? (
        <AssetSvg
          path="assets/images/svg/ic_chevron_right_fill.svg"
          color={tovrikColors().greyText}
          width={16}
          height={16}
        />
      )}
    </button>
  );
}

function Card({ children }: { children: ReactNode }) {
  const colors = tovrikColors();
  return (
    <div
      style={{
        margin: '12px 20px 0',
        background: colors.white.toCss(),
        borderRadius: 12,
        boxShadow: `0 2px 10px ${colors.black.withOpacity(0.08).toCss()}`,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

export interface ProfileAccountGroupWidgetProps {
  onTap: (entry: ProfileMenuDataModel) => void;
  status: EKYCStatusEnum;
}

/** The account rows; the identity row tells how far the check has gone. */
export function ProfileAccountGroupWidget({ onTap, status }: ProfileAccountGroupWidgetProps) {
  const check =
    status === EKYCStatusEnum.PENDING
      ? PENDING_CHECK
      : status === EKYCStatusEnum.APPROVE
        ? APPROVED_CHECK
        : undefined;
  return (
    <Card>
      <ProfileItemWidget
        icon="assets/images/svg/ic_account_info.svg"
        title={ProfileMenu.profileDetail.title}
        onTap={() => onTap(ProfileMenu.profileDetail)}
      />
      <CommonDividerWidget />
      <ProfileItemWidget
        icon="assets/images/svg/ic_identity.svg"
        title={ProfileMenu.eKYC.title}
        onTap={status === EKYCStatusEnum.APPROVE ? undefined : () => onTap(ProfileMenu.eKYC)}
        trailing={
          check ? (
            <span data-testid="ekyc-status-check" data-status={status.name}>
              <AssetSvg path="assets/images/svg/ic_check_status.svg" color={check} width={16} height={16} />
            </span>
          ) : undefined
        }
      />
    </Card>
  );
}

export function ProfilePolicyGroupWidget({ onTap }: { onTap: (entry: ProfileMenuDataModel) => void }) {
  return (
    <Card>
      <ProfileItemWidget
        icon="assets/images/svg/ic_support.svg"
        title={ProfileMenu.support.title}
        onTap={() => onTap(ProfileMenu.support)}
      />
      <CommonDividerWidget />
      <ProfileItemWidget
        icon="assets/images/svg/ic_policy.svg"
        title={ProfileMenu.policy.title}
        onTap={() => onTap(ProfileMenu.policy)}
      />
      <CommonDividerWidget />
      <ProfileItemWidget
        icon="assets/images/svg/ic_company.svg"
        title={ProfileMenu.corporateLegal.title}
        onTap={() => onTap(ProfileMenu.corporateLegal)}
      />
    </Card>
  );
}
