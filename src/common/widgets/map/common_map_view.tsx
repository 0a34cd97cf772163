import { useEffect, useRef, type CSSProperties } from 'react';
import { PlatformAdaptersToken } from '../../platform/platform_tokens';
import type { MapAdapter, MapController, MapMarker, MapViewOptions } from '../../platform/map_adapter';
import { serviceLocator } from '../../service_locator/service_locator';
import { commonLog, DebugType } from '../../utils/logging/common_log';

export interface CommonMapViewProps {
  /** Taken when the view is made; a new camera to start from needs a new view (a new key). */
  options: MapViewOptions;
  markers: readonly MapMarker[];
  onMapCreated?: (controller: MapController) => void;
  style?: CSSProperties;
  /** Tests hand in their own. */
  adapter?: MapAdapter;
}

const logFailure = (methodName: string) => (error: unknown) =>
  commonLog(error, { methodName, type: DebugType.error });

/** The platform's map in a page element; the markers follow the prop. */
export function CommonMapView({ options, markers, onMapCreated, style, adapter }: CommonMapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const controller = useRef<MapController | undefined>(undefined);
  const latest = useRef({ options, markers, onMapCreated, adapter });
  useEffect(() => {
    latest.current = { options, markers, onMapCreated, adapter };
  });

  useEffect(() => {
    const host = element.current;
    if (!host) return;
    let live = true;
    const { options: startOptions, adapter: given } = latest.current;
    const maps = given ?? serviceLocator.get(PlatformAdaptersToken).map;
    const made = (async () => {
      const map = await maps.create(host, startOptions);
      if (!live) {
        await map.destroy();
        return;
      }
      controller.current = map;
      await map.setMarkers(latest.current.markers);
      latest.current.onMapCreated?.(map);
    })().catch(logFailure('map.create'));
    return () => {
      live = false;
      const map = controller.current;
      controller.current = undefined;
      void made.then(() => map?.destroy()).catch(logFailure('map.destroy'));
    };
  }, []);

  useEffect(() => {
    controller.current?.setMarkers(markers).catch(logFailure('map.setMarkers'));
  }, [markers]);

  return (
    <div ref={element} className="common-map-view" style={{ width: '100%', height: '100%', ...style }} />
  );
}
