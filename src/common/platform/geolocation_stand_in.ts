/*
 * Each answer comes from a preset field if there is one, otherwise from the browser. A successful
 * getCurrentPosition() also fills `lastKnown`, the sole source of getLastKnownPosition(), which
 * therefore starts as null and is lost on reload.
 */
import type {
  CurrentPositionOptions,
  GeoPosition,
  GeolocationAdapter,
  LocationPermission,
} from './geolocation_adapter';

/**
 * The browser's own geolocation. Tests set `fixed` to answer without the browser, or
 * `serviceEnabled` and `permission` to walk the refusals.
 */
export class GeolocationStandIn implements GeolocationAdapter {
  readonly kind = 'stand-in:geolocation';
  /**
   * Undefined leaves the answer to the browser; false is kept as a real answer.
   */
  serviceEnabled: boolean | undefined;
  permission: LocationPermission | undefined;
  answerOnRequest: LocationPermission = 'whileInUse';
  fixed: GeoPosition | Error | undefined;
  lastKnown: GeoPosition | null = null;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled ?? (typeof navigator !== 'undefined' && 'geolocation' in navigator);
  }

  async checkPermission(): Promise<LocationPermission> {
    if (this.permission) return this.permission;
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      // "prompt" becomes "denied", which still leaves room to ask.
      return state === 'granted' ? 'whileInUse' : state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      // A browser that can't answer this query counts as not yet asked.
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // Either preset keeps the browser's prompt away. The answer is stored, so a later
    // checkPermission() agrees with it.
    if (this.permission !== undefined || this.fixed !== undefined) {
      this.permission = this.answerOnRequest;
      return this.permission;
    }
    // The browser asks on the first position request.
    try {
      await this.browserPosition({ highAccuracy: false, timeLimitMs: 30_000 });
      return 'whileInUse';
    } catch (error) {
      // Only a refusal counts against permission; a timeout or an unavailable position says
      // nothing about it, so those give "whileInUse".
      return isPermissionError(error) ? 'deniedForever' : 'whileInUse';
    }
  }

  async getCurrentPosition(options: CurrentPositionOptions): Promise<GeoPosition> {
    // Thrown before `lastKnown` is touched, so an earlier position survives the failure.
    if (this.fixed instanceof Error) throw this.fixed;
    const position = this.fixed ?? (await this.browserPosition(options));
    this.lastKnown = position;
    return position;
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    return this.lastKnown;
  }

  private browserPosition({ highAccuracy, timeLimitMs }: CurrentPositionOptions): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords, timestamp }) =>
          resolve({
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
            altitude: coords.altitude,
            heading: coords.heading,
            speed: coords.speed,
            timestamp,
          }),
        (error) => reject(new Error(`geolocation error ${error.code}: ${error.message}`)),
        { enableHighAccuracy: highAccuracy, timeout: timeLimitMs, maximumAge: 0 },
      );
    });
  }
}

/**
 * Relies on the text built in browserPosition(): code 1, permission denied, gives "geolocation
 * error 1: …". Change the two together.
 */
function isPermissionError(error: unknown): boolean {
  return error instanceof Error && error.message.startsWith('geolocation error 1');
}
