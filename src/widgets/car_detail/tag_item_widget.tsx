import type { CSSProperties } from 'react';
import { AssetSvg } from '../../common/widgets/asset_svg';
import type { TextStyle } from '../../common/resources/text_style';

export interface TagItemWidgetProps {
  icon: string;
  text: string;
  textStyle: TextStyle;
  border: CSSProperties['border'];
}

/** A small labelled box ("24/7") on a car's header and its result card. */
export function TagItemWidget({ icon, text, textStyle, border }: TagItemWidgetProps) {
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
      <AssetSvg path={icon} width={16} height={16} />
      <span style={textStyle}>{text}</span>
    </span>
  );
}
