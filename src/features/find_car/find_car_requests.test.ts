import { describe, expect, it } from 'vitest';
import { SearchCarRequest } from '../../data/request/search_car_request';
import { LatLngEntity } from '../../data/response/lat_lng_entity';
import { AddressCityModel } from '../../data/model/address_city_model';
import { AddressAndTimeResult } from '../../models/address_and_time_result';
import { FindCarDataNotifier } from '../../utils/my_app_state/app_state_notifiers';
import { CalendarPickerResult } from '../../models/calendar_picker_result';
import { SearchAddressResult } from '../../models/search_address_result';
import { firstSearchRequest, placeAndPeriodRequest } from './find_car_requests';
import { vietnamTime } from '../../models/format/vietnam_time';

describe('the searches of the results screen', () => {
  it('opens without criteria on page 0 with no period, place, city or coordinates', () => {
    expect(firstSearchRequest(new FindCarDataNotifier()).toRequest()).toEqual({
      page: 0,
      limit: 10,
      startTime: null,
      endTime: null,
    });
  });

  it('opens with the place’s coordinates and city, but not its text', () => {
    const criteria = new FindCarDataNotifier();
    criteria.update({
      location: new SearchAddressResult('Hải Châu, Thành phố Đà Nẵng', new LatLngEntity(16.06, 108.21)),
    });
    expect(firstSearchRequest(criteria).toRequest()).toMatchObject({
      city: 'Đà Nẵng',
      lat: 16.06,
      lng: 108.21,
    });
    expect(firstSearchRequest(criteria).location).toBeUndefined();
  });

  const last = new SearchCarRequest({
    page: 2,
    brands: ['Kia'],
    isAsc: true,
    location: 'Quận 1, Thành phố Hồ Chí Minh',
    lat: 10.77,
    lng: 106.7,
    city: 'Hồ Chí Minh',
  });
  const start = vietnamTime(new Date('2026-03-21T02:00:00Z'));
  const end = vietnamTime(new Date('2026-03-21T11:00:00Z'));

  it('keeps the filters for a new place in the same city', () => {
    const result = new AddressAndTimeResult(
      new SearchAddressResult('Quận 7, Thành phố Hồ Chí Minh', new LatLngEntity(10.73, 106.71)),
      new CalendarPickerResult(start, end),
    );
    const next = placeAndPeriodRequest(last, result, AddressCityModel.hcm, false);
    expect(next).toMatchObject({
      brands: ['Kia'],
      isAsc: true,
      location: 'Quận 7, Thành phố Hồ Chí Minh',
      lat: 10.73,
    });
    expect([next.startDate, next.endDate]).toEqual([start, end]);
  });

  it('drops the filters and the sort in another city, and keeps what the form left out', () => {
    const result = new AddressAndTimeResult(
      new SearchAddressResult('Thành phố Đà Nẵng'),
      new CalendarPickerResult(start, end),
    );
    const next = placeAndPeriodRequest(last, result, AddressCityModel.danang, true);
    expect(next.toRequest()).toMatchObject({
      city: 'Đà Nẵng',
      location: 'Thành phố Đà Nẵng',
      lat: 10.77,
      page: 0,
    });
    expect(next.brands).toBeUndefined();
    expect(next.isAsc).toBeUndefined();
  });
});
