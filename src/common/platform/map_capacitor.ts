import type { GoogleMap, Marker } from '@capacitor/google-maps';
import { buildSettings } from '../settings/build_settings';
import type {
  MapAdapter,
  MapCameraPosition,
  MapController,
  MapMarker,
  MapType,
  MapViewOptions,
} from './map_adapter';

const MAP_TYPE_IDS: Record<MapType, string> = {
  normal: 'roadmap',
  satellite: 'satellite',
  terrain: 'terrain',
  hybrid: 'hybrid',
};

let mapCount = 0;

function pluginMarker(marker: MapMarker): Marker {
  const { icon } = marker;
  return {
    coordinate: { lat: marker.position.latitude, lng: marker.position.longitude },
    opacity: marker.alpha,
    isFlat: marker.flat,
    draggable: marker.draggable,
    zIndex: marker.zIndex,
    ...(marker.infoWindow.title === undefined ? {} : { title: marker.infoWindow.title }),
    ...(marker.infoWindow.snippet === undefined ? {} : { snippet: marker.infoWindow.snippet }),
    ...(icon
      ? {
          iconUrl: icon.asset,
          iconSize: { width: icon.width, height: icon.height },
          iconAnchor: { x: icon.width * marker.anchor.x, y: icon.height * marker.anchor.y },
        }
      : {}),
  };
}

/** Two markers draw alike: the plugin has no update, so only a changed one is replaced. */
const sameLook = (a: MapMarker, b: MapMarker) => JSON.stringify(a) === JSON.stringify(b);

class CapacitorMapController implements MapController {
  /** Ours by id, with the plugin's id of each. */
  private readonly shown = new Map<string, { marker: MapMarker; pluginId: string }>();

  constructor(private readonly map: GoogleMap) {}

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    const wanted = new Map(markers.filter((marker) => marker.visible).map((marker) => [marker.id, marker]));
    const stale = [...this.shown].filter(([id, { marker }]) => {
      const next = wanted.get(id);
      return !next || !sameLook(next, marker);
    });
    if (stale.length > 0) await this.map.removeMarkers(stale.map(([, { pluginId }]) => pluginId));
    for (const [id] of stale) this.shown.delete(id);
    const added = [...wanted.values()].filter((marker) => !this.shown.has(marker.id));
    if (added.length === 0) return;
    const pluginIds = await this.map.addMarkers(added.map(pluginMarker));
    added.forEach((marker, index) => {
      const pluginId = pluginIds[index];
      if (pluginId !== undefined) this.shown.set(marker.id, { marker, pluginId });
    });
  }

  animateCamera(camera: MapCameraPosition): Promise<void> {
    return this.map.setCamera({
      coordinate: { lat: camera.target.latitude, lng: camera.target.longitude },
      zoom: camera.zoom,
      bearing: camera.bearing,
      angle: camera.tilt,
      animate: true,
    });
  }

  destroy(): Promise<void> {
    return this.map.destroy();
  }
}

/** The phone's map: the vendor's native map view laid under the page where the element stands. */
export class MapCapacitor implements MapAdapter {
  async create(element: HTMLElement, options: MapViewOptions): Promise<MapController> {
    const { GoogleMap } = await import('@capacitor/google-maps');
    // The plugin places its native view by this element's bounds, which must not be empty.
    const host = document.createElement('capacitor-google-map');
    host.style.display = 'block';
    host.style.width = '100%';
    host.style.height = '100%';
    element.replaceChildren(host);
    const camera = options.initialCameraPosition;
    mapCount += 1;
    const map = await GoogleMap.create({
      id: `tovrik-map-${mapCount}`,
      element: host,
      // On Android the key is read from the app's manifest, filled in by the build.
      apiKey: buildSettings.mapApiKey,
      config: {
        center: { lat: camera.target.latitude, lng: camera.target.longitude },
        zoom: camera.zoom,
        heading: camera.bearing,
        mapTypeId: MAP_TYPE_IDS[options.mapType],
        androidLiteMode: options.liteModeEnabled,
      },
    });
    // The plugin's start settings take no tilt; compass, zoom buttons and gestures are its own.
    if (camera.tilt !== 0) await map.setCamera({ angle: camera.tilt, animate: false });
    await map.enableCurrentLocation(options.myLocationEnabled);
    return new CapacitorMapController(map);
  }
}
