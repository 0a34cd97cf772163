import type { PhotoDataEntity } from './photo_data_entity';

export const PhotoDataEntityExt = {
  /** The photos' addresses in order; a photo without one is left out. */
  images(photos: readonly PhotoDataEntity[]): string[] {
    return photos.flatMap((photo) => (photo.url === undefined ? [] : [photo.url]));
  },
};
