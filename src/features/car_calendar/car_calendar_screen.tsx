import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener } from '../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { ButtonSize } from '../../common/resources/button_size';
import { Color } from '../../common/resources/color';
import { afterNextPaint } from '../../common/utils/after_next_paint';
import { AssetSvg } from '../../common/widgets/asset_svg';
import { SkeletonContainer } from '../../common/widgets/shimmer/skeleton_container';
import { CommonButton } from '../../common/widgets/common_button';
import { CalendarPickerResult } from '../../models/calendar_picker_result';
import { DateRangePickerError } from '../../models/date_range_picker_error';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { nowForEarliestPickUp } from '../../models/format/rental_rules';
import type { TimeOfDay } from '../../models/format/time_of_day';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { FromTimeToTimeWidget } from '../../widgets/time_picker/from_time_to_time_widget';
import { TimePickerWheelWidget } from '../../widgets/time_picker/time_picker_wheel_widget';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';
import { TovrikCloseButton } from '../../widgets/tovrik_close_button';
import { TovrikRowButton } from '../../widgets/tovrik_row_button';
import { TwoCalendarWidget } from '../../widgets/two_calendar/two_calendar_widget';
import { showCarBusyCalendarList } from './car_busy_calendar_widget';
import { CarCalendarDayMarker, NoteCalendarWidget } from './car_calendar_day_marker';
import {
  carCalendarStartPeriod,
  firstPickUpDay,
  pickUpWheelLimits,
  periodAfterPickUpHour,
  readDayMarks,
  returnWheelLimits,
} from './car_calendar_rules';
import { CarCalendarScreenArg } from '../../utils/navigator/routes/car_calendar_screen_arg';
import {
  CarCalendarCubit,
  CarRangeDateTimeErrorState,
  CarRangeDateTimeUpdated,
  ChangedEndTimeState,
  ChangedStartTimeState,
} from './cubit/car_calendar_cubit';
import { TextMsgErrorWidget } from './text_msg_error_widget';
import { formatDM } from '../../utils/tovrik_util_texts';

const EMPTY = new Color(0xff333333);
/** About the two months' height, for the box that stands in for them in the screen's first frame. */
const CALENDAR_HEIGHT = 559;

interface Picked {
  period: CalendarPickerResult;
  startTime: TimeOfDay | undefined;
  endTime: TimeOfDay | undefined;
  error: DateRangePickerError;
}

