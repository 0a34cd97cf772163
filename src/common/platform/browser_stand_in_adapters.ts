import type { CameraAdapter } from './camera_adapter';
import type { CameraStandIn } from './camera_stand_in';
import type { ClipboardAdapter } from './clipboard_adapter';
import type { ClipboardStandIn } from './clipboard_stand_in';
import type { EKYCChannelAdapter } from './ekyc_channel_adapter';
import type { EKYCChannelStandIn } from './ekyc_channel_stand_in';
import type { FileSystemAdapter } from './file_system_adapter';
import type { FileSystemStandIn } from './file_system_stand_in';
import type { GalleryAdapter } from './gallery_adapter';
import type { GalleryStandIn } from './gallery_stand_in';
import type { GeolocationAdapter } from './geolocation_adapter';
import type { GeolocationStandIn } from './geolocation_stand_in';
import type { KeyboardAdapter } from './keyboard_adapter';
import type { KeyboardStandIn } from './keyboard_stand_in';
import type { LocalNotificationsAdapter } from './local_notifications_adapter';
import type { LocalNotificationsStandIn } from './local_notifications_stand_in';
import type { MapAdapter } from './map_adapter';
import type { MapStandIn } from './map_stand_in';
import { onDemandStandIn } from './on_demand_stand_in';
import { isOpfsAvailable } from './opfs_available';
import type { PhoneAuthAdapter } from './phone_auth_adapter';
import type { PhoneAuthStandIn } from './phone_auth_stand_in';
import { storedStandInPhoneUser } from './phone_auth_stand_in_user';
import type { PlatformAdapters } from './platform_adapters';
import type { PushMessagingAdapter } from './push_messaging_adapter';
import type { PushMessagingStandIn } from './push_messaging_stand_in';
import type { ShareAdapter } from './share_adapter';
import type { ShareStandIn } from './share_stand_in';
import { createStartUpStandIns } from './start_up_stand_ins';
import type { ToastAdapter } from './toast_adapter';
import type { ToastStandIn } from './toast_stand_in';
import type { UrlLauncherAdapter } from './url_launcher_adapter';
import type { UrlLauncherStandIn } from './url_launcher_stand_in';
/**
 * The browser build's platform: the tests' stand-ins, made the browser's way. Those a start
 * calls are made at once; every other one is fetched at its first call, so the first load
 * carries none of their code.
 */
export function createBrowserStandInAdapters(storage: Storage) {
  const fileSystem = onDemandStandIn<FileSystemAdapter, FileSystemStandIn>(
    'file_system',
    () => import('./file_system_stand_in').then((module) => new module.FileSystemStandIn()),
    // The upload worker started beside the first screen asks at once how it reads the files;
    // the answer only depends on the browser.
    { before: { workerFileAccess: () => (isOpfsAvailable() ? { kind: 'opfs' } : { kind: 'none' }) } },
  );
  const clipboard = onDemandStandIn<ClipboardAdapter, ClipboardStandIn>('clipboard', () =>
    import('./clipboard_stand_in').then((module) => new module.ClipboardStandIn(true)),
  );
  return {
    ...createStartUpStandIns({ storage, inBrowser: true }),
    toast: onDemandStandIn<ToastAdapter, ToastStandIn>('toast', () =>
      import('./toast_stand_in').then((module) => new module.ToastStandIn()),
    ),
    urlLauncher: onDemandStandIn<UrlLauncherAdapter, UrlLauncherStandIn>('url_launcher', () =>
      import('./url_launcher_stand_in').then((module) => new module.UrlLauncherStandIn()),
    ),
    geolocation: onDemandStandIn<GeolocationAdapter, GeolocationStandIn>('geolocation', () =>
      import('./geolocation_stand_in').then((module) => new module.GeolocationStandIn()),
    ),
    // With its sample photos.
    camera: onDemandStandIn<CameraAdapter, CameraStandIn>('camera', () =>
      Promise.all([import('./camera_stand_in'), import('./sample_photo')]).then(
        ([camera, photos]) =>
          new camera.CameraStandIn(fileSystem, (index) =>
            photos.drawSamplePhoto(index, photos.samplePhotoSize(storage)),
          ),
      ),
    ),
    fileSystem,
    // It watches the viewport only from its first listener on, so nothing is missed before.
    keyboard: onDemandStandIn<KeyboardAdapter, KeyboardStandIn>(
      'keyboard',
      () => import('./keyboard_stand_in').then((module) => new module.KeyboardStandIn()),
      { listeners: ['addVisibilityListener'] },
    ),
    // Both are first reached when the app sets up its notifications, once the first screen has
    // shown; the push stand-in opens the server's event stream with its first listener.
    pushMessaging: onDemandStandIn<PushMessagingAdapter, PushMessagingStandIn>(
      'push_messaging',
      () =>
        import('./push_messaging_stand_in').then(
          (module) => new module.PushMessagingStandIn({ fromServer: true }),
        ),
      { listeners: ['onMessage', 'onMessageOpenedApp'] },
    ),
    localNotifications: onDemandStandIn<LocalNotificationsAdapter, LocalNotificationsStandIn>(
      'local_notifications',
      () =>
        import('./local_notifications_stand_in').then((module) => new module.LocalNotificationsStandIn(true)),
      { listeners: ['onTap'] },
    ),
    clipboard,
    // Without a share sheet the browser copies the link.
    share: onDemandStandIn<ShareAdapter, ShareStandIn>('share', () =>
      import('./share_stand_in').then((module) => new module.ShareStandIn(clipboard, true)),
    ),
    gallery: onDemandStandIn<GalleryAdapter, GalleryStandIn>('gallery', () =>
      import('./gallery_stand_in').then((module) => new module.GalleryStandIn(true)),
    ),
    // Codes from the stand-in server; the signed-in number kept in the page's storage.
    phoneAuth: onDemandStandIn<PhoneAuthAdapter, PhoneAuthStandIn>(
      'phone_auth',
      () =>
        Promise.all([import('./phone_auth_stand_in'), import('./phone_code_server_source')]).then(
          ([auth, codes]) => new auth.PhoneAuthStandIn(storage, new codes.PhoneCodeServerSource()),
        ),
      // The start asks who is signed in before its first frame.
      { before: { currentUserPhoneNumber: async () => storedStandInPhoneUser(storage) } },
    ),
    // The vendor's sample answers come with the first capture: no start reads a card.
    ekyc: onDemandStandIn<EKYCChannelAdapter, EKYCChannelStandIn>('ekyc_channel', () =>
      Promise.all([import('./ekyc_channel_stand_in'), import('./sample_photo')]).then(
        ([ekyc, photos]) =>
          new ekyc.EKYCChannelStandIn(fileSystem, {
            fromServer: true,
            photo: (index) => photos.drawSamplePhoto(index, photos.samplePhotoSize(storage)),
          }),
      ),
    ),
    map: onDemandStandIn<MapAdapter, MapStandIn>('map', () =>
      import('./map_stand_in').then((module) => new module.MapStandIn(true)),
    ),
  } satisfies PlatformAdapters;
}
