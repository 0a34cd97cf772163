import { useCallback, useSyncExternalStore } from 'react';
import { tovrikColors, tovrikTextStyles } from '../../../resources/resources';
import type { ImageUploader } from '../../../utils/image_uploader/image_uploader';

export type PhotosLeftSource = Pick<ImageUploader, 'photosLeft' | 'subscribePending'>;

/** The booking's photos the server has not confirmed yet, kept up to date. */
export function usePhotosLeft(source: PhotosLeftSource, bookingId: string): number {
  const subscribe = useCallback((listener: () => void) => source.subscribePending(listener), [source]);
  return useSyncExternalStore(subscribe, () => source.photosLeft(bookingId));
}

/**
 * Tells the renter how many photos are still on their way: the uploader sends them in the
 * background, also after the return, and a renter who leaves the app should know.
 */
export function PhotosLeftLine({ source, bookingId }: { source: PhotosLeftSource; bookingId: string }) {
  const left = usePhotosLeft(source, bookingId);
  if (left === 0) return null;
  return (
    <p
      role="status"
      style={{
        ...tovrikTextStyles().bodyTextMedium({ color: tovrikColors().infoBlue }),
        textAlign: 'center',
        margin: 0,
      }}
    >
      {`Còn ${left} hình đang được gửi`}
    </p>
  );
}
