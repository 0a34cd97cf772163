import type { CSSProperties } from 'react';
import { AssetSvg } from '../../common/widgets/asset_svg';
import { assetUrl } from '../../common/resources/asset_url';
import type { Color } from '../../common/resources/color';
import type { TextStyle } from '../../common/resources/text_style';

/** The box, its text and its icon styled inline: a page that shows a tag or two. */
interface InlineLook {
  textStyle: TextStyle;
  border: CSSProperties['border'];
  /** Paints the icon in one colour, for an icon drawn for a coloured box. */
  iconColor?: Color;
  className?: never;
}

/**
 * The box and its text styled by a stylesheet class, the icon painted in the text's colour: a
 * scrolling list mounts many tags, and inline styles are written property by property on each.
 */
interface ClassLook {
  className: string;
  textStyle?: never;
  border?: never;
  iconColor?: never;
}

export type TagItemWidgetProps = { icon: string; text: string } & (InlineLook | ClassLook);

/** A small labelled box ("24/7") on a car's header and its result card. */
export function TagItemWidget(props: TagItemWidgetProps) {
  const { icon, text } = props;
  if (props.className !== undefined) {
    return (
      <span className={`tag-item-widget ${props.className}`}>
        <i className="tag-item-widget__icon" style={{ maskImage: `url("${assetUrl(icon)}")` }} />
        {text}
      </span>
    );
  }
  return (
    <span
      className="tag-item-widget"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: 6,
        borderRadius: 4,
        border: props.border,
        backgroundColor: '#ffffff',
      }}
    >
      <AssetSvg path={icon} width={16} height={16} color={props.iconColor} />
      <span style={props.textStyle}>{text}</span>
    </span>
  );
}
