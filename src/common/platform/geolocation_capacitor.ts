/*
 * Answers position and permission calls through Capacitor's Geolocation plugin, translating its
 * states and positions into the adapter's types. Current and last known position use the same
 * plugin call and differ in the age they accept. Failures reject, except in
 * getLastKnownPosition(), where they become null.
 */
import type { PermissionState } from '@capacitor/core';
import { Geolocation, type Position } from '@capacitor/geolocation';
import type {
  CurrentPositionOptions,
  GeoPosition,
  GeolocationAdapter,
  LocationPermission,
} from './geolocation_adapter';

/** The plugin refuses every call with this text while the phone's location switch is off. */
const SERVICE_OFF = /location services are not enabled|location disabled/i;

export class GeolocationCapacitor implements GeolocationAdapter {
  /**
   * The permission check serves as a probe: success means the switch is on, the SERVICE_OFF text
   * means off, and other errors are passed on.
   */
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (error instanceof Error && SERVICE_OFF.test(error.message)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return toPermission((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return toPermission((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  }

  async getCurrentPosition({ highAccuracy, timeLimitMs }: CurrentPositionOptions): Promise<GeoPosition> {
    // A fresh fix: the old one is what the last known position is for.
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: highAccuracy,
      timeout: timeLimitMs,
      maximumAge: 0,
    });
    return toGeoPosition(position);
  }

  /**
   * The huge `maximumAge` accepts a cached position of any age; without one, the plugin has five
   * seconds to find a fix.
   */
  async getLastKnownPosition(): Promise<GeoPosition | null> {
    try {
      const position = await Geolocation.getCurrentPosition({
        enableHighAccuracy: false,
        maximumAge: Number.MAX_SAFE_INTEGER,
        timeout: 5_000,
      });
      return toGeoPosition(position);
    } catch {
      // Nothing cached and no quick fix: the phone knows no position.
      return null;
    }
  }
}

/**
 * The prompt states fall to "denied", which here means the app may still ask, while a plain
 * refusal becomes "deniedForever".
 */
function toPermission(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

/**
 * Missing readings become null; `??` keeps a real 0, such as the speed of a phone at rest.
 */
function toGeoPosition({ coords, timestamp }: Position): GeoPosition {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude ?? null,
    heading: coords.heading ?? null,
    speed: coords.speed ?? null,
    timestamp,
  };
}
