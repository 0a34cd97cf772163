/*
 * Maps the app's own permission names to the permissions the platform knows, each marked with
 * whether it also has a service that can be switched off. The whole map is built once, when the
 * module loads, from the list of names, so a name added to that list gets its entry without
 * further work. Callers look a permission up by its app name.
 */
import type { PlatformPermissionName } from '../../platform/permission_adapter';

/** The app's permission names, in their fixed order. */
export const CommonDevicePermission = {
  calendar: 'calendar',
  camera: 'camera',
  contacts: 'contacts',
  location: 'location',
  locationAlways: 'locationAlways',
  locationWhenInUse: 'locationWhenInUse',
  mediaLibrary: 'mediaLibrary',
  microphone: 'microphone',
  phone: 'phone',
  photos: 'photos',
  photosAddOnly: 'photosAddOnly',
  reminders: 'reminders',
  sensors: 'sensors',
  sms: 'sms',
  speech: 'speech',
  storage: 'storage',
  ignoreBatteryOptimizations: 'ignoreBatteryOptimizations',
  notification: 'notification',
  accessMediaLocation: 'accessMediaLocation',
  activityRecognition: 'activityRecognition',
  unknown: 'unknown',
  bluetooth: 'bluetooth',
  bluetoothScan: 'bluetoothScan',
  manageExternalStorage: 'manageExternalStorage',
  systemAlertWindow: 'systemAlertWindow',
  requestInstallPackages: 'requestInstallPackages',
  appTrackingTransparency: 'appTrackingTransparency',
  criticalAlerts: 'criticalAlerts',
  accessNotificationPolicy: 'accessNotificationPolicy',
  bluetoothAdvertise: 'bluetoothAdvertise',
  bluetoothConnect: 'bluetoothConnect',
  nearbyWifiDevices: 'nearbyWifiDevices',
  videos: 'videos',
  audio: 'audio',
  scheduleExactAlarm: 'scheduleExactAlarm',
} as const;

/**
 * The union of the values above, so a plain "camera" is accepted where this type is asked for.
 */
export type CommonDevicePermission = (typeof CommonDevicePermission)[keyof typeof CommonDevicePermission];

/** A platform permission; some of them also have a service that can be switched off. */
export class PlatformPermission {
  constructor(
    readonly name: PlatformPermissionName,
    readonly hasServiceStatus = false,
  ) {}
}

/**
 * Must stay above the map below: building the map reads this set at load time, and a const read
 * before its declaration throws.
 */
const withService = new Set<CommonDevicePermission>([
  CommonDevicePermission.location,
  CommonDevicePermission.locationAlways,
  CommonDevicePermission.locationWhenInUse,
  CommonDevicePermission.phone,
  CommonDevicePermission.bluetooth,
]);

function platformPermissionOf(permission: CommonDevicePermission): PlatformPermission {
  // Calendar is the one name that differs. The others pass through unchanged, so a new app name
  // must also be a PlatformPermissionName or this won't compile. For example, "location" keeps its
  // name and gets true, while "calendar" becomes "calendarFullAccess" with false.
  const name = permission === CommonDevicePermission.calendar ? 'calendarFullAccess' : permission;
  return new PlatformPermission(name, withService.has(permission));
}

/** Every app name to its platform permission. */
export const listOfPermissions: ReadonlyMap<CommonDevicePermission, PlatformPermission> = new Map(
  Object.values(CommonDevicePermission).map((permission) => [permission, platformPermissionOf(permission)]),
);

/** "CommonDevicePermission.bluetoothScan": the form logs name a permission by. */
export function devicePermissionText(permission: CommonDevicePermission): string {
  // Uses the app's name, not the platform's, so calendar is logged as
  // "CommonDevicePermission.calendar".
  return `CommonDevicePermission.${permission}`;
}
