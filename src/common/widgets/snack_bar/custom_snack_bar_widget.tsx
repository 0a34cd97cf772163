/*
 * Lays out the content of one snack bar as a row of optional icon, message and close button, with
 * colours given by the caller and text style taken from the theme. It keeps no state and no timer:
 * closing is left to the caller's callback.
 */
import type { ReactNode } from 'react';
import type { Color } from '../../resources/color';
import { useThemeData } from '../../theme/theme_context';
import { AssetSvg } from '../asset_svg';

export interface CustomSnackBarWidgetProps {
  text: string;
  fillColor: Color;
  borderColor: Color;
  icon?: ReactNode;
  onClose: () => void;
}

export function CustomSnackBarWidget({
  text,
  fillColor,
  borderColor,
  icon,
  onClose,
}: CustomSnackBarWidgetProps) {
  const { textTheme } = useThemeData();
  // The message takes the free width; its minWidth of 0 and overflowWrap let a long unbroken word
  // wrap instead of pushing out the close button, which does not shrink.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '4px 6px 4px 14px',
        backgroundColor: fillColor.toCss(),
        border: `1px solid ${borderColor.toCss()}`,
        borderRadius: 12,
      }}
    >
      {icon}
      <p
        style={{
          flex: 1,
          minWidth: 0,
          margin: '0 0 0 10px',
          overflowWrap: 'anywhere',
          ...textTheme.titleMedium,
        }}
      >
        {text}
      </p>
      <button
        type="button"
        aria-label="Đóng"
        onClick={onClose}
        style={{ flex: 'none', padding: 8, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <AssetSvg path="assets/images_common/svg/ic_clear.svg" width={20} height={20} />
      </button>
    </div>
  );
}
