import type { ReactNode } from 'react';
import { AssetSvg } from '../../../common/widgets/asset_svg';
import { tovrikColors, tovrikTextStyles } from '../../../resources/resources';

export interface AddPictureAndCheckOutButtonProps {
  isAddedImage: boolean;
  isNotAllowAdditionalImage: boolean;
  isNearCheckoutTime: boolean;
  onAddPicture: () => void;
  onCheckOut: () => void;
}

function RowButton({
  label,
  icon,
  marked,
  disabled,
  onTap,
}: {
  label: string;
  icon: string;
  marked: boolean;
  disabled: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        border: 'none',
        background: 'none',
        padding: '0 12px',
        opacity: disabled ? 0.5 : 1,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      <span style={{ position: 'relative', flex: 'none' }}>
        <AssetSvg path={icon} />
        {marked && (
          <span data-testid="red-mark" style={{ position: 'absolute', top: -4, right: -4 }}>
            <AssetSvg path="assets/images/svg/ic_info_red.svg" />
          </span>
        )}
      </span>
      <span
        style={{
          ...tovrikTextStyles().bodyTextBold(),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'left',
        }}
      >
        {label}
      </span>
    </button>
  );
}

/** The bottom bar: the extra photos of the first half hour and the return. */
export function AddPictureAndCheckOutButton({
  isAddedImage,
  isNotAllowAdditionalImage,
  isNearCheckoutTime,
  onAddPicture,
  onCheckOut,
}: AddPictureAndCheckOutButtonProps) {
  const colors = tovrikColors();
  return (
    <div
      style={{
        height: 72,
        borderRadius: 36,
        background: colors.white.toCss(),
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.08)',
        display: 'flex',
        alignItems: 'center',
        margin: '0 20px',
      }}
    >
      <RowButton
        label="Bổ sung hình"
        icon={isAddedImage ? 'assets/images/svg/ic_check_green.svg' : 'assets/images/svg/ic_image_black.svg'}
        marked={!isNotAllowAdditionalImage}
        disabled={isNotAllowAdditionalImage}
        onTap={onAddPicture}
      />
      <span style={{ width: 1, height: 32, background: colors.borderGrey.toCss() }} />
      <RowButton
        label="Trả xe thuê"
        icon="assets/images/svg/ic_p.svg"
        marked={isNearCheckoutTime}
        disabled={false}
        onTap={onCheckOut}
      />
    </div>
  );
}
