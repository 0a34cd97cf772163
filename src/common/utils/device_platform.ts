import { TypeToken } from '../service_locator/type_token';

export interface DevicePlatform {
  readonly isAndroid: boolean;
  readonly isIOS: boolean;
}

/** The app ships to Android only; the browser build poses as Android so it takes the same paths. */
export class DevicePlatformImp implements DevicePlatform {
  readonly isAndroid = true;
  readonly isIOS = false;
}

export const DevicePlatformToken = new TypeToken<DevicePlatform>('DevicePlatform');
