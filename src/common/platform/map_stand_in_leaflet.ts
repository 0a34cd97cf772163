import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { buildSettings } from '../settings/build_settings';
import type { MapMarker, MapViewOptions } from './map_adapter';
import type { StandInMapDrawing } from './map_stand_in';

const CAMERA_MOVE_SECONDS = 0.6;

/** The tiles come from the stand-in server, which also serves the browser build. */
function tileTemplate(): string {
  // A relative server URL is resolved against the page's own. Trailing slashes are cut so that the
  // path added next starts with exactly one.
  const server = new URL(buildSettings.serverUrl || '/', window.location.href).href.replace(/\/+$/, '');
  return `${server}/stand-in-map/tiles/{z}/{x}/{y}.png`;
}

/**
 * A fixed number of decimals gives stable text: 10.79 becomes "10.790000".
 */
const fixed = (value: number) => value.toFixed(6);

function iconOf(marker: MapMarker): L.Icon | L.Icon.Default {
  if (!marker.icon) return new L.Icon.Default();
  const { asset, width, height } = marker.icon;
  // Leaflet wants pixels where the marker has fractions. A 40 by 48 icon with anchor (0.5, 1) gets
  // iconAnchor [20, 48]. The popup's anchor counts from that point, so an info window at (0.5, 0)
  // gives [0, -48], the top centre of the icon.
  return L.icon({
    iconUrl: new URL(asset, document.baseURI).href,
    iconSize: [width, height],
    iconAnchor: [width * marker.anchor.x, height * marker.anchor.y],
    popupAnchor: [
      width * (marker.infoWindow.anchor.x - marker.anchor.x),
      height * (marker.infoWindow.anchor.y - marker.anchor.y),
    ],
  });
}

function labelElement(element: HTMLElement | undefined, marker: MapMarker): void {
  if (!element) return;
  element.dataset.markerId = marker.id;
  element.dataset.position = `${fixed(marker.position.latitude)},${fixed(marker.position.longitude)}`;
}

/** Draws a stand-in map in the element: the tiles, the markers, and the camera's target at the centre. */
export function drawStandInMap(element: HTMLElement, options: MapViewOptions): StandInMapDrawing {
  const start = options.initialCameraPosition;
  element.replaceChildren();
  const canvas = document.createElement('div');
  canvas.style.position = 'absolute';
  canvas.style.inset = '0';
  // The canvas and the target ring are placed absolutely, so the element has to be their
  // positioning parent.
  element.style.position = 'relative';
  element.append(canvas);

  const map = L.map(canvas, {
    center: [start.target.latitude, start.target.longitude],
    zoom: start.zoom,
    attributionControl: false,
    zoomControl: options.zoomControlsEnabled,
    dragging: options.scrollGesturesEnabled,
    touchZoom: options.zoomGesturesEnabled,
    scrollWheelZoom: options.zoomGesturesEnabled,
    doubleClickZoom: options.zoomGesturesEnabled,
    boxZoom: false,
    keyboard: false,
  });
  L.tileLayer(tileTemplate(), { tileSize: 256, maxZoom: 19 }).addTo(map);

  const target = document.createElement('div');
  target.className = 'stand-in-map__target';
  target.setAttribute('aria-hidden', 'true');
  // Placed from the middle of the element and not from the map, so the ring stays put while the
  // map pans beneath it. Without `pointerEvents: 'none'` it would catch drags that start at the
  // centre.
  Object.assign(target.style, {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: '18px',
    height: '18px',
    margin: '-9px 0 0 -9px',
    border: '2px solid #E05A47',
    borderRadius: '50%',
    pointerEvents: 'none',
    zIndex: '500',
  });
  element.append(target);

  const drawn = new Map<string, { marker: L.Marker; key: string }>();
  // Moved only when the camera changes, so a marker update leaves the renter's own panning be.
  let shownCamera = '';

  const showMarkers = (markers: readonly MapMarker[]) => {
    const wanted = new Map(markers.filter((marker) => marker.visible).map((marker) => [marker.id, marker]));
    for (const [id, { marker }] of drawn) {
      if (wanted.has(id)) continue;
      marker.remove();
      drawn.delete(id);
    }
    for (const marker of wanted.values()) {
      // The whole marker as text serves as its fingerprint: a change in any field redraws it,
      // while an equal one keeps its Leaflet marker and any popup open on it.
      const key = JSON.stringify(marker);
      const old = drawn.get(marker.id);
      if (old?.key === key) continue;
      old?.marker.remove();
      const shown = L.marker([marker.position.latitude, marker.position.longitude], {
        icon: iconOf(marker),
        opacity: marker.alpha,
        draggable: marker.draggable,
        zIndexOffset: marker.zIndex,
        alt: marker.infoWindow.title ?? marker.id,
        interactive: marker.consumeTapEvents || Boolean(marker.infoWindow.title ?? marker.infoWindow.snippet),
      }).addTo(map);
      const text = [marker.infoWindow.title, marker.infoWindow.snippet].filter(Boolean).join('\n');
      if (text) shown.bindPopup(text);
      // Has to come after `addTo`, because Leaflet creates the marker's element only when it joins
      // a map.
      labelElement(shown.getElement(), marker);
      drawn.set(marker.id, { marker: shown, key });
    }
  };

  return {
    show(camera, markers, animate) {
      showMarkers(markers);
      element.dataset.cameraTarget = `${fixed(camera.target.latitude)},${fixed(camera.target.longitude)}`;
      element.dataset.cameraZoom = String(camera.zoom);
      const key = JSON.stringify(camera);
      // The same camera without animation means only markers changed, so the view is left alone.
      // An animated call moves even to an equal camera, which brings the map back after the user
      // has panned away.
      if (key === shownCamera && !animate) return;
      shownCamera = key;
      const centre: L.LatLngTuple = [camera.target.latitude, camera.target.longitude];
      if (animate) map.flyTo(centre, camera.zoom, { duration: CAMERA_MOVE_SECONDS });
      else map.setView(centre, camera.zoom, { animate: false });
    },
    destroy() {
      map.remove();
      element.replaceChildren();
    },
  };
}
