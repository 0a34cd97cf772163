import { LatLngEntity } from '../../data/response/lat_lng_entity';
import { CalendarPickerResult } from '../../models/calendar_picker_result';
import { SearchAddressResult } from '../../models/search_address_result';
import { fromVietnamParts, vietnamParts } from '../../models/format/vietnam_time';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState } from '../../utils/resources_utils';

/**
 * The results as the system opens them after a search: a place in Quận 1 and a period from
 * 09:00 to 18:00 tomorrow, when some of the stand-in's cars are taken.
 */
export function openFindCarResults(): void {
  const { year, month, day } = vietnamParts(new Date());
  appState().findCarData.update({
    calendar: new CalendarPickerResult(
      fromVietnamParts(year, month, day + 1, 9),
      fromVietnamParts(year, month, day + 1, 18),
    ),
    location: new SearchAddressResult(
      '45 Lê Thánh Tôn, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh',
      new LatLngEntity(10.7769, 106.7009),
      ['housenumber'],
    ),
  });
  Navigation.pushNamed(RouteNames.findCar);
}
