import type { MapAdapter, MapCameraPosition, MapController, MapMarker, MapViewOptions } from './map_adapter';

/** What a drawn stand-in map shows; the recording controller keeps the same in memory. */
export interface StandInMapDrawing {
  show(camera: MapCameraPosition, markers: readonly MapMarker[], animate: boolean): void;
  destroy(): void;
}

/** One stand-in map: remembers its camera and markers, and draws them when the page has a drawing. */
export class StandInMapController implements MapController {
  camera: MapCameraPosition;
  markers: readonly MapMarker[] = [];
  isDestroyed = false;
  readonly cameraMoves: MapCameraPosition[] = [];

  constructor(
    readonly options: MapViewOptions,
    private readonly drawing: StandInMapDrawing | undefined,
  ) {
    this.camera = options.initialCameraPosition;
    drawing?.show(this.camera, this.markers, false);
  }

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    if (this.isDestroyed) return;
    this.markers = [...markers];
    this.drawing?.show(this.camera, this.markers, false);
  }

  async animateCamera(camera: MapCameraPosition): Promise<void> {
    if (this.isDestroyed) return;
    this.camera = camera;
    this.cameraMoves.push(camera);
    this.drawing?.show(this.camera, this.markers, true);
  }

  async destroy(): Promise<void> {
    this.isDestroyed = true;
    this.drawing?.destroy();
  }
}

/**
 * The browser build's map: Leaflet over tiles the stand-in server draws, so nothing leaves the
 * machine. Without a page (the tests) it only records; `maps` holds every map made, newest last.
 */
export class MapStandIn implements MapAdapter {
  readonly kind = 'stand-in:map';
  readonly maps: StandInMapController[] = [];

  constructor(private readonly draw = false) {}

  /** The map on screen now: the newest one not destroyed. */
  get current(): StandInMapController | undefined {
    return this.maps.filter((map) => !map.isDestroyed).at(-1);
  }

  async create(element: HTMLElement, options: MapViewOptions): Promise<MapController> {
    const drawing = this.draw
      ? (await import('./map_stand_in_leaflet')).drawStandInMap(element, options)
      : undefined;
    const map = new StandInMapController(options, drawing);
    this.maps.push(map);
    return map;
  }
}
