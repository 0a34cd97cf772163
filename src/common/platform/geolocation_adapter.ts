export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** "deniedForever" only changes in the phone's settings. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface CurrentPositionOptions {
  highAccuracy: boolean;
  timeLimitMs: number;
}

/** The phone's position. */
export interface GeolocationAdapter {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Fails when the position can't be had within the time limit. */
  getCurrentPosition(options: CurrentPositionOptions): Promise<GeoPosition>;
  /** The last position the phone knows, however old; null when it knows none. */
  getLastKnownPosition(): Promise<GeoPosition | null>;
}
