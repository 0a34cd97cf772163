import { getCityFromAddress } from '../../models/address_city_model';
import { CalendarPickerResult } from '../../models/calendar_picker_result';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState } from '../../utils/resources_utils';
import { CarDetailScreenArg } from '../car_detail/car_detail_screen_arg';

const periodOf = (pickupAt: string, returnAt: string) =>
  new CalendarPickerResult(new Date(pickupAt), new Date(returnAt));

/**
 * The car page's neighbours for end-to-end tests until they exist: the results open the car
 * page and store the form's answer in the criteria, the car calendar answers a period.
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

  /** Opens the place-and-period form and stores what it answers, as the results screen does. */
  async searchAgain(): Promise<boolean> {
    const { AddressAndTimeScreen } = await import('../address/address_and_time/address_and_time_screen');
    const result = await AddressAndTimeScreen.pushNamedAndCallBack();
    if (!result) return false;
    appState().findCarData.update({
      calendar: result.calendarPickerResult,
      location: result.searchAddressResult,
      city: getCityFromAddress(result.searchAddressResult?.address),
    });
    return true;
  },

  criteria(): { address?: string; pickupAt?: string; returnAt?: string } {
    const criteria = appState().findCarData;
    return {
      address: criteria.address,
      pickupAt: criteria.startDate?.toISOString(),
      returnAt: criteria.endDate?.toISOString(),
    };
  },
};
