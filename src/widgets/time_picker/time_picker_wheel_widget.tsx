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
import { Color } from '../../common/resources/color';
import { CommonButton } from '../../common/widgets/common_button';
import { useDialogRoute } from '../../common/widgets/dialog/use_dialog_route';
import { tovrikButtonStyles, tovrikTextStyles } from '../../resources/resources';
import { tovrikUtilFunction } from '../../utils/resources_utils';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { TovrikDialogId } from '../dialog/tovrik_dialog_id';
import { InvalidHourSpan } from './invalid_hour_span';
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
}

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
/** Quiet time after the last scroll event that counts as the wheel at rest, where scrollend is missing. */
const SETTLE_MS = 150;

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
    // Only the labels turn: the rows themselves stay where they are laid out, because the
    // browser snaps to the rows' boxes and a turned box would move the snap points.
    element.querySelectorAll<HTMLElement>('.time-wheel__label').forEach((row, index) => {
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
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    const currentRow = () => Math.min(23, Math.max(0, Math.round(element.scrollTop / ROW_HEIGHT)));
    /** Answers whether the row is out of the span; then the wheel jumps back to the nearest allowed end. */
    const driveBack = (row: number): boolean => {
      if (!isValidSpan || (row >= minHour && row <= maxTime)) return false;
      element.scrollTop = (row < minHour ? minHour : maxTime) * ROW_HEIGHT;
      return true;
    };
    // A jump made while a fling or a smooth wheel scroll still runs can be overtaken by it, so
    // the row is checked again once the wheel has come to rest.
    const settle = () => {
      clearTimeout(settleTimer);
      const row = currentRow();
      if (driveBack(row) || !isValidSpan) return;
      shownRow.current = row;
      setSelectedHour(row);
    };
    const onScroll = () => {
      drawWheel();
      clearTimeout(settleTimer);
      settleTimer = setTimeout(settle, SETTLE_MS);
      const row = currentRow();
      if (driveBack(row) || row === shownRow.current) return;
      shownRow.current = row;
      if (isValidSpan) setSelectedHour(row);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', settle);
    return () => {
      clearTimeout(settleTimer);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', settle);
    };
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
                <span className="time-wheel__label">{hourRowText(row)}</span>
              </div>
            );
          })}
          <div style={{ height: EDGE }} />
        </div>
      </div>
      <div className="time-wheel__confirm">
        <CommonButton
          buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)}
          isDisabled={!isValidSpan}
          onPressed={confirm}
        >
          Xác nhận
        </CommonButton>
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
  { maxTime = 23 }: ShowTimeWheelOptions = {},
): Promise<number | null | InvalidHourSpan> {
  if (minHour > maxTime) {
    commonLog(`no hour between ${minHour} and ${maxTime}`, {
      methodName: 'time_wheel.show',
      type: DebugType.warning,
    });
    return new InvalidHourSpan(minHour, maxTime);
  }
  return tovrikUtilFunction().showDialogBottomSheetCustom<number>({
    child: <TimeWheelSheetContent title={title} hour={hour} minHour={minHour} maxTime={maxTime} />,
    dialogId: TovrikDialogId.timeWheelPickerDialog,
    isDismissible: true,
  });
};

/** The wheel as the sheet's content: confirming closes the sheet with the hour. */
function TimeWheelSheetContent({
  title,
  hour,
  minHour,
  maxTime,
}: {
  title: string;
  hour: number | undefined;
  minHour: number;
  maxTime: number;
}) {
  const sheet = useDialogRoute();
  return (
    <TimePickerWheelWidget
      title={<span style={tovrikTextStyles().bodyTextSemiBold()}>{title}</span>}
      hour={hour}
      minHour={minHour}
      maxTime={maxTime}
      onConfirm={(picked) => sheet.pop(picked)}
    />
  );
}
