// @vitest-environment jsdom
import type { MapMarker, MapViewOptions } from './map_adapter';
import { MapCapacitor } from './map_capacitor';

/** The plugin's map as far as the adapter drives it: which markers stand on it, by the plugin's ids. */
const plugin = vi.hoisted(() => {
  // Built inside `vi.hoisted` because the `vi.mock` factory runs before the module's ordinary
  // constants exist. The state is shared by the whole file, which is why each test clears `onMap`
  // first.
  const state = {
    onMap: new Map<string, { lat: number; lng: number; iconUrl?: string }>(),
    next: 0,
    created: 0,
  };
  const map = {
    addMarkers: async (markers: { coordinate: { lat: number; lng: number }; iconUrl?: string }[]) =>
      markers.map((marker) => {
        // The ids differ from the markers' own, so removal works only if the controller passes
        // back what `addMarkers` returned: removing "car" instead of "p1" would leave the marker
        // standing.
        const id = `p${(state.next += 1)}`;
        state.onMap.set(id, { ...marker.coordinate, iconUrl: marker.iconUrl });
        return id;
      }),
    removeMarkers: async (ids: string[]) => {
      for (const id of ids) state.onMap.delete(id);
    },
    setCamera: async () => undefined,
    enableCurrentLocation: async () => undefined,
    destroy: async () => undefined,
  };
  return { state, map };
});

vi.mock('@capacitor/google-maps', () => ({
  GoogleMap: {
    create: async () => {
      return plugin.map;
    },
  },
}));

const options: MapViewOptions = {
  initialCameraPosition: { target: { latitude: 10.79, longitude: 106.71 }, zoom: 13, bearing: 0, tilt: 0 },
  mapType: 'terrain',
  compassEnabled: true,
  mapToolbarEnabled: false,
  zoomControlsEnabled: true,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  tiltGesturesEnabled: true,
  zoomGesturesEnabled: true,
  liteModeEnabled: false,
  myLocationEnabled: false,
};

/**
 * The icon key is left out entirely when no icon is given, so the marker passes through the
 * adapter's branch without one.
 */
const marker = (id: string, latitude: number, icon?: string): MapMarker => ({
  id,
  position: { latitude, longitude: 106.7 },
  ...(icon ? { icon: { asset: icon, width: 40, height: 48 } } : {}),
  anchor: { x: 0.5, y: 1 },
  alpha: 1,
  draggable: false,
  flat: false,
  rotation: 0,
  visible: true,
  zIndex: 0,
  infoWindow: { anchor: { x: 0.5, y: 0 } },
  consumeTapEvents: false,
});

/**
 * Reads as latitude plus icon, such as "10.2". Sorting keeps the comparison independent of the
 * order in which markers were drawn.
 */
const onMap = () =>
  [...plugin.state.onMap.values()]
    .map((shown) => `${shown.lat}${shown.iconUrl ? ` ${shown.iconUrl}` : ''}`)
    .sort();

describe('MapCapacitor markers', () => {
  beforeEach(() => {
    plugin.state.onMap.clear();
  });

  // Each row holds a name, the marker lists passed one after another, and what must stand on the
  // map at the end. In the first, the car is drawn at 10.1, then taken off and drawn at 10.2; had
  // the old one stayed, the result would be 10.1 and 10.2.
  it.each([
    ['a moved car replaces its old marker', [[marker('car', 10.1)], [marker('car', 10.2)]], ['10.2']],
    [
      'an unchanged marker stays while another moves',
      [
        [marker('car', 10.1), marker('user', 10.5)],
        [marker('car', 10.1), marker('user', 10.6)],
      ],
      ['10.1', '10.6'],
    ],
    [
      'a marker left out is taken off',
      [[marker('car', 10.1), marker('user', 10.5)], [marker('car', 10.1)]],
      ['10.1'],
    ],
    [
      'an icon that loads later redraws the marker',
      [[marker('car', 10.1)], [marker('car', 10.1, 'assets/images/img_car_marker.png')]],
      ['10.1 assets/images/img_car_marker.png'],
    ],
    ['a hidden marker is not drawn', [[{ ...marker('car', 10.1), visible: false }]], []],
  ])('%s', async (_case, rounds, expected) => {
    const map = await new MapCapacitor().create(document.createElement('div'), options);
    // Awaited one by one, since each call compares its list with what the call before it recorded
    // as shown.
    for (const markers of rounds) await map.setMarkers(markers);
    expect(onMap()).toEqual(expected);
  });
});
