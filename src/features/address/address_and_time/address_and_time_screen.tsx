import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener } from '../../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../../common/base/use_tovrik_page_state_base';
import { ButtonSize } from '../../../common/resources/button_size';
import { CommonButton } from '../../../common/widgets/common_button';
import { AddressAndTimeResult } from '../../../models/address_and_time_result';
import { CalendarPickerResult } from '../../../models/calendar_picker_result';
import { SearchAddressResult } from '../../../models/search_address_result';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../../resources/resources';
import type { TimeOfDay } from '../../../utils/format/time_of_day';
import { Navigation } from '../../../utils/navigator/navigation';
import { RouteNames } from '../../../utils/navigator/route_names';
import { appState } from '../../../utils/resources_utils';
import { TimePickerWheelWidget } from '../../../widgets/time_picker/time_picker_wheel_widget';
import { TovrikAppBar } from '../../../widgets/tovrik_app_bar';
import { TovrikCloseButton } from '../../../widgets/tovrik_close_button';
import { TovrikSafeArea } from '../../../widgets/tovrik_safe_area';
import { CalendarPickerArg } from '../../calendar_picker_screen/calendar_picker_arg';
import { canSearch, minEndHour, minStartHour, startPeriodOf, withStartHour } from './address_and_time_rules';
import {
  AddressAndTimeScreenCubit,
  CalendarPickerErrorState,
  ChangedAddressUpdated,
  ChangedCalendarPickerUpdated,
  ChangedEndTimePickerUpdated,
  ChangedStartTimePickerUpdated,
} from './cubit/address_and_time_screen_cubit';
import { TileHomeItem } from './tile_home_item';
import { convertDayCount } from '../../../utils/format/date_texts';

const hourText = (time: TimeOfDay | undefined) =>
  time ? `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}` : undefined;

const placeholderOf = (label: string) => `Nhập ${label.toLowerCase()}`;

interface FormState {
  period: CalendarPickerResult;
  startTime: TimeOfDay | undefined;
  endTime: TimeOfDay | undefined;
  place: SearchAddressResult | undefined;
  error: string | undefined;
}

