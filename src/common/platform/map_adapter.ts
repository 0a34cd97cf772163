export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapCameraPosition {
  target: MapCoordinate;
  zoom: number;
  /** Degrees clockwise from north. */
  bearing: number;
  /** Degrees from straight down. */
  tilt: number;
}

/** A point of the marker's icon as fractions of its size: { x: 0.5, y: 1 } is its bottom centre. */
export interface MapAnchor {
  x: number;
  y: number;
}

export interface MapMarkerIcon {
  /** An app asset path ("assets/images/…"). */
  asset: string;
  /** CSS pixels. */
  width: number;
  height: number;
}

export interface MapInfoWindow {
  title?: string;
  snippet?: string;
  anchor: MapAnchor;
}

export interface MapMarker {
  id: string;
  position: MapCoordinate;
  /** The map's own default marker when absent. */
  icon?: MapMarkerIcon;
  anchor: MapAnchor;
  alpha: number;
  draggable: boolean;
  flat: boolean;
  rotation: number;
  visible: boolean;
  zIndex: number;
  infoWindow: MapInfoWindow;
  consumeTapEvents: boolean;
}

export type MapType = 'normal' | 'satellite' | 'terrain' | 'hybrid';

export interface MapViewOptions {
  initialCameraPosition: MapCameraPosition;
  mapType: MapType;
  compassEnabled: boolean;
  mapToolbarEnabled: boolean;
  zoomControlsEnabled: boolean;
  rotateGesturesEnabled: boolean;
  scrollGesturesEnabled: boolean;
  tiltGesturesEnabled: boolean;
  zoomGesturesEnabled: boolean;
  liteModeEnabled: boolean;
  myLocationEnabled: boolean;
}

/** One map drawn in a page element. */
export interface MapController {
  /** The map shows exactly these markers afterwards. */
  setMarkers(markers: readonly MapMarker[]): Promise<void>;
  animateCamera(camera: MapCameraPosition): Promise<void>;
  destroy(): Promise<void>;
}

/**
 * The map view. Implementations load their map library on the first `create`, so it never
 * weighs on the app's start.
 */
export interface MapAdapter {
  create(element: HTMLElement, options: MapViewOptions): Promise<MapController>;
}
