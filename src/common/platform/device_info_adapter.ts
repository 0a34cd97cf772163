export interface DeviceInfo {
  /** "android", "ios" or "web". */
  platform: string;
  /** The system build identifier on Android, not a per-device id. */
  buildId: string;
  manufacturer: string;
  model: string;
  /** The Android API level; absent off Android. */
  sdkLevel: number | undefined;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceInfoAdapter {
  /** Undefined when the device can't tell. */
  getDeviceInfo(): Promise<DeviceInfo | undefined>;
  getPackageInfo(): Promise<PackageInfo>;
}
