import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener } from '../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import type {
  MapAdapter,
  MapCameraPosition,
  MapController,
  MapCoordinate,
  MapMarker,
  MapMarkerIcon,
  MapViewOptions,
} from '../../common/platform/map_adapter';
import { ButtonSize } from '../../common/resources/button_size';
import { Color } from '../../common/resources/color';
import { CommonButton } from '../../common/widgets/common_button';
import { CommonMapView } from '../../common/widgets/map/common_map_view';
import type { CarRepo } from '../../data/repository/car_repo';
import { carRepo } from '../../data/resource_data';
import {
  tovrikButtonStyles,
  tovrikColors,
  tovrikImageProvider,
  tovrikTextStyles,
} from '../../resources/resources';
import { GeolocationService } from '../../utils/location/geolocation_service';
import { MarkerTypeEnum, MarkerUtil } from '../../utils/marker/marker_util';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { commonSnackBar } from '../../common/resource_common';
import { tovrikUtilFunction } from '../../utils/resources_utils';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';
import { TovrikSupportActionWidget } from '../../widgets/tovrik_support_action_widget';
import type { CarPositionScreenArg } from '../../utils/navigator/routes/car_position_screen_arg';
import { shownMarkers } from './car_position_markers';
import {
  CarPositionScreenCubit,
  CarPositionScreenFail,
  CarPositionScreenInitial,
  CarPositionScreenLoading,
  CarPositionScreenSuccessful,
  ReloadMapState,
  UpdateUserPositionState,
} from './cubit/car_position_screen_cubit';

const ZOOM = 13;
/** Where the map looks before the car's position is known. */
const DEFAULT_CAMERA: MapCameraPosition = {
  target: { latitude: 10.7955416, longitude: 106.7142973 },
  zoom: ZOOM,
  bearing: 0,
  tilt: 0,
};
const USER_MARKER_ID = 'user';
const RELOAD_GREEN = new Color(0xff51c09f);

const mapOptions = (camera: MapCameraPosition): MapViewOptions => ({
  initialCameraPosition: camera,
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
});

/** A one-shot hand-over of the map's controller from the view that makes it. */
class MapControllerCompletion {
  private resolve!: (controller: MapController) => void;
  readonly future = new Promise<MapController>((done) => {
    this.resolve = done;
  });

  complete(controller: MapController): void {
    this.resolve(controller);
  }
}

export interface CarPositionScreenProps {
  arg: CarPositionScreenArg;
  /** Tests hand in their own. */
  repo?: CarRepo;
  location?: GeolocationService;
  map?: MapAdapter;
}

