import { AssetSvg } from '../../common/widgets/asset_svg';
import { tovrikColors, tovrikTextStyles } from '../../resources/resources';

export interface BottomBarItemWidgetProps {
  iconAsset: string;
  label: string;
  isSelected: boolean;
  onTap: () => void;
  iconSize?: number;
}

/** One entry of the bottom bar: the icon over its label, green when selected. */
export function BottomBarItemWidget({
  iconAsset,
  label,
  isSelected,
  onTap,
  iconSize = 24,
}: BottomBarItemWidgetProps) {
  const colors = tovrikColors();
  const color = isSelected ? colors.primaryGreen : colors.greyText;
  return (
    <button
      type="button"
      className="bottom-bar-item"
      aria-current={isSelected ? 'page' : undefined}
      onClick={onTap}
      style={{
        flex: 1,
        height: 68,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
        paddingBottom: 12,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <AssetSvg path={iconAsset} width={iconSize} height={iconSize} color={color} />
      <span style={{ ...tovrikTextStyles().captain2SemiBold({ color }), marginTop: 2, textAlign: 'center' }}>
        {label}
      </span>
    </button>
  );
}
