import { AssetSvg } from '../../../common/widgets/asset_svg';
import { tovrikColors, tovrikTextStyles } from '../../../resources/resources';
import { TovrikRowButton } from '../../../widgets/tovrik_row_button';

export interface TileHomeItemProps {
  label: string;
  placeholder: string;
  icon: string;
  value?: string;
  maxLines?: number;
  hasError?: boolean;
  isDisabled?: boolean;
  onTap: () => void;
}

/** One field of the form: a grey label over an icon and the bold value, or its placeholder. */
export function TileHomeItem({
  label,
  placeholder,
  icon,
  value,
  maxLines = 1,
  hasError = false,
  isDisabled = false,
  onTap,
}: TileHomeItemProps) {
  const colors = tovrikColors();
  const styles = tovrikTextStyles();
  return (
    <div style={{ flex: 1, minWidth: 0, opacity: isDisabled ? 0.5 : 1 }}>
      <TovrikRowButton
        label={label}
        onPressed={onTap}
        isDisabled={isDisabled}
        borderColor={hasError ? colors.errorRed : colors.borderGrey}
        padding={12}
      >
        <span style={{ display: 'flex', flexDirection: 'column', gap: 6, width: '100%', textAlign: 'left' }}>
          <span style={styles.captain1Medium({ color: colors.greyText })}>{label}</span>
          <span style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
            <AssetSvg path={icon} width={20} height={20} />
            <span
              data-part="value"
              style={{
                ...(value ? styles.bodyTextBold() : styles.bodyTextMedium({ color: colors.greyText })),
                display: '-webkit-box',
                WebkitLineClamp: maxLines,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {value ?? placeholder}
            </span>
          </span>
        </span>
      </TovrikRowButton>
    </div>
  );
}
