/*
 * Answers permission questions on the phone by looking the name up in a table of handlers, each
 * wrapping one plugin's check and request calls. The plugin's own state then goes through one
 * translation into the app's statuses, so callers never see plugin words. Nothing is cached: a
 * status read asks the plugin afresh, and so notices a change made in the phone's settings.
 */
import { Camera } from '@capacitor/camera';
import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { bluetoothPermissionHandler } from './bluetooth_le_capacitor';
import type { PermissionAdapter, PermissionStatus, PlatformPermissionName } from './permission_adapter';

type CameraAlias = 'camera' | 'photos';

/**
 * Both answers are plugin states, not yet app statuses; toStatus translates them in one place.
 */
interface PermissionHandler {
  check(): Promise<PermissionState | 'limited'>;
  request(): Promise<PermissionState | 'limited'>;
}

/**
 * The plugin answers for camera and photos together, so the alias picks one out. Requesting names
 * that alias alone, which keeps a photo request from also asking for the camera.
 */
const cameraHandler = (alias: CameraAlias): PermissionHandler => ({
  check: async () => (await Camera.checkPermissions())[alias],
  request: async () => (await Camera.requestPermissions({ permissions: [alias] }))[alias],
});

const locationHandler: PermissionHandler = {
  check: async () => (await Geolocation.checkPermissions()).location,
  request: async () => (await Geolocation.requestPermissions({ permissions: ['location'] })).location,
};

/**
 * Each permission is asked through the plugin that needs it. A permission no installed plugin
 * can ask for answers "restricted": the feature that needs it adds its handler here.
 */
const handlers: Partial<Record<PlatformPermissionName, PermissionHandler>> = {
  camera: cameraHandler('camera'),
  photos: cameraHandler('photos'),
  mediaLibrary: cameraHandler('photos'),
  storage: cameraHandler('photos'),
  location: locationHandler,
  locationWhenInUse: locationHandler,
  locationAlways: locationHandler,
  bluetooth: bluetoothPermissionHandler,
  bluetoothScan: bluetoothPermissionHandler,
  bluetoothConnect: bluetoothPermissionHandler,
};

export class PermissionCapacitor implements PermissionAdapter {
  async status(permission: PlatformPermissionName): Promise<PermissionStatus> {
    // A name without a handler is answered without any plugin call.
    const handler = handlers[permission];
    return handler ? toStatus(await handler.check()) : 'restricted';
  }

  async request(permission: PlatformPermissionName): Promise<PermissionStatus> {
    const handler = handlers[permission];
    return handler ? toStatus(await handler.request()) : 'restricted';
  }

  async openAppSettings(): Promise<boolean> {
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  }
}

/** Android shows no dialog again once a permission is refused for good; that state reads "denied". */
function toStatus(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    // The word changes meaning here: the plugin's "denied" is final, while the app's "denied" can
    // be asked again.
    case 'denied':
      return 'permanentlyDenied';
    // The prompt states land here: not yet granted, but a request can still show the dialog.
    default:
      return 'denied';
  }
}