/** Where and when to search for a self-drive car; answers the place and the period. */
function AddressAndTimeScreenView() {
  const { pageRef } = useTovrikPageStateBase();
  const cubit = useCubit(() => new AddressAndTimeScreenCubit());
  const [form, setFormState] = useState<FormState>(() => {
    const criteria = appState().findCarData.value;
    const period = startPeriodOf(criteria);
    return {
      period,
      startTime: period.startTime,
      endTime: period.endTime,
      place: criteria?.location,
      error: undefined,
    };
  });
  const latest = useRef(form);
  const setForm = (changes: Partial<FormState>): FormState => {
    latest.current = { ...latest.current, ...changes };
    setFormState(latest.current);
    return latest.current;
  };

  /** The check waits for both hours; until then the last text stays. */
  const check = (current: FormState) => {
    if (current.startTime && current.endTime) void cubit.handleErrorPicker(current.period);
  };

  useEffect(() => {
    check(latest.current);
    // The check of the start runs once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(cubit, (state) => {
    const current = latest.current;
    if (state instanceof CalendarPickerErrorState) {
      setForm({ error: state.error });
    } else if (state instanceof ChangedAddressUpdated) {
      setForm({ place: state.address });
    } else if (state instanceof ChangedCalendarPickerUpdated) {
      const period = current.period.copyWith({
        startDate: state.calendar.startDate,
        endDate: state.calendar.endDate,
        startTime: current.startTime,
        endTime: current.endTime,
      });
      check(setForm({ period }));
    } else if (state instanceof ChangedStartTimePickerUpdated) {
      const period = withStartHour(current.period, state.time.hour);
      check(setForm({ period, startTime: state.time, endTime: period.endTime ?? current.endTime }));
    } else if (state instanceof ChangedEndTimePickerUpdated) {
      check(setForm({ period: current.period.copyWith({ endTime: state.time }), endTime: state.time }));
    }
  });

  const onPlace = async () => {
    const place = await Navigation.pushNamedAndCallBack<SearchAddressResult>(RouteNames.searchAddress);
    if (place instanceof SearchAddressResult) void cubit.onChangeAddressPicked(place);
  };

  const onDays = async () => {
    const { period } = latest.current;
    const picked = await Navigation.pushNamedAndCallBack<CalendarPickerResult>(
      RouteNames.calendarPicker,
      new CalendarPickerArg(period.startDate, period.endDate),
    );
    if (picked instanceof CalendarPickerResult) void cubit.onChangeCalendarPicked(picked);
  };

  const onStartHour = async () => {
    const { period, startTime } = latest.current;
    const hour = await TimePickerWheelWidget.showBottomSheet(
      startTime?.hour,
      minStartHour(period),
      'Giờ nhận xe',
      {
        maxTime: 23,
      },
    );
    if (typeof hour === 'number') void cubit.onChangeStartTime({ hour, minute: 0 });
  };

  const onEndHour = async () => {
    const { period, endTime } = latest.current;
    const hour = await TimePickerWheelWidget.showBottomSheet(
      endTime?.hour,
      minEndHour(period),
      'Giờ trả xe',
      {
        maxTime: 23,
      },
    );
    if (typeof hour === 'number') void cubit.onChangeEndTime({ hour, minute: 0 });
  };

  const colors = tovrikColors();
  const styles = tovrikTextStyles();
  const { period, place, startTime, endTime, error } = form;
  const rentalLength = convertDayCount(period.endDate, period.startDate);

  return (
    <main
      ref={pageRef}
      className="address-and-time-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white.toCss() }}
    >
      <TovrikAppBar title="Tìm xe tự lái" leading={<TovrikCloseButton />} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <TileHomeItem
            label="Địa điểm"
            placeholder="Chọn địa điểm để tìm xe"
            icon="assets/images/svg/ic_location.svg"
            value={place?.address}
            maxLines={3}
            onTap={() => void onPlace()}
          />
          <div style={{ display: 'flex', gap: 12 }}>
            <TileHomeItem
              label="Ngày nhận xe"
              placeholder={placeholderOf('Ngày nhận xe')}
              icon="assets/images/svg/ic_calendar.svg"
              value={period.startDateFormat}
              onTap={() => void onDays()}
            />
            <TileHomeItem
              label="Giờ nhận xe"
              placeholder={placeholderOf('Giờ nhận xe')}
              icon="assets/images/svg/ic_clock.svg"
              value={hourText(startTime)}
              hasError={period.invalidStartDate}
              isDisabled={!period.startDate}
              onTap={() => void onStartHour()}
            />
          </div>
          <div style={{ display: 'flex', gap: 12 }}>
            <TileHomeItem
              label="Ngày trả xe"
              placeholder={placeholderOf('Ngày trả xe')}
              icon="assets/images/svg/ic_calendar.svg"
              value={period.endDateFormat}
              maxLines={2}
              onTap={() => void onDays()}
            />
            <TileHomeItem
              label="Giờ trả xe"
              placeholder={placeholderOf('Giờ trả xe')}
              icon="assets/images/svg/ic_clock.svg"
              value={hourText(endTime)}
              hasError={period.invalidEndDate}
              isDisabled={!period.endDate || !startTime}
              onTap={() => void onEndHour()}
            />
          </div>
        </div>
        {error && (
          <p
            role="alert"
            style={{ ...styles.captain1Medium({ color: colors.errorRed }), textAlign: 'center' }}
          >
            {error}
          </p>
        )}
        <div
          data-testid="rental-length"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, marginTop: 16 }}
        >
          <span style={styles.captain1Medium({ color: colors.greyText })}>Thời gian thuê</span>
          <span style={styles.bodyTextBold()}>{rentalLength}</span>
        </div>
      </div>
      {/* Its height is its content's: the safe area fills its parent otherwise. */}
      <div style={{ flexShrink: 0 }}>
        <TovrikSafeArea>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 20px 0' }}>
            <p style={{ ...styles.captain1Medium(), textAlign: 'center', margin: 0 }}>
              <b>Tiết kiệm đến 50%</b> nếu chọn <b>4h, 8h, 12h, 24h</b> bắt đầu từ lúc nhận xe, nhận và trả xe
              24/24
            </p>
            <CommonButton
              buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)}
              isDisabled={!canSearch(place, period)}
              onPressed={() => {
                if (place) Navigation.pop(new AddressAndTimeResult(place, period));
              }}
            >
              Tìm xe
            </CommonButton>
          </div>
        </TovrikSafeArea>
      </div>
    </main>
  );
}

/** The place-and-period form; its result is the place and period, or nothing when it is closed. */
export const AddressAndTimeScreen = Object.assign(AddressAndTimeScreenView, {
  routeName: RouteNames.addressAndTime,
  pushNamedAndCallBack(): Promise<AddressAndTimeResult | null> {
    return Navigation.pushNamedAndCallBack<AddressAndTimeResult>(RouteNames.addressAndTime);
  },
});
