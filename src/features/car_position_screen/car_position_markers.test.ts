import type { MapMarker } from '../../common/platform/map_adapter';
import { MarkerUtil } from '../../utils/marker/marker_util';
import { shownMarkers } from './car_position_markers';

const marker = (id: string, latitude: number, longitude = 106.7) =>
  MarkerUtil.instance.createMarkerIcon(undefined, id, { latitude, longitude });

const summary = (markers: readonly MapMarker[]) =>
  markers.map((shown) => `${shown.id}@${shown.position.latitude}`);

describe('shownMarkers', () => {
  it.each([
    ['nothing added', [], []],
    ['one car', [marker('101', 10.1)], ['101@10.1']],
    [
      'a car loaded three times',
      [marker('101', 10.1), marker('101', 10.2), marker('101', 10.3)],
      ['101@10.3'],
    ],
    [
      'car and renter, each reloaded, in their first order',
      [marker('101', 10.1), marker('user', 10.5), marker('101', 10.2), marker('user', 10.6)],
      ['101@10.2', 'user@10.6'],
    ],
    ['renter found before the car', [marker('user', 10.5), marker('101', 10.1)], ['user@10.5', '101@10.1']],
    ['a reload that lands on the same point again', [marker('101', 10.2), marker('101', 10.2)], ['101@10.2']],
  ])('shows one marker per id at its newest position: %s', (_case, added, shown) => {
    expect(summary(shownMarkers(added))).toEqual(shown);
  });

  it('keeps the list it was given as it was', () => {
    const added = [marker('101', 10.1), marker('101', 10.2)];
    shownMarkers(added);
    expect(added).toHaveLength(2);
  });
});
