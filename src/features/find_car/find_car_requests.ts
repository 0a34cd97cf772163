import { SearchCarRequest } from '../../data/request/search_car_request';
import type { AddressCityModel } from '../../data/model/address_city_model';
import type { AddressAndTimeResult } from '../../models/address_and_time_result';
import type { FindCarDataNotifier } from '../../utils/my_app_state/app_state_notifiers';
import { ListCarCategoriesDataPickedExt } from '../../data/model/list_car_categories_data_picked_ext';

/** The criteria's picks and period as a search; place, city and coordinates are added by the caller. */
export function picksRequest(findCarData: FindCarDataNotifier): SearchCarRequest {
  return ListCarCategoriesDataPickedExt.convertToSearchRequest(findCarData.filterPicked, {
    startDate: findCarData.startDate,
    endDate: findCarData.endDate,
  });
}

/** The first search of the screen: the picks, the place's coordinates and the criteria's city, no place text. */
export function firstSearchRequest(findCarData: FindCarDataNotifier): SearchCarRequest {
  const location = findCarData.value?.location?.location;
  return picksRequest(findCarData).copyWith({
    lat: location?.lat,
    lng: location?.lng,
    city: findCarData.value?.city.name,
  });
}

/** A search of new picks at the place of the last search. */
export function withPlaceOf(request: SearchCarRequest, last: SearchCarRequest): SearchCarRequest {
  return request.copyWith({ location: last.location, city: last.city, lat: last.lat, lng: last.lng });
}

/**
 * The search after a new place and period. What the form left out keeps the last search's
 * value; in another city the picks were emptied, so the filters and the sort go as well.
 */
export function placeAndPeriodRequest(
  last: SearchCarRequest,
  result: AddressAndTimeResult,
  city: AddressCityModel,
  isCityChanged: boolean,
): SearchCarRequest {
  const place = result.searchAddressResult;
  const changes = {
    startDate: result.calendarPickerResult?.startDate,
    endDate: result.calendarPickerResult?.endDate,
    location: place?.address,
    lat: place?.location?.lat,
    lng: place?.location?.lng,
    city: city.name,
  };
  if (!isCityChanged) return last.copyWith(changes);
  return new SearchCarRequest({
    startDate: changes.startDate ?? last.startDate,
    endDate: changes.endDate ?? last.endDate,
    location: changes.location ?? last.location,
    lat: changes.lat ?? last.lat,
    lng: changes.lng ?? last.lng,
    city: changes.city,
  });
}
