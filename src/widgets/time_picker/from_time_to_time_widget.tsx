import { useRef, type CSSProperties, type ReactNode } from 'react';
import { Color } from '../../common/resources/color';
import type { TextStyle } from '../../common/resources/text_style';
import { tovrikTextStyles } from '../../resources/resources';
import { UnderlineTextWidget } from '../two_calendar/underline_text_widget';

export interface FromTimeToTimeWidgetProps {
  fromLabel: string;
  toLabel: string;
  fromValue: string;
  toValue: string;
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

const LABEL_GREY = new Color(0xff797979);
/** Taps closer together than this are one double tap. */
const DOUBLE_TAP_MS = 300;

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
  const label = labelStyle ?? tovrikTextStyles().bodyTextMedium({ color: LABEL_GREY });
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, justifyContent: mainAxisAlignment }}>
      <span style={label}>{fromLabel}</span>
      <TimeValue label={fromLabel} disabled={isFromDisabled} onTap={onTapFrom}>
        <UnderlineTextWidget text={fromValue} textStyle={valueStyle} color={fromColor} />
      </TimeValue>
      <span style={label}>{toLabel}</span>
      <TimeValue label={toLabel} disabled={isToDisabled} onTap={onTapTo}>
        <UnderlineTextWidget text={toValue} textStyle={valueStyle} color={toColor} />
      </TimeValue>
    </div>
  );
}

/** A value that a double tap opens once; disabled, it is drawn at half opacity and lets no tap through. */
function TimeValue({
  label,
  disabled,
  onTap,
  children,
}: {
  label: string;
  disabled: boolean;
  onTap: (() => void) | undefined;
  children: ReactNode;
}) {
  const lastTap = useRef(Number.NEGATIVE_INFINITY);
  const tap = () => {
    const now = performance.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) return;
    lastTap.current = now;
    onTap?.();
  };
  return (
    <div
      role="button"
      aria-label={label}
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : 0}
      inert={disabled}
      onClick={disabled ? undefined : tap}
      onKeyDown={(event) => {
        if (!disabled && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          tap();
        }
      }}
      style={{ cursor: 'pointer', opacity: disabled ? 0.5 : 1, pointerEvents: disabled ? 'none' : 'auto' }}
    >
      {children}
    </div>
  );
}
