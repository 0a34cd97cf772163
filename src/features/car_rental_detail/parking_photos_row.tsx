/*
 * Lays out photos by their number: none draws nothing, one fills the row, and more give two
 * half-width tiles, the second covered with the count left over. Sizes follow the screen width.
 * Each tile gives the viewer its own index and the full list, so photos without a tile are passed
 * on too.
 */
import { commonImageProvider } from '../../common/resource_common';
import { useScreenSize } from '../../utils/extensions/screen_size';
import { HeroPhotoWidget } from '../../common/widgets/photo_viewer/hero_photo_widget';
import { PhotoViewerConfig } from '../../common/widgets/photo_viewer/photo_viewer_config';
import { tovrikTextStyles, tovrikColors } from '../../resources/resources';

/** The host's parking photos: one across the row, or the first two with the count of the rest. */
export function ParkingPhotosRow({ photos }: { photos: readonly string[] }) {
  const { screenWidth } = useScreenSize();
  if (photos.length === 0) return null;
  // Never negative: a 375 wide screen gives 315, or 157.5 per half tile, and one narrower than 60
  // gives 0.
  const inner = Math.max(0, screenWidth - 60);
  // The index in the key keeps tiles distinct when the same address appears twice.
  const tile = (url: string, index: number, width: number, height: number, more = 0) => (
    <HeroPhotoWidget key={`${index}:${url}`} url={url} config={new PhotoViewerConfig(index, photos)}>
      <div style={{ position: 'relative', width, height }} data-testid="parking-photo">
        {commonImageProvider().network(url, { width, height, fit: 'cover', cornerRadius: 8 })}
        {more > 0 ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: 8,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: tovrikColors().black.withOpacity(0.5).toCss(),
              ...tovrikTextStyles().titleBold({ color: tovrikColors().white }),
            }}
          >
            +{more}
          </div>
        ) : null}
      </div>
    </HeroPhotoWidget>
  );
  // The early return above means the first photo exists here.
  const [first, second] = photos;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 12 }}>
      {second === undefined
        ? tile(first ?? '', 0, inner, 192)
        : [tile(first ?? '', 0, inner / 2, 116), tile(second, 1, inner / 2, 116, photos.length - 2)]}
    </div>
  );
}
