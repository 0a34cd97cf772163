import type { MapCoordinate, MapMarker, MapMarkerIcon } from '../../common/platform/map_adapter';

export const MarkerTypeEnum = { user: 'user', car: 'car' } as const;
export type MarkerTypeEnum = (typeof MarkerTypeEnum)[keyof typeof MarkerTypeEnum];

const ICONS: Record<MarkerTypeEnum, MapMarkerIcon> = {
  user: { asset: 'assets/images/img_user_marker.png', width: 36, height: 44 },
  car: { asset: 'assets/images/img_car_marker.png', width: 40, height: 48 },
};

function loadPicture(asset: string): Promise<boolean> {
  if (typeof Image === 'undefined') return Promise.resolve(false);
  return new Promise((done) => {
    const picture = new Image();
    picture.onload = () => done(true);
    picture.onerror = () => done(false);
    picture.src = asset;
  });
}

/** The map's marker icons and markers. */
export class MarkerUtil {
  private static readonly _instance = new MarkerUtil();

  static get instance(): MarkerUtil {
    return MarkerUtil._instance;
  }

  private constructor() {}

  /** The icon once its picture has loaded; nothing when it can't be, so the map keeps its own marker. */
  async createBitmapDescriptor({ type = MarkerTypeEnum.user }: { type?: MarkerTypeEnum } = {}): Promise<
    MapMarkerIcon | undefined
  > {
    const icon = ICONS[type];
    return (await loadPicture(icon.asset)) ? icon : undefined;
  }

  /** A plain marker standing on its point: no drag, no rotation, an empty info window, taps not taken. */
  createMarkerIcon(icon: MapMarkerIcon | undefined, id: string, position: MapCoordinate): MapMarker {
    return {
      id,
      position,
      ...(icon ? { icon } : {}),
      anchor: { x: 0.5, y: 1 },
      alpha: 1,
      draggable: false,
      flat: false,
      rotation: 0,
      visible: true,
      zIndex: 0,
      infoWindow: { anchor: { x: 0.5, y: 0 } },
      consumeTapEvents: false,
    };
  }
}
