import { useRef, useState, type PointerEvent } from 'react';
import { AssetSvg } from '../../common/widgets/asset_svg';
import type { CarCalendarDataEntity } from '../../data/response/car_calendar_data_entity';
import { CalendarPickerResult } from '../../models/calendar_picker_result';
import { tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { VietnamDay } from '../../models/format/vietnam_day';
import { appState } from '../../utils/resources_utils';
import { TovrikCloseButton } from '../../widgets/tovrik_close_button';
import { MonthGrid } from '../../widgets/two_calendar/month_grid';
import { TovrikCalendarStyle } from '../../widgets/two_calendar/tovrik_calendar_style';
import { CarCalendarDayMarker, NoteCalendarWidget } from './car_calendar_day_marker';
import { readDayMarks } from './car_calendar_rules';
import { CarCalendarScreen } from './car_calendar_screen';
import { CarCalendarScreenArg } from '../../utils/navigator/routes/car_calendar_screen_arg';

export interface CarCalendarViewerWidgetProps {
  calendar: CarCalendarDataEntity | undefined;
  /** The period picked on the car calendar, or nothing when it was left without one. */
  onChange: (result: CalendarPickerResult | undefined) => void;
  isOpenDayAndNight: boolean;
}

const NO_RANGE = { start: undefined, end: undefined } as const;
const SWIPE_PX = 40;

/** A car's busy days, one month at a time, read only; its button opens the car calendar. */
export function CarCalendarViewerWidget({
  calendar,
  onChange,
  isOpenDayAndNight,
}: CarCalendarViewerWidgetProps) {
  const [marks] = useState(() => readDayMarks(calendar));
  const [bounds] = useState(() => {
    const first = VietnamDay.ofInstant(new CalendarPickerResult().minStartDate());
    // Day 31 of the fifth month after: a shorter month runs into the next, as the rules are stated.
    const last = VietnamDay.of(first.year, first.month + 5, 31);
    return { first, last };
  });
  const [month, setMonth] = useState(() => bounds.first.firstOfMonth);
  const [direction, setDirection] = useState<'forward' | 'backward' | undefined>(undefined);
  const swipeFrom = useRef<number | undefined>(undefined);

  const canGoBack = month.monthsSince(bounds.first) > 0;
  const canGoForward = bounds.last.monthsSince(month) > 0;
  const page = (months: number) => {
    if ((months < 0 && !canGoBack) || (months > 0 && !canGoForward)) return;
    setMonth(month.addMonths(months));
    setDirection(months > 0 ? 'forward' : 'backward');
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = swipeFrom.current;
    swipeFrom.current = undefined;
    if (from === undefined) return;
    const travel = event.clientX - from;
    if (Math.abs(travel) >= SWIPE_PX) page(travel < 0 ? 1 : -1);
  };

  const openCalendar = async () => {
    const result = await CarCalendarScreen.pushNamedAndCallBack(
      new CarCalendarScreenArg(appState().findCarData.value?.calendar, isOpenDayAndNight, calendar),
    );
    onChange(result);
  };

  const styles = tovrikTextStyles();
  const colors = tovrikColors();
  const title = `Tháng ${month.month}/${month.year}`;
  return (
    <div className="car-calendar-viewer" style={{ width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h3 style={{ ...styles.subTitleBold(), margin: 0 }}>{title}</h3>
        <TovrikCloseButton margin={{ left: 0 }} />
      </div>
      <div
        className="car-calendar-viewer__month"
        aria-label={title}
        style={{ position: 'relative', height: 250, touchAction: 'pan-y' }}
        onPointerDown={(event) => {
          swipeFrom.current = event.clientX;
        }}
        onPointerUp={onPointerUp}
      >
        <MonthGrid<string>
          month={month}
          firstDay={bounds.first}
          lastDay={bounds.last}
          showWeekdays
          weekdayStyle={styles.captain1Bold()}
          range={NO_RANGE}
          style={TovrikCalendarStyle.calendarStyle()}
          rowHeight={38}
          direction={direction}
          onDayTap={() => undefined}
          eventLoader={(day) => (marks.has(day.key) ? [day.key] : [])}
          markerBuilder={(day) => <CarCalendarDayMarker mark={marks.get(day.key)} isRangeEdge={false} />}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <button type="button" aria-label="Tháng trước" disabled={!canGoBack} onClick={() => page(-1)}>
          ‹
        </button>
        <button type="button" aria-label="Tháng sau" disabled={!canGoForward} onClick={() => page(1)}>
          ›
        </button>
      </div>
      <NoteCalendarWidget />
      <button
        type="button"
        className="car-calendar-viewer__change"
        onClick={() => void openCalendar()}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          width: '100%',
          height: 44,
          marginTop: 8,
          border: 'none',
          borderRadius: 22,
          background: colors.primaryGreen.toCss(),
          cursor: 'pointer',
          ...styles.bodyTextSemiBold({ color: colors.white }),
        }}
      >
        Thay đổi lịch thuê
        <AssetSvg path="assets/images/svg/ic_next_green.svg" width={20} height={20} />
      </button>
    </div>
  );
}
