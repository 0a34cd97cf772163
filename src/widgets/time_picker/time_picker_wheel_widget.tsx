import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { ButtonSize } from '../../common/resources/button_size';
import { buttonLookToCss } from '../../common/resources/button_style';
import { Color } from '../../common/resources/color';
import { NavigatorStack } from '../../common/utils/common_navigator/navigator_stack';
import { navigatorContext } from '../../common/utils/global_key_provider';
import { tovrikButtonStyles, tovrikTextStyles } from '../../resources/resources';
import { commonLog, DebugType } from '../../utils/sentry_service/common_log';
import { InvalidHourSpan } from './invalid_hour_span';
import { presentTimeWheelSheet } from './time_wheel_sheet';
import './time_picker_wheel_widget.css';

export interface TimePickerWheelWidgetProps {
  title: ReactNode;
  /** The hour shown selected at first; the middle of the span without one. */
  hour?: number;
  minHour: number;
  maxTime: number;
  onConfirm: (hour: number) => void;
}

export interface ShowTimeWheelOptions {
  maxTime?: number;
  /** The navigator to open the sheet on; the root view's without one. */
  navigator?: NavigatorStack;
}

export const TIME_WHEEL_PICKER_DIALOG_ID = 'time_wheel_picker_bottom_sheet';

const ROW_HEIGHT = 48;
const WHEEL_HEIGHT = 300;
/** Space above the first row and below the last, so each can stand in the middle. */
const EDGE = (WHEEL_HEIGHT - ROW_HEIGHT) / 2;
/** A cylinder twice as wide as the wheel is high. */
const RADIUS = WHEEL_HEIGHT;
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const SELECTED = new Color(0xff333333);
const ALLOWED = new Color(0xff797979);
const OUTSIDE = new Color(0xff7a7a7a).withOpacity(0.2);
const BAND = new Color(0xffefefef);

/** "09 : 00". */
export function hourRowText(hour: number): string {
  return `${String(hour).padStart(2, '0')} : 00`;
}

export function initialWheelHour(hour: number | undefined, minHour: number, maxTime: number): number {
  if (hour === undefined) return Math.trunc((minHour + maxTime) / 2);
  return Math.min(Math.max(hour, minHour), maxTime);
}

