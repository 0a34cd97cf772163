import { AssetSvg } from '../../../common/widgets/asset_svg';
import { CommonDividerWidget } from '../../../common/widgets/common_divider_widget';
import type { TextStyle } from '../../../common/resources/text_style';
import { tovrikColors, tovrikTextStyles } from '../../../resources/resources';

export interface ItemCostWidgetProps {
  title: string;
  icon?: string;
  /** Already written; nothing reads "--". */
  value?: string | null;
  valueStyle?: TextStyle;
  note?: string;
  hasDivider?: boolean;
}

/** One cost line: title, value at the right, an optional note under it. */
export function ItemCostWidget({
  title,
  icon,
  value,
  valueStyle,
  note,
  hasDivider = false,
}: ItemCostWidgetProps) {
  const styles = tovrikTextStyles();
  return (
    <div className="item-cost-widget" role="group" aria-label={title}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {icon !== undefined && <AssetSvg path={icon} width={20} height={20} />}
        <span style={{ ...styles.bodyTextMedium(), flex: 1 }}>{title}</span>
        <span data-part="value" style={{ ...(valueStyle ?? styles.bodyTextSemiBold()), textAlign: 'right' }}>
          {value ?? '--'}
        </span>
      </div>
      {note !== undefined && (
        <p style={{ ...styles.captain1Medium({ color: tovrikColors().greyText }), margin: '4px 0 0' }}>
          {note}
        </p>
      )}
      {hasDivider ? (
        <div style={{ paddingTop: 8 }}>
          <CommonDividerWidget />
        </div>
      ) : (
        <div style={{ height: 2 }} />
      )}
    </div>
  );
}