function hourText(time: TimeOfDay | undefined): string {
  if (!time) return '--:--';
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/** Which of the two ends an error marks red. */
function redSides(error: DateRangePickerError): { start: boolean; end: boolean } {
  const both = error === DateRangePickerError.both || error === DateRangePickerError.timeInvalid;
  return {
    start: both || error === DateRangePickerError.startDateError || error === DateRangePickerError.is247Error,
    end: both || error === DateRangePickerError.endDateError || error === DateRangePickerError.minGiveCarBack,
  };
}

function CarCalendarScreenView({ arg }: { arg: CarCalendarScreenArg }) {
  const { pageRef } = useTovrikPageStateBase();
  const cubit = useCubit(() => new CarCalendarCubit());
  const isOpen = arg.isOpenDayAndNight;
  const blocks = arg.carCalendar?.calendars ?? [];
  const [marks] = useState(() => readDayMarks(arg.carCalendar));
  const [picked, setPicked] = useState<Picked>(() => {
    const period = carCalendarStartPeriod(arg.calendarPickerResult);
    return { period, startTime: period.startTime, endTime: period.endTime, error: DateRangePickerError.none };
  });
  // The holder's states arrive one after another; each builds on the one before.
  const latest = useRef(picked);

  const apply = (next: Partial<Picked>, check = true) => {
    const merged = { ...latest.current, ...next };
    latest.current = merged;
    setPicked(merged);
    const { period, startTime, endTime } = merged;
    if (check && period.startDate && period.endDate && startTime && endTime) {
      void cubit.handleErrorPicker(blocks, period, isOpen);
    }
  };

  useEffect(() => {
    // Once the first frame is painted: an effect of the tap that opened the screen runs before
    // that paint, and the check redraws the whole calendar.
    let isMounted = true;
    afterNextPaint(() => {
      if (isMounted) apply({});
    });
    return () => {
      isMounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(cubit, (state) => {
    const current = latest.current;
    if (state instanceof CarRangeDateTimeUpdated) {
      apply({ period: state.result.copyWith({ startTime: current.startTime, endTime: current.endTime }) });
    } else if (state instanceof ChangedStartTimeState) {
      const period = periodAfterPickUpHour(current.period, state.time.hour);
      const returnMoved = period.endDate?.getTime() !== current.period.endDate?.getTime();
      apply({ period, startTime: state.time, endTime: returnMoved ? period.endTime : current.endTime });
    } else if (state instanceof ChangedEndTimeState) {
      apply({ period: current.period.copyWith({ endTime: state.time }), endTime: state.time });
    } else if (state instanceof CarRangeDateTimeErrorState) {
      apply({ error: state.error }, false);
    }
  });

  const { period, startTime, endTime, error } = picked;
  const firstDay = firstPickUpDay(isOpen);
  // The calendar's first day follows its clock: the clock at which the car's first pick-up day
  // starts the earliest pick-up.
  const calendarNow = () => {
    const shifted = nowForEarliestPickUp(firstDay.startInstant);
    return shifted.getTime() > Date.now() ? shifted : new Date();
  };

  const pickStartHour = async () => {
    const limits = pickUpWheelLimits(period, isOpen);
    if (!limits) {
      void cubit.changeErrorStatus(DateRangePickerError.is247Error);
      return;
    }
    const hour = await TimePickerWheelWidget.showBottomSheet(startTime?.hour, limits.min, 'Giờ nhận xe', {
      maxTime: limits.max,
    });
    if (typeof hour === 'number') void cubit.onChangeStartTime({ hour, minute: 0 });
  };

  const pickEndHour = async () => {
    const limits = returnWheelLimits(period);
    const hour = await TimePickerWheelWidget.showBottomSheet(endTime?.hour, limits.min, 'Giờ trả xe', {
      maxTime: limits.max,
    });
    if (typeof hour === 'number') void cubit.onChangeEndTime({ hour, minute: 0 });
  };

  const colors = tovrikColors();
  const red = redSides(error);
  const colour = (isRed: boolean, present: boolean) =>
    isRed ? colors.errorRed : present ? colors.primaryGreen : EMPTY;
  const complete = Boolean(period.startDate && period.endDate && startTime && endTime);
  const canBook = complete && error === DateRangePickerError.none;
  // The two months are most of the screen's drawing: the tap that opens it paints the screen with
  // a box in their place, and the months follow in the frames after, as React finds the time.
  const drawsMonths = useDeferredValue(true, false);

  return (
    <main
      ref={pageRef}
      className="car-calendar-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.white.toCss() }}
    >
      <TovrikAppBar title="Lịch xe" leading={<TovrikCloseButton />} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 20 }}>
        <NoteCalendarWidget />
        {!drawsMonths ? (
          <div style={{ padding: '0 20px 23px' }}>
            <SkeletonContainer width="100%" height={CALENDAR_HEIGHT} />
          </div>
        ) : (
          <TwoCalendarWidget<string>
            initialStart={period.startDate}
            initialEnd={period.endDate}
            now={calendarNow}
            eventLoader={(day) => (marks.has(day.key) ? [day.key] : [])}
            markerBuilder={(day, _events, _style, isRangeEdge) => (
              <CarCalendarDayMarker mark={marks.get(day.key)} isRangeEdge={isRangeEdge} />
            )}
            onRangeSelected={(start, end) =>
              void cubit.onChangeRangeDateTime(start ?? undefined, end ?? undefined)
            }
            bottomWidget={
              blocks.length > 0 ? (
                <div style={{ padding: '0 20px' }}>
                  <TovrikRowButton
                    borderColor={colors.busyOrange}
                    height={40}
                    onPressed={() => void showCarBusyCalendarList(blocks)}
                  >
                    <span style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '0 auto' }}>
                      <AssetSvg path="assets/images/svg/ic_busy_tag.svg" width={18} height={18} />
                      <span style={tovrikTextStyles().bodyTextSemiBold({ color: colors.busyOrange })}>
                        Xem lịch bận
                      </span>
                    </span>
                  </TovrikRowButton>
                </div>
              ) : undefined
            }
          />
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '16px 20px 8px' }}>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 12 }}>
            <div data-testid="car-calendar-dates">
              <FromTimeToTimeWidget
                fromLabel="Từ"
                toLabel="đến"
                fromValue={formatDM(period.startDate)}
                toValue={formatDM(period.endDate)}
                fromColor={colour(red.start, period.startDate !== undefined)}
                toColor={colour(red.end, period.endDate !== undefined)}
              />
            </div>
            <div data-testid="car-calendar-hours">
              <FromTimeToTimeWidget
                fromLabel="Giờ nhận"
                toLabel="Giờ trả"
                fromValue={hourText(startTime)}
                toValue={hourText(endTime)}
                fromColor={colour(red.start, startTime !== undefined)}
                toColor={colour(red.end, endTime !== undefined)}
                isFromDisabled={!period.startDate}
                isToDisabled={!period.endDate || !startTime}
                onTapFrom={() => void pickStartHour()}
                onTapTo={() => void pickEndHour()}
              />
            </div>
          </div>
          <CommonButton
            buttonStyle={tovrikButtonStyles().primary(ButtonSize.medium)}
            isWrapContent
            isDisabled={!canBook}
            onPressed={() => Navigation.pop(latest.current.period)}
          >
            Đặt ngay
          </CommonButton>
        </div>
        <div style={{ padding: '0 20px' }}>
          <TextMsgErrorWidget message={error.message} />
        </div>
      </div>
    </main>
  );
}

/** One car's calendar; it answers the chosen period, or nothing when it is closed. */
export const CarCalendarScreen = Object.assign(CarCalendarScreenView, {
  routeName: RouteNames.carCalendar,
  async pushNamedAndCallBack(arg: CarCalendarScreenArg): Promise<CalendarPickerResult | undefined> {
    const result = await Navigation.pushNamedAndCallBack<CalendarPickerResult>(RouteNames.carCalendar, arg);
    return result instanceof CalendarPickerResult ? result : undefined;
  },
});