function CarPositionScreenView({ arg, repo, location: givenLocation, map }: CarPositionScreenProps) {
  const carId = arg.carId;
  const [source] = useState(() => repo ?? carRepo());
  const [location] = useState(() => givenLocation ?? new GeolocationService());
  const cubit = useCubit(() => new CarPositionScreenCubit(source));

  const carCamera = useRef<MapCameraPosition>(DEFAULT_CAMERA);
  /** The map view's key and the camera it starts from; both change when the view is made again. */
  const [mapView, setMapView] = useState({ key: 0, camera: DEFAULT_CAMERA });
  const mapController = useRef(new MapControllerCompletion());
  const addedMarkers = useRef<MapMarker[]>([]);
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const userPosition = useRef<MapCoordinate | undefined>(undefined);
  const icons = useRef<{ user?: MapMarkerIcon; car?: MapMarkerIcon }>({});
  const carKnown = useRef(false);
  const [isDirectionsEnabled, setDirectionsEnabled] = useState(true);

  const { page, pageRef } = useTovrikPageStateBase({
    onPageResumed: () => {
      // The platform may have dropped the map view while the app was away: make it again.
      mapController.current = new MapControllerCompletion();
      setMapView((view) => ({ key: view.key + 1, camera: carCamera.current }));
      void cubit.reloadMap(carCamera.current);
    },
  });

  const addMarker = (marker: MapMarker) => {
    addedMarkers.current = [...addedMarkers.current, marker];
  };

  const loadUserPosition = async () => {
    const position = await location.getCurrentLocation();
    if (!position) return;
    userPosition.current = { latitude: position.latitude, longitude: position.longitude };
    await cubit.updateUserPosition();
  };

  useCubitListener(cubit, (state) => {
    const hud = tovrikUtilFunction();
    if (state instanceof CarPositionScreenLoading) {
      void hud.showHudLoading({ loadingText: 'Đang tìm vị trí xe' });
    } else if (state instanceof CarPositionScreenSuccessful) {
      const { lat, lng } = state.data ?? {};
      if (lat !== undefined && lng !== undefined) {
        carKnown.current = true;
        const target = { latitude: lat, longitude: lng };
        addMarker(MarkerUtil.instance.createMarkerIcon(icons.current.car, String(carId), target));
        carCamera.current = { target, zoom: ZOOM, bearing: 0, tilt: 0 };
        void cubit.reloadMap(carCamera.current);
      } else {
        void hud.hideHudLoading();
        if (!state.data) void commonSnackBar().showSnackBarError('Không tìm thấy vị trí xe');
      }
      setDirectionsEnabled(carKnown.current);
    } else if (state instanceof CarPositionScreenFail) {
      setDirectionsEnabled(false);
      void page.handleAppApiError(state.error).then(() => hud.hideHudLoading());
    } else if (state instanceof ReloadMapState) {
      void hud.hideHudLoading();
      setMarkers(shownMarkers(addedMarkers.current));
      void mapController.current.future.then((controller) => controller.animateCamera(state.cameraPosition));
    } else if (state instanceof UpdateUserPositionState) {
      const position = userPosition.current;
      if (position) {
        addMarker(MarkerUtil.instance.createMarkerIcon(icons.current.user, USER_MARKER_ID, position));
      }
      setMarkers(shownMarkers(addedMarkers.current));
    } else if (state instanceof CarPositionScreenInitial) {
      void hud.hideHudLoading();
    }
  });

  // After the listener, so the first answers reach it.
  useEffect(() => {
    const util = MarkerUtil.instance;
    void util.createBitmapDescriptor({ type: MarkerTypeEnum.user }).then((icon) => {
      icons.current.user = icon;
    });
    void util.createBitmapDescriptor({ type: MarkerTypeEnum.car }).then((icon) => {
      icons.current.car = icon;
    });
    void location.handlePermission().then((granted) => {
      if (granted) void loadUserPosition();
    });
    void cubit.getCarPosition(carId);
    return () => {
      void tovrikUtilFunction().hideHudLoading();
    };
    // Once for the screen's life: the car and the services are the screen's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onReload = async () => {
    await mapController.current.future;
    void loadUserPosition();
    void cubit.getCarPosition(carId);
  };

  const colors = tovrikColors();
  const images = tovrikImageProvider();
  const styles = tovrikTextStyles();

  return (
    <div
      ref={pageRef}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white.toCss() }}
    >
      <TovrikAppBar title="Vị trí xe" actions={<TovrikSupportActionWidget />} />
      <div
        data-testid="car-position-map"
        style={{
          flex: 1,
          minHeight: 0,
          margin: 20,
          border: `1px solid ${colors.borderGrey.toCss()}`,
          overflow: 'hidden',
        }}
      >
        <CommonMapView
          key={mapView.key}
          options={mapOptions(mapView.camera)}
          markers={markers}
          onMapCreated={(controller) => mapController.current.complete(controller)}
          {...(map ? { adapter: map } : {})}
        />
      </div>
      <div style={{ display: 'flex', gap: 20, padding: '0 20px 20px' }}>
        <div style={{ flex: 1 }}>
          <CommonButton
            buttonStyle={tovrikButtonStyles().tertiaryRounded(ButtonSize.large, { radius: 8 })}
            onPressed={onReload}
          >
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
              {images.asset('assets/images/svg/ic_repeat.svg', {
                width: 20,
                height: 20,
                color: RELOAD_GREEN,
              })}
              <span style={styles.bodyTextBold({ color: RELOAD_GREEN })}>Tải lại</span>
            </span>
          </CommonButton>
        </div>
        <div style={{ flex: 1 }}>
          <CommonButton
            buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)}
            isDisabled={!isDirectionsEnabled}
            onPressed={() => tovrikUtilFunction().openMap(carCamera.current.target)}
          >
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
              {/* The picture draws a white car on the button's own green: tinting it would fill the disc. */}
              {images.asset('assets/images/svg/ic_car_green.svg', { width: 20, height: 20 })}
              <span>Chỉ đường</span>
            </span>
          </CommonButton>
        </div>
      </div>
    </div>
  );
}

/** Where the rented car stands, with the renter beside it and directions to it. */
export const CarPositionScreen = Object.assign(CarPositionScreenView, {
  routeName: RouteNames.carPosition,
  routeSettings: { name: `/${RouteNames.carPosition}` },
  pushNamed(arg: CarPositionScreenArg): void {
    Navigation.pushNamed(RouteNames.carPosition, arg);
  },
});
