import { useState } from 'react';
import { useCubit, useCubitListener } from '../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { ButtonSize } from '../../common/resources/button_size';
import { CommonButton } from '../../common/widgets/common_button';
import { CalendarPickerResult } from '../../models/calendar_picker_result';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';
import { TovrikCloseButton } from '../../widgets/tovrik_close_button';
import { TovrikSafeArea } from '../../widgets/tovrik_safe_area';
import { TwoCalendarWidget } from '../../widgets/two_calendar/two_calendar_widget';
import type { CalendarPickerArg } from './calendar_picker_arg';
import { initialPickerRange } from './calendar_picker_rules';
import { CalendarPickerCubit, RangeDateTimeUpdated, ResetTimeState } from './cubit/calendar_picker_cubit';
import { formatDM } from '../../utils/format/date_texts';

/** The search's pick-up and return days, without hours and without a car. */
function CalendarPickerScreenView({ arg }: { arg?: CalendarPickerArg }) {
  const { pageRef } = useTovrikPageStateBase();
  const cubit = useCubit(() => new CalendarPickerCubit());
  const [initial] = useState(() => initialPickerRange(arg?.startDate, arg?.endDate));
  const [start, setStart] = useState<Date | undefined>(initial.start);
  const [end, setEnd] = useState<Date | undefined>(initial.end);
  const [calendarKey, setCalendarKey] = useState(0);

  useCubitListener(cubit, (state) => {
    if (state instanceof RangeDateTimeUpdated) {
      setStart(state.startDate);
      setEnd(state.endDate);
    } else if (state instanceof ResetTimeState) {
      setStart(undefined);
      setEnd(undefined);
      setCalendarKey(state.time);
    }
  });

  const colors = tovrikColors();
  const styles = tovrikTextStyles();
  const day = (date: Date | undefined) => (
    <span style={styles.bodyTextBold({ color: date ? colors.primaryGreen : colors.greyText })}>
      {formatDM(date)}
    </span>
  );
  const canConfirm = start !== undefined && end !== undefined;

  return (
    <main
      ref={pageRef}
      className="calendar-picker-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white.toCss() }}
    >
      <TovrikAppBar title="Lịch" leading={<TovrikCloseButton />} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px' }}>
        <TwoCalendarWidget
          key={calendarKey}
          initialStart={calendarKey === 0 ? initial.start : undefined}
          initialEnd={calendarKey === 0 ? initial.end : undefined}
          onRangeSelected={(from, to) => void cubit.onChangeRangeDateTime(from ?? undefined, to ?? undefined)}
        />
        <p data-testid="picked-days" style={{ display: 'flex', gap: 6, justifyContent: 'center' }}>
          <span style={styles.bodyTextMedium()}>Từ</span>
          {day(start)}
          <span style={styles.bodyTextMedium()}>đến</span>
          {day(end)}
        </p>
      </div>
      {/* Its height is its content's: the safe area fills its parent otherwise. */}
      <div style={{ flexShrink: 0 }}>
        <TovrikSafeArea>
          <div style={{ display: 'flex', gap: 12, padding: '12px 20px 0' }}>
            <div style={{ flex: 1 }}>
              <CommonButton
                buttonStyle={tovrikButtonStyles().tertiaryRounded(ButtonSize.large, { radius: 8 })}
                onPressed={() => void cubit.resetTime()}
              >
                Cài lại
              </CommonButton>
            </div>
            <div style={{ flex: 1 }}>
              <CommonButton
                buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)}
                isDisabled={!canConfirm}
                onPressed={() =>
                  // Untouched, these are the argument's own instants, hours included.
                  Navigation.pop(new CalendarPickerResult(start, end))
                }
              >
                Xác nhận
              </CommonButton>
            </div>
          </div>
        </TovrikSafeArea>
      </div>
    </main>
  );
}

/** The range picker; its result is the two days, or nothing when it is closed. */
export const CalendarPickerScreen = Object.assign(CalendarPickerScreenView, {
  routeName: RouteNames.calendarPicker,
  pushNamedAndCallBack(arg: CalendarPickerArg): Promise<CalendarPickerResult | null> {
    return Navigation.pushNamedAndCallBack<CalendarPickerResult>(RouteNames.calendarPicker, arg);
  },
});
