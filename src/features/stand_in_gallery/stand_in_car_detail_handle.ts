import { CalendarPickerResult } from '../../models/calendar_picker_result';
import { vietnamTime } from '../../models/format/vietnam_time';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState } from '../../utils/resources_utils';
import { CarDetailScreenArg } from '../../utils/navigator/routes/car_detail_screen_arg';

const periodOf = (pickupAt: string, returnAt: string) =>
  new CalendarPickerResult(vietnamTime(new Date(pickupAt)), vietnamTime(new Date(returnAt)));

/**
 * Shortcuts to the car page for end-to-end tests: open it straight, set the criteria's period
 * without a search, and answer the car calendar on top with a period.
 */
export const standInCarDetailHandle = {
  open(carSku: string, title: string): void {
    Navigation.pushNamed(RouteNames.carDetail, new CarDetailScreenArg(carSku, title));
  },

  /** The period of the search criteria; ISO-8601 instants. */
  setPeriod(pickupAt: string, returnAt: string): void {
    appState().findCarData.update({ calendar: periodOf(pickupAt, returnAt) });
  },

  /** Closes the car calendar on top with this period, as its "Đặt ngay" does. */
  answerPeriod(pickupAt: string, returnAt: string): void {
    Navigation.pop(periodOf(pickupAt, returnAt));
  },
};
