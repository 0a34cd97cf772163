import {
  addDays,
  endOfMonth,
  endOfWeek,
  format,
  isAfter,
  isBefore,
  isSameDay,
  startOfDay,
  startOfWeek,
} from 'date-fns';
import { vi } from 'date-fns/locale/vi';
import type { CSSProperties, ReactNode } from 'react';
import type { TextStyle } from '../../common/resources/text_style';
import type { CalendarStyle, CellDecoration } from './tovrik_calendar_style';
import type { CalendarRange } from './two_calendar_range';

export type MarkerBuilder<E> = (
  day: Date,
  events: readonly E[],
  style: CalendarStyle,
  isRangeEdge: boolean,
) => ReactNode;

export interface MonthGridProps<E> {
  /** Any day of the month shown. */
  month: Date;
  firstDay: Date;
  lastDay: Date;
  showWeekdays: boolean;
  weekdayStyle: TextStyle;
  range: CalendarRange;
  style: CalendarStyle;
  rowHeight: number;
  /** Which way the last page change went; the new page slides in from that side. */
  direction: 'forward' | 'backward' | undefined;
  onDayTap: (day: Date) => void;
  eventLoader?: (day: Date) => readonly E[];
  markerBuilder?: MarkerBuilder<E>;
}

const WEEK_OPTIONS = { weekStartsOn: 1 } as const;

/** One month, Monday first, with the days of other months left blank and the days out of bounds disabled. */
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
  const monthStart = new Date(month.getFullYear(), month.getMonth(), 1);
  const gridStart = startOfWeek(monthStart, WEEK_OPTIONS);
  const gridEnd = endOfWeek(endOfMonth(monthStart), WEEK_OPTIONS);
  const weeks: Date[][] = [];
  for (let day = gridStart; !isAfter(day, gridEnd); day = addDays(day, 7)) {
    weeks.push(Array.from({ length: 7 }, (_, index) => addDays(day, index)));
  }
  const first = startOfDay(firstDay);
  const last = startOfDay(lastDay);
  const isDisabled = (day: Date) => isBefore(day, first) || isAfter(day, last);

  const cell = (day: Date) => {
    if (day.getMonth() !== monthStart.getMonth()) {
      return <div key={day.getTime()} className="month-grid__cell" />;
    }
    const disabled = isDisabled(day);
    const isStart = range.start !== undefined && isSameDay(day, range.start);
    const isEnd = range.end !== undefined && isSameDay(day, range.end);
    const closed = range.start !== undefined && range.end !== undefined;
    const within =
      closed &&
      !isBefore(day, startOfDay(range.start as Date)) &&
      !isAfter(day, startOfDay(range.end as Date));
    const { decoration, textStyle } = look(style, { disabled, isStart, isEnd, within });
    const key = format(day, 'yyyy-MM-dd');
    return (
      <div key={day.getTime()} className="month-grid__cell">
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
          {day.getDate()}
        </button>
        {!disabled && markerBuilder && (
          <div className="month-grid__marker">
            {markerBuilder(day, eventLoader?.(day) ?? [], style, isStart || isEnd)}
          </div>
        )}
      </div>
    );
  };

  return (
    <div className="month-grid">
      {showWeekdays && (
        <div className="month-grid__weekdays" aria-hidden="true">
          {weeks[0]?.map((day) => (
            <div key={day.getDay()} className="month-grid__weekday" style={weekdayStyle}>
              {format(day, 'EEEEE', { locale: vi })}
            </div>
          ))}
        </div>
      )}
      <div
        key={monthStart.getTime()}
        className={direction ? `month-grid__page month-grid__page--${direction}` : 'month-grid__page'}
      >
        {weeks.map((week) => (
          <div key={week[0]?.getTime()} className="month-grid__week" style={{ height: rowHeight }}>
            {week.map(cell)}
          </div>
        ))}
      </div>
    </div>
  );
}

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

function decorationCss(decoration: CellDecoration | undefined): CSSProperties {
  if (!decoration) return {};
  const { topLeft, topRight, bottomRight, bottomLeft } = decoration.radius;
  return {
    backgroundColor: decoration.color.toCss(),
    borderRadius: `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`,
  };
}