/** A wheel of the 24 hours; hours outside the span are greyed and the wheel is driven back from them. */
export function TimePickerWheelWidget({
  title,
  hour,
  minHour,
  maxTime,
  onConfirm,
}: TimePickerWheelWidgetProps) {
  const isValidSpan = minHour <= maxTime;
  const [selectedHour, setSelectedHour] = useState(() => initialWheelHour(hour, minHour, maxTime));
  const [initialRow] = useState(selectedHour);
  const scroller = useRef<HTMLDivElement | null>(null);
  const shownRow = useRef(initialRow);

  const drawWheel = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const centre = element.scrollTop + WHEEL_HEIGHT / 2;
    element.querySelectorAll<HTMLElement>('[data-hour]').forEach((row, index) => {
      const distance = EDGE + index * ROW_HEIGHT + ROW_HEIGHT / 2 - centre;
      const angle = distance / RADIUS;
      if (Math.abs(angle) >= Math.PI / 2) {
        row.style.visibility = 'hidden';
        return;
      }
      row.style.visibility = '';
      row.style.transform = `translateY(${RADIUS * Math.sin(angle) - distance}px) scaleY(${Math.cos(angle)})`;
    });
  }, []);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    element.scrollTop = initialRow * ROW_HEIGHT;
    drawWheel();
  }, [initialRow, drawWheel]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Browsers send at most one scroll event a frame, so the wheel is redrawn straight away.
    const onScroll = () => {
      drawWheel();
      const row = Math.min(23, Math.max(0, Math.round(element.scrollTop / ROW_HEIGHT)));
      if (row === shownRow.current) return;
      shownRow.current = row;
      if (!isValidSpan) return;
      // An hour out of the span is never kept: the wheel jumps back to the nearest allowed end.
      if (row < minHour) element.scrollTop = minHour * ROW_HEIGHT;
      else if (row > maxTime) element.scrollTop = maxTime * ROW_HEIGHT;
      else setSelectedHour(row);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [isValidSpan, minHour, maxTime, drawWheel]);

  const confirm = () => {
    if (isValidSpan) onConfirm(selectedHour);
  };

  const onWheelClick = (event: MouseEvent<HTMLDivElement>) => {
    // The grey band in the middle confirms the hour it holds; a drag never ends in a click.
    const box = event.currentTarget.getBoundingClientRect();
    const y = event.clientY - box.top;
    if (y >= EDGE && y < EDGE + ROW_HEIGHT) confirm();
  };

  const headline = tovrikTextStyles().headline3();
  const buttonStyle = tovrikButtonStyles().primary(ButtonSize.large);
  return (
    <div className="time-wheel">
      <div className="time-wheel__title">{title}</div>
      <div className="time-wheel__stack" style={{ height: WHEEL_HEIGHT }}>
        <div
          className="time-wheel__band"
          data-testid="time-wheel-band"
          style={{ top: EDGE, height: ROW_HEIGHT, backgroundColor: BAND.toCss() }}
        />
        <div
          ref={scroller}
          className="time-wheel__scroll"
          role="listbox"
          aria-label="Giờ"
          tabIndex={0}
          onClick={onWheelClick}
          style={{ height: WHEEL_HEIGHT }}
        >
          <div style={{ height: EDGE }} />
          {HOURS.map((row) => {
            const allowed = isValidSpan && row >= minHour && row <= maxTime;
            const selected = allowed && row === selectedHour;
            return (
              <div
                key={row}
                data-hour={row}
                role="option"
                aria-selected={selected}
                aria-disabled={!allowed || undefined}
                className="time-wheel__row"
                style={{
                  height: ROW_HEIGHT,
                  fontFamily: headline.fontFamily,
                  fontSize: 24,
                  fontWeight: selected ? 700 : 400,
                  color: (selected ? SELECTED : allowed ? ALLOWED : OUTSIDE).toCss(),
                }}
              >
                {hourRowText(row)}
              </div>
            );
          })}
          <div style={{ height: EDGE }} />
        </div>
      </div>
      <div className="time-wheel__confirm">
        <button
          type="button"
          className="time-wheel__confirm-button"
          disabled={!isValidSpan}
          onClick={confirm}
          style={{ ...buttonLookToCss(buttonStyle.resolve(!isValidSpan)), width: '100%' }}
        >
          Xác nhận
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the wheel in a bottom sheet. Resolves with the confirmed hour, with null when the
 * sheet is closed without one, and with an `InvalidHourSpan` without opening when no hour of
 * the span can be picked.
 */
TimePickerWheelWidget.showBottomSheet = async function showBottomSheet(
  hour: number | undefined,
  minHour: number,
  title: string,
  { maxTime = 23, navigator }: ShowTimeWheelOptions = {},
): Promise<number | null | InvalidHourSpan> {
  if (minHour > maxTime) {
    commonLog(`no hour between ${minHour} and ${maxTime}`, {
      methodName: 'time_wheel.show',
      type: DebugType.warning,
    });
    return new InvalidHourSpan(minHour, maxTime);
  }
  const stack = navigator ?? navigatorContext();
  if (!(stack instanceof NavigatorStack)) {
    commonLog('the navigator is not mounted', { methodName: 'time_wheel.show', type: DebugType.warning });
    return null;
  }
  return presentTimeWheelSheet<number>(stack, TIME_WHEEL_PICKER_DIALOG_ID, (close) => (
    <TimePickerWheelWidget
      title={<span style={tovrikTextStyles().bodyTextSemiBold()}>{title}</span>}
      hour={hour}
      minHour={minHour}
      maxTime={maxTime}
      onConfirm={close}
    />
  ));
};
