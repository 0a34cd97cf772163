// The browser build's test handle, as the app declares it; end-to-end tests only read it.
interface Window {
  tovrikStandIn?: {
    navigation: { pushNamed(name: string, extra?: unknown): void };
    media?: {
      handInSamplePhotos(options: {
        count: number;
        bookingId: string;
        carSku: string;
        isCheckout?: boolean;
        note?: string;
      }): Promise<string>;
      pendingUploadIds(): string[];
      uploadIdsWaitingToRetry(): string[];
      compressSamplePhoto(options?: { orientation?: number }): Promise<{
        sourceWidth: number;
        sourceHeight: number;
        width: number;
        height: number;
        bytes: number[];
      }>;
    };
    booking?: {
      bookAndPay(options: {
        carSku: string;
        pickupAt: string;
        returnAt: string;
        deliveryAddress?: string;
        promotionCode?: string;
      }): Promise<string | undefined>;
    };
    carDetail?: {
      open(carSku: string, title: string): void;
      setPeriod(pickupAt: string, returnAt: string): void;
      answerPeriod(pickupAt: string, returnAt: string): void;
    };
    showConfirmDialog(isDismissible: boolean): void;
    openPhotoScreen?(
      route: string,
      opening: { isCheckin: boolean; bookingId: string; carSku: string },
    ): Promise<unknown>;
    recordCheckOutPhotos?(): void;
    openCheckIn?(opening: { bookingId: string; carSku: string }): void;
    webPage?: {
      open(options: {
        title?: string;
        url?: string;
        redirectType?: 'externalBrowser' | 'inApp';
        recordTouches?: boolean;
      }): void;
      touches(): Record<string, string | undefined>[];
    };
    /** What would have gone to crash reports so far, an exception by its text. */
    crashReports?(): { kind: string; text?: string; level?: string; category?: string }[];
    showUiKitGallery?: () => Promise<void>;
    galleries: Record<string, () => void>;
  };
}
