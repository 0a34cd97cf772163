/*
 * Lays out one month as rows of seven cells and turns taps on its enabled days into onDayTap
 * calls. The grid keeps no state of its own: range, bounds and style come in as props, and a tap
 * shows only once the caller passes a new range. For each day of the month, the cell works out its
 * place in the range, look picks the styling for that place and decorationCss turns the decoration
 * into CSS. Markers are drawn beside the day button, not inside it.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { TextStyle } from '../../common/resources/text_style';
import type { CalendarStyle, CellDecoration } from './tovrik_calendar_style';
import type { VietnamDay } from '../../models/format/vietnam_day';
import type { CalendarRange } from './two_calendar_range';

/**
 * Called during render, for enabled days of the shown month only. The events are an empty array
 * when there is no eventLoader, and isRangeEdge is also true for a start that has no end yet.
 */
export type MarkerBuilder<E> = (
  day: VietnamDay,
  events: readonly E[],
  style: CalendarStyle,
  isRangeEdge: boolean,
) => ReactNode;

export interface MonthGridProps<E> {
  /** Any day of the month shown. */
  month: VietnamDay;
  firstDay: VietnamDay;
  /**
   * Inclusive, like firstDay, and free to lie outside the month shown: an upper bound of 1 July
   * still leaves the whole of June enabled.
   */
  lastDay: VietnamDay;
  showWeekdays: boolean;
  weekdayStyle: TextStyle;
  range: CalendarRange;
  style: CalendarStyle;
  rowHeight: number;
  /** Which way the last page change went; the new page slides in from that side. */
  direction: 'forward' | 'backward' | undefined;
  onDayTap: (day: VietnamDay) => void;
  eventLoader?: (day: VietnamDay) => readonly E[];
  markerBuilder?: MarkerBuilder<E>;
}

/** Weekday heads, Monday first. */
const WEEKDAYS = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'] as const;

/** Days from the Monday of a day's week to the day. */
const sinceMonday = (day: VietnamDay) => (day.weekday + 6) % 7;

/** One month of Vietnam's calendar, Monday first, with the days of other months left blank and the days out of bounds disabled. */
export function MonthGrid<E>({
  month,
  firstDay,
  lastDay,
  showWeekdays,
  weekdayStyle,
  range,
  style,
  rowHeight,
  direction,
  onDayTap,
  eventLoader,
  markerBuilder,
}: MonthGridProps<E>) {
  const monthStart = month.firstOfMonth;
  // Backs up to the Monday on or before the 1st. For May 2025 the 1st is a Thursday, 3 days after
  // Monday, so the grid starts on 28 April.
  const gridStart = monthStart.addDays(-sinceMonday(monthStart));
  // Runs on to the Sunday that ends the last week. 31 May 2025 is a Saturday, 5 days after Monday,
  // so one day is added and the grid ends on 1 June.
  const gridEnd = monthStart.lastOfMonth.addDays(6 - sinceMonday(monthStart.lastOfMonth));
  const weeks: VietnamDay[][] = [];
  // Steps from Monday to Monday, so each row is a full week and the number of rows varies with the
  // month: May 2025 takes five.
  for (let day = gridStart; !day.isAfter(gridEnd); day = day.addDays(7)) {
    weeks.push(Array.from({ length: 7 }, (_, index) => day.addDays(index)));
  }
  const isDisabled = (day: VietnamDay) => day.isBefore(firstDay) || day.isAfter(lastDay);

  const cell = (day: VietnamDay) => {
    const key = day.key;
    // The month number alone is enough here, because the grid reaches less than a week beyond the
    // month on either side. The blank cell still holds its column, which keeps the weekdays
    // aligned.
    if (day.month !== monthStart.month) {
      return <div key={key} className="month-grid__cell" />;
    }
    const disabled = isDisabled(day);
    const { start, end } = range;
    const isStart = day.equals(start);
    const isEnd = day.equals(end);
    // Both ends count as within. With only a start picked this stays false, so no band is drawn
    // until the range is closed. A one-day range is within too, and the band below leaves it out
    // by its own check.
    const within = start !== undefined && end !== undefined && !day.isBefore(start) && !day.isAfter(end);
    const { decoration, textStyle } = look(style, { disabled, isStart, isEnd, within });
    return (
      <div key={key} className="month-grid__cell">
        {within && !(isStart && isEnd) && (
          <div
            className="month-grid__band"
            style={{
              top: style.cellMargin,
              bottom: style.cellMargin,
              left: isStart ? '50%' : 0,
              right: isEnd ? '50%' : 0,
              backgroundColor: style.rangeHighlightColor.toCss(),
            }}
          />
        )}
        <button
          type="button"
          className="month-grid__day"
          data-date={key}
          data-range={isStart ? 'start' : isEnd ? 'end' : within ? 'within' : undefined}
          disabled={disabled}
          onClick={() => onDayTap(day)}
          style={{
            margin: style.cellMargin,
            padding: style.cellPadding,
            ...decorationCss(decoration),
            ...textStyle,
          }}
        >
          {day.day}
        </button>
        {!disabled && markerBuilder && (
          <div className="month-grid__marker">
            {markerBuilder(day, eventLoader?.(day) ?? [], style, isStart || isEnd)}
          </div>
        )}
      </div>
    );
  };

  // The page is keyed by its month, so React replaces it on a month change instead of updating it,
  // and the direction class lands on a new element. The weekday heads sit outside that key and
  // stay in place.
  return (
    <div className="month-grid">
      {showWeekdays && (
        <div className="month-grid__weekdays" aria-hidden="true">
          {WEEKDAYS.map((weekday) => (
            <div key={weekday} className="month-grid__weekday" style={weekdayStyle}>
              {weekday}
            </div>
          ))}
        </div>
      )}
      <div
        key={monthStart.key}
        className={direction ? `month-grid__page month-grid__page--${direction}` : 'month-grid__page'}
      >
        {weeks.map((week) => (
          <div key={week[0]?.key} className="month-grid__week" style={{ height: rowHeight }}>
            {week.map(cell)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The order of the checks decides which look wins. Disabled comes first, so a day out of bounds
 * keeps its disabled text even inside a range. Start comes before end, so a one-day range takes
 * the start look, and the style passed in has to suit that case.
 */
function look(
  style: CalendarStyle,
  day: { disabled: boolean; isStart: boolean; isEnd: boolean; within: boolean },
): { decoration: CellDecoration | undefined; textStyle: TextStyle } {
  if (day.disabled) return { decoration: undefined, textStyle: style.disabledTextStyle };
  if (day.isStart) return { decoration: style.rangeStartDecoration, textStyle: style.rangeStartTextStyle };
  if (day.isEnd) return { decoration: style.rangeEndDecoration, textStyle: style.rangeEndTextStyle };
  if (day.within) return { decoration: undefined, textStyle: style.withinRangeTextStyle };
  return { decoration: undefined, textStyle: style.defaultTextStyle };
}

/**
 * The result is spread after the margin and padding and before the text style, so a property the
 * text style also sets would win. No decoration gives an empty object, which leaves background and
 * corners to the stylesheet.
 */
function decorationCss(decoration: CellDecoration | undefined): CSSProperties {
  if (!decoration) return {};
  const { topLeft, topRight, bottomRight, bottomLeft } = decoration.radius;
  return {
    backgroundColor: decoration.color.toCss(),
    borderRadius: `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`,
  };
}
