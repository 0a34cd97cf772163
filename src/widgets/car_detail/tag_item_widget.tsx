import type { CSSProperties } from 'react';
import { AssetSvg } from '../../common/widgets/asset_svg';
import type { Color } from '../../common/resources/color';
import type { TextStyle } from '../../common/resources/text_style';

export interface TagItemWidgetProps {
  icon: string;
  text: string;
  textStyle: TextStyle;
  border: CSSProperties['border'];
  /** Paints the icon in one colour, for an icon drawn for a coloured box. */
  iconColor?: Color;
}

/** A small labelled box ("24/7") on a car's header and its result card. */
export function TagItemWidget({ icon, text, textStyle, border, iconColor }: TagItemWidgetProps) {
  return (
    <span
      className="tag-item-widget"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: 6,
        borderRadius: 4,
        border,
        backgroundColor: '#ffffff',
      }}
    >
      <AssetSvg path={icon} width={16} height={16} color={iconColor} />
      <span style={textStyle}>{text}</span>
    </span>
  );
}
