import type { Color } from '../../common/resources/color';
import type { TextStyle } from '../../common/resources/text_style';
import { tovrikTextStyles } from '../../resources/resources';
import './underline_text_widget.css';

export interface UnderlineTextWidgetProps {
  text: string;
  textStyle?: TextStyle;
  /** The colour of the text and of its underline. */
  color: Color;
}

/** A value over a thin line in its colour, as the time row shows a period's ends. */
export function UnderlineTextWidget({ text, textStyle, color }: UnderlineTextWidgetProps) {
  const css = color.toCss();
  const style = textStyle ? { ...textStyle, color: css } : tovrikTextStyles().headline4({ color });
  return (
    <div className="underline-text" style={{ minWidth: 49, borderBottom: `1px solid ${css}` }}>
      <span className="underline-text__text" style={style}>
        {text}
      </span>
    </div>
  );
}
