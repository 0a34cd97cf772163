import { Navigation } from '../../utils/navigator/navigation';

declare global {
  interface Window {
    tovrikStandIn?: { navigation: typeof Navigation; showUiKitGallery?: () => Promise<void> };
  }
}

/** Lets end-to-end tests drive the browser build where no screen offers the action yet. */
export function exposeStandInDebugHandle(): void {
  window.tovrikStandIn = {
    navigation: Navigation,
    // Loaded on demand: the gallery is test equipment the app itself never opens.
    showUiKitGallery: () =>
      import('./stand_in_ui_kit_gallery').then((gallery) => gallery.showStandInUiKitGallery()),
  };
}
