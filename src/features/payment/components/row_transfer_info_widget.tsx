import { AssetSvg } from '../../../common/widgets/asset_svg';
import { tovrikColors, tovrikTextStyles } from '../../../resources/resources';
import { TovrikRowButton } from '../../../widgets/tovrik_row_button';
import { copyTransferValue } from './transfer_info_actions';

export interface RowTransferInfoWidgetProps {
  title: string;
  value?: string;
  isCopy?: boolean;
  /** Put on the clipboard in place of the shown value. */
  copyValue?: string;
}

/** One transfer detail, with a copy button where the renter would type it into a banking app. */
export function RowTransferInfoWidget({
  title,
  value,
  isCopy = false,
  copyValue,
}: RowTransferInfoWidgetProps) {
  const styles = tovrikTextStyles();
  const colors = tovrikColors();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...styles.bodyTextMedium({ color: colors.greyText }) }}>{`${title}: `}</div>
        <div style={{ ...styles.bodyTextBold(), overflowWrap: 'anywhere' }}>{value ?? '-'}</div>
      </div>
      {isCopy && (
        <div style={{ flexShrink: 0 }}>
          <TovrikRowButton
            fillColor={colors.primaryGreen}
            borderColor={colors.primaryGreen}
            height={32}
            padding="0 10px"
            onPressed={() => copyTransferValue(title, value, copyValue)}
          >
            <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <AssetSvg path="assets/images/svg/ic_copy_white.svg" width={16} height={16} />
              <span style={{ ...styles.captain1SemiBold({ color: colors.white }) }}>Sao chép</span>
            </span>
          </TovrikRowButton>
        </div>
      )}
    </div>
  );
}
