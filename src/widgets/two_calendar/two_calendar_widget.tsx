import { useState, type ReactNode } from 'react';
import { Color } from '../../common/resources/color';
import { CommonDividerWidget } from '../../common/widgets/common_divider_widget';
import { tovrikColors, tovrikTextStyles } from '../../resources/resources';
import type { VietnamDay } from '../../models/format/vietnam_day';
import type { VietnamTime } from '../../models/format/vietnam_time';
import { MonthGrid, type MarkerBuilder } from './month_grid';
import { TovrikCalendarStyle } from './tovrik_calendar_style';
import { twoCalendarBounds } from './two_calendar_bounds';
import { initialCalendarRange, rangeAfterTap, type CalendarRange } from './two_calendar_range';
import './two_calendar_widget.css';

export interface TwoCalendarWidgetProps<E> {
  initialStart?: VietnamTime;
  initialEnd?: VietnamTime;
  eventLoader?: (day: VietnamDay) => readonly E[];
  markerBuilder?: MarkerBuilder<E>;
  /**
   * Told after every tap, with each end at 00:00 in Vietnam of the day tapped: the day the
   * renter saw, whatever zone the phone is in.
   */
  onRangeSelected: (start: VietnamTime | null, end: VietnamTime | null) => void;
  bottomWidget?: ReactNode;
  /** The clock the bounds are read from at each render. */
  now?: () => Date;
}

const DAY_ROW_HEIGHT = 38;
const BORDER = new Color(0xffe4e4e4);
const ARROW = new Color(0xff333333);

type Direction = 'forward' | 'backward';

/**
 * The rental period's date range on two stacked months, paged together. The selectable days
 * run from the earliest pick-up to the end of the sixth month after it.
 */
export function TwoCalendarWidget<E = string>({
  initialStart,
  initialEnd,
  eventLoader,
  markerBuilder,
  onRangeSelected,
  bottomWidget,
  now = () => new Date(),
}: TwoCalendarWidgetProps<E>) {
  const bounds = twoCalendarBounds(now());
  const [initial] = useState(() => initialCalendarRange(initialStart, initialEnd, bounds.earliestPickUp));
  const [range, setRange] = useState<CalendarRange>(initial.range);
  const [focusedMonth, setFocusedMonth] = useState(() => initial.focusedDay.firstOfMonth);
  const [direction, setDirection] = useState<Direction | undefined>(undefined);

  // Both calendars page together, the lower one month after the upper; the pair never leaves
  // the span, even for a start in the last month, where the upper month alone would run past it.
  const firstMonth = bounds.upper.firstDay.firstOfMonth;
  const lastUpperMonth = bounds.lastSelectableDay.addMonths(-1);
  const upperMonth = clampMonth(focusedMonth, firstMonth, lastUpperMonth);
  const lowerMonth = upperMonth.addMonths(1);
  const canGoBack = upperMonth.monthsSince(firstMonth) > 0;
  const canGoForward = bounds.lastSelectableDay.monthsSince(lowerMonth) > 0;

  const page = (months: number) => {
    setFocusedMonth(upperMonth.addMonths(months));
    setDirection(months > 0 ? 'forward' : 'backward');
  };

  const onDayTap = (day: VietnamDay) => {
    const next = rangeAfterTap(range, day);
    setRange(next);
    onRangeSelected(next.start?.startInstant ?? null, next.end?.startInstant ?? null);
  };

  const style = TovrikCalendarStyle.calendarStyle({
    isRangeStart: range.start !== undefined,
    isRangeEnd: range.end !== undefined,
    isRangeSameDay: range.start !== undefined && range.start.equals(range.end),
  });
  const styles = tovrikTextStyles();
  const grid = (month: VietnamDay, firstDay: VietnamDay, lastDay: VietnamDay, showWeekdays: boolean) => (
    <MonthGrid
      month={month}
      firstDay={firstDay}
      lastDay={lastDay}
      showWeekdays={showWeekdays}
      weekdayStyle={styles.captain1Bold()}
      range={range}
      style={style}
      rowHeight={DAY_ROW_HEIGHT}
      direction={direction}
      onDayTap={onDayTap}
      eventLoader={eventLoader}
      markerBuilder={markerBuilder}
    />
  );

  return (
    <div className="two-calendar">
      <div className="two-calendar__box" style={{ borderColor: BORDER.toCss() }}>
        <section className="two-calendar__month" aria-label={monthTitle(upperMonth)}>
          <h3 className="two-calendar__title" style={styles.subTitleBold()}>
            {monthTitle(upperMonth)}
          </h3>
          <div className="two-calendar__grid" style={{ height: 244 }}>
            {grid(upperMonth, bounds.upper.firstDay, bounds.upper.lastDay, true)}
          </div>
        </section>
        <CommonDividerWidget color={BORDER} margin="4px 0 0" />
        <section
          className="two-calendar__month two-calendar__month--lower"
          aria-label={monthTitle(lowerMonth)}
        >
          <h3 className="two-calendar__title" style={styles.subTitleBold()}>
            {monthTitle(lowerMonth)}
          </h3>
          <div className="two-calendar__grid" style={{ height: 228 }}>
            {grid(lowerMonth, bounds.lower.firstDay, bounds.lower.lastDay, false)}
          </div>
        </section>
      </div>
      <ArrowButton side="left" label="Tháng trước" enabled={canGoBack} onTap={() => page(-1)} />
      <ArrowButton side="right" label="Tháng sau" enabled={canGoForward} onTap={() => page(1)} />
      {bottomWidget !== undefined && <div className="two-calendar__bottom">{bottomWidget}</div>}
    </div>
  );
}

/** "Tháng 5/2025". */
function monthTitle(month: VietnamDay): string {
  return `Tháng ${month.month}/${month.year}`;
}

function clampMonth(month: VietnamDay, first: VietnamDay, last: VietnamDay): VietnamDay {
  if (month.monthsSince(first) < 0) return first;
  if (month.monthsSince(last) > 0) return last;
  return month;
}

function ArrowButton({
  side,
  label,
  enabled,
  onTap,
}: {
  side: 'left' | 'right';
  label: string;
  enabled: boolean;
  onTap: () => void;
}) {
  const colors = tovrikColors();
  return (
    <button
      type="button"
      className={`two-calendar__arrow two-calendar__arrow--${side}`}
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
      style={{ borderColor: BORDER.toCss(), backgroundColor: colors.white.toCss() }}
    >
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d={
            side === 'left'
              ? 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z'
              : 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z'
          }
          fill={(enabled ? ARROW : BORDER).toCss()}
        />
      </svg>
    </button>
  );
}
