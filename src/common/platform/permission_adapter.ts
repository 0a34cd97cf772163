/** The platform's permission names the app asks for; calendar is asked as full calendar access. */
export type PlatformPermissionName =
  | 'calendarFullAccess'
  | 'camera'
  | 'contacts'
  | 'location'
  | 'locationAlways'
  | 'locationWhenInUse'
  | 'mediaLibrary'
  | 'microphone'
  | 'phone'
  | 'photos'
  | 'photosAddOnly'
  | 'reminders'
  | 'sensors'
  | 'sms'
  | 'speech'
  | 'storage'
  | 'ignoreBatteryOptimizations'
  | 'notification'
  | 'accessMediaLocation'
  | 'activityRecognition'
  | 'unknown'
  | 'bluetooth'
  | 'bluetoothScan'
  | 'manageExternalStorage'
  | 'systemAlertWindow'
  | 'requestInstallPackages'
  | 'appTrackingTransparency'
  | 'criticalAlerts'
  | 'accessNotificationPolicy'
  | 'bluetoothAdvertise'
  | 'bluetoothConnect'
  | 'nearbyWifiDevices'
  | 'videos'
  | 'audio'
  | 'scheduleExactAlarm';

/**
 * "denied" can still be asked for; "permanentlyDenied" only changes in the phone's settings;
 * "restricted" means the phone offers no way to ask.
 */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** Runtime permissions and the app's page in the phone's settings. */
export interface PermissionAdapter {
  status(permission: PlatformPermissionName): Promise<PermissionStatus>;
  request(permission: PlatformPermissionName): Promise<PermissionStatus>;
  /** Opens the app's own page of the phone's settings; false when it could not. */
  openAppSettings(): Promise<boolean>;
}
