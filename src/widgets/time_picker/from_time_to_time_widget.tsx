/*
 * Lays out a start and an end value in one flex row and reports taps on either to the caller. Each
 * value is drawn by `UnderlineTextWidget` inside a `SafeGestureDetector`, and that pair goes
 * through `disable` with its own flag, so one end can be blocked while the other still answers.
 * The component keeps no state: a picked value comes back only as new props.
 */
import type { CSSProperties } from 'react';
import { Color } from '../../common/resources/color';
import type { TextStyle } from '../../common/resources/text_style';
import { SafeGestureDetector } from '../../common/widgets/safe_gesture_detector/safe_gesture_detector';
import { tovrikTextStyles } from '../../resources/resources';
import { disable } from '../../utils/extensions/widget_ext';
import { UnderlineTextWidget } from '../two_calendar/underline_text_widget';

export interface FromTimeToTimeWidgetProps {
  fromLabel: string;
  toLabel: string;
  /**
   * Shown exactly as given, without parsing or formatting; a caller with nothing chosen passes its
   * own placeholder, such as "--:--".
   */
  fromValue: string;
  toValue: string;
  /**
   * Applies to both labels and replaces the default style whole; the two are not merged.
   */
  labelStyle?: TextStyle;
  valueStyle?: TextStyle;
  fromColor: Color;
  toColor: Color;
  onTapFrom?: () => void;
  onTapTo?: () => void;
  isFromDisabled?: boolean;
  isToDisabled?: boolean;
  mainAxisAlignment?: CSSProperties['justifyContent'];
}

/**
 * Used only when the caller gives no `labelStyle`.
 */
const LABEL_GREY = new Color(0xff797979);

/** One line: a period's two ends as labelled, underlined values that open their pickers. */
export function FromTimeToTimeWidget({
  fromLabel,
  toLabel,
  fromValue,
  toValue,
  labelStyle,
  valueStyle,
  fromColor,
  toColor,
  onTapFrom,
  onTapTo,
  isFromDisabled = false,
  isToDisabled = false,
  mainAxisAlignment = 'flex-start',
}: FromTimeToTimeWidgetProps) {
  // The token lookup runs only without a `labelStyle`, and then the design tokens must already be
  // registered.
  const label = labelStyle ?? tovrikTextStyles().bodyTextMedium({ color: LABEL_GREY });
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, justifyContent: mainAxisAlignment }}>
      <span style={label}>{fromLabel}</span>
      {disable(
        <SafeGestureDetector label={fromLabel} onTap={onTapFrom}>
          <UnderlineTextWidget text={fromValue} textStyle={valueStyle} color={fromColor} />
        </SafeGestureDetector>,
        isFromDisabled,
      )}
      <span style={label}>{toLabel}</span>
      {disable(
        <SafeGestureDetector label={toLabel} onTap={onTapTo}>
          <UnderlineTextWidget text={toValue} textStyle={valueStyle} color={toColor} />
        </SafeGestureDetector>,
        isToDisabled,
      )}
    </div>
  );
}
