import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { watchResizeWhileShown } from './watch_resize_while_shown';
import { useState } from 'react';
import { HeroPhotoWidget } from '../../common/widgets/photo_viewer/hero_photo_widget';
import { PhotoViewerConfig } from '../../common/widgets/photo_viewer/photo_viewer_config';
import { tovrikColors, tovrikImageProvider } from '../../resources/resources';
import { RozezeRordIndicatorSliderController } from './rozeze_rord_indicator_slider_controller';
import { RozezeRordSliderIndicator } from './rozeze_rord_slider_indicator';
import { useIndicatorFollowsCarousel } from './use_indicator_follows_carousel';

const AUTO_PLAY_MS = 10_000;
/** Embla counts a glide in its own units, not milliseconds; 40 is a slow glide of about 0.8 s. */
const GLIDE_DURATION = 40;

/**
 * Where the viewer opens for a tapped photo: at the first photo with the same address, so a
 * list that repeats a photo (the main photo is often in the gallery too) opens at its first place.
 */
export function viewerIndexOf(urls: readonly string[], tapped: string): number {
  return Math.max(0, urls.indexOf(tapped));
}

function CarouselDot({ isSelected }: { isSelected: boolean }) {
  const white = tovrikColors().white.toCss();
  const size = isSelected ? 12 : 8;
  return (
    <span
      data-selected={isSelected}
      className="slide-banner-widget__dot"
      style={{
        display: 'block',
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundColor: isSelected ? white : 'transparent',
        border: `1px solid ${white}`,
        transition: 'width 300ms, height 300ms, background-color 300ms',
      }}
    />
  );
}

/** A photo as the kit needs it; the car's photo records fit it as they are. */
export interface SlidePhoto {
  readonly url?: string;
}

export interface SlideBannerWidgetProps {
  photos: readonly SlidePhoto[];
}

/** The car's photos in an endless carousel that plays by itself, with its page dots over it. */
export function SlideBannerWidget({ photos }: SlideBannerWidgetProps) {
  const [controller] = useState(() => new RozezeRordIndicatorSliderController());
  const [autoplay] = useState(() => Autoplay({ delay: AUTO_PLAY_MS, stopOnInteraction: false }));
  const [emblaRef, emblaApi] = useEmblaCarousel(
    { loop: true, startIndex: 0, duration: GLIDE_DURATION, watchResize: watchResizeWhileShown },
    [autoplay],
  );

  useIndicatorFollowsCarousel(emblaApi, controller);

  if (photos.length === 0) return null;

  const urls = photos.flatMap((photo) => (photo.url === undefined ? [] : [photo.url]));
  return (
    <div
      className="slide-banner-widget"
      style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9' }}
    >
      <div ref={emblaRef} style={{ overflow: 'hidden', width: '100%', height: '100%' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {photos.map((photo, index) => (
            <div
              key={index}
              role="group"
              aria-roledescription="slide"
              aria-label={`Ảnh ${index + 1}/${photos.length}`}
              // A grid stretches the photo over the whole page, so it takes the page's size.
              style={{ flex: '0 0 100%', minWidth: 0, height: '100%', display: 'grid' }}
            >
              {photo.url === undefined ? null : (
                <HeroPhotoWidget
                  url={photo.url}
                  config={new PhotoViewerConfig(viewerIndexOf(urls, photo.url), urls)}
                >
                  {/* The photo fills its 16:9 page, so the dots over the page lie on the photo. */}
                  {tovrikImageProvider().network(photo.url, { fit: 'cover', cornerRadius: 4 })}
                </HeroPhotoWidget>
              )}
            </div>
          ))}
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 8 }}>
        <RozezeRordSliderIndicator
          controller={controller}
          count={photos.length}
          dotBuilder={(isSelected) => <CarouselDot isSelected={isSelected} />}
        />
      </div>
    </div>
  );
}
