// The browser build's test handle, as the app declares it; end-to-end tests only read it.
interface Window {
  tovrikStandIn?: {
    navigation: { pushNamed(name: string, extra?: unknown): void };
    showConfirmDialog(isDismissible: boolean): void;
    showUiKitGallery?: () => Promise<void>;
  };
}
