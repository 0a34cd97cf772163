import { CameraStandIn } from './camera_stand_in';
import { FileSystemStandIn } from './file_system_stand_in';
import { GeolocationStandIn } from './geolocation_stand_in';
import { KeyboardStandIn } from './keyboard_stand_in';
import { ToastStandIn } from './toast_stand_in';
import { UrlLauncherStandIn } from './url_launcher_stand_in';
import { PushMessagingStandIn } from './push_messaging_stand_in';
import { LocalNotificationsStandIn } from './local_notifications_stand_in';
import { PhoneAuthStandIn } from './phone_auth_stand_in';
import { ClipboardStandIn } from './clipboard_stand_in';
import { GalleryStandIn } from './gallery_stand_in';
import { PhoneCodeServerSource } from './phone_code_server_source';
import type { EKYCChannelAdapter } from './ekyc_channel_adapter';
import { loadOnFirstCall } from '../service_locator/load_on_first_call';
import { MapStandIn } from './map_stand_in';
import { ShareStandIn } from './share_stand_in';
import { createStartUpStandIns, type StandInOptions } from './start_up_stand_ins';

/**
 * The tests' platform: every adapter a stand-in made at once, with its concrete type kept. The
 * browser build makes the same stand-ins, most of them fetched at their first call.
 */
export function createStandInAdapters({ storage, inBrowser = false }: StandInOptions = {}) {
  // Files follow the stores: kept in the browser's own file system by the browser build only.
  const fileSystem = new FileSystemStandIn({ inMemory: !storage });
  const clipboard = new ClipboardStandIn(inBrowser);
  return {
    ...createStartUpStandIns({ storage, inBrowser }),
    toast: new ToastStandIn(),
    urlLauncher: new UrlLauncherStandIn(),
    geolocation: new GeolocationStandIn(),
    camera: new CameraStandIn(fileSystem),
    fileSystem,
    keyboard: new KeyboardStandIn(),
    pushMessaging: new PushMessagingStandIn({ fromServer: inBrowser }),
    localNotifications: new LocalNotificationsStandIn(inBrowser),
    clipboard,
    // Without a share sheet the browser copies the link, onto the same clipboard the tests read.
    share: new ShareStandIn(clipboard, inBrowser),
    gallery: new GalleryStandIn(inBrowser),
    phoneAuth: new PhoneAuthStandIn(storage, inBrowser ? new PhoneCodeServerSource() : undefined),
    // The vendor's sample answers are fetched with the first capture: no start reads a card.
    ekyc: loadOnFirstCall<EKYCChannelAdapter>('EKYCChannelStandIn', async () => {
      const { EKYCChannelStandIn } = await import('./ekyc_channel_stand_in');
      return new EKYCChannelStandIn(fileSystem, { fromServer: inBrowser });
    }),
    map: new MapStandIn(inBrowser),
  };
}

export type StandInAdapters = ReturnType<typeof createStandInAdapters>;
