import type { GeoPosition, GeolocationAdapter } from '../../common/platform/geolocation_adapter';
import { PlatformAdaptersToken } from '../../common/platform/platform_tokens';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';

const TIME_LIMIT_MS = 30_000;

/** The renter's position for the address search and the car map. */
export class GeolocationService {
  constructor(
    private readonly geolocation: () => GeolocationAdapter = () =>
      serviceLocator.get(PlatformAdaptersToken).geolocation,
  ) {}

  async handlePermission(): Promise<boolean> {
    const geolocation = this.geolocation();
    if (!(await geolocation.isLocationServiceEnabled())) return false;
    let permission = await geolocation.checkPermission();
    if (permission === 'denied') permission = await geolocation.requestPermission();
    return permission !== 'denied' && permission !== 'deniedForever';
  }

  /** A fresh position within 30 s, or else the last one the phone knows. */
  async getCurrentLocation(): Promise<GeoPosition | null> {
    try {
      if (!(await this.handlePermission())) return null;
      const position = this.geolocation().getCurrentPosition({
        highAccuracy: true,
        timeLimitMs: TIME_LIMIT_MS,
      });
      // The platform's own limit is not trusted to fire: a hung request still ends at 30 s.
      return await withTimeLimit(position, TIME_LIMIT_MS);
    } catch (error) {
      commonLog(`Get Location fail with error: ${String(error)}`, {
        methodName: 'getCurrentLocation',
        type: DebugType.warning,
      });
      return this.getLastKnownPosition();
    }
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    try {
      return await this.geolocation().getLastKnownPosition();
    } catch (error) {
      commonLog(error, { methodName: 'getLastKnownPosition', type: DebugType.warning });
      return null;
    }
  }
}

function withTimeLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`TimeoutException after ${limitMs} ms`)), limitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
