import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useState } from 'react';
import { commonImageProvider } from '../../common/resource_common';
import { tovrikColors } from '../../resources/resources';
import { RozezeRordIndicatorSliderController } from '../../widgets/slide_banner/rozeze_rord_indicator_slider_controller';
import { RozezeRordSliderIndicator } from '../../widgets/slide_banner/rozeze_rord_slider_indicator';
import { watchResizeWhileShown } from '../../widgets/slide_banner/watch_resize_while_shown';
import { useIndicatorFollowsCarousel } from '../../widgets/slide_banner/use_indicator_follows_carousel';

const AUTO_PLAY_MS = 30_000;
/** Embla counts a glide in its own units, not milliseconds; 40 is a glide of about 0.8 s. */
const GLIDE_DURATION = 40;

function LandingDot({ isSelected }: { isSelected: boolean }) {
  const colors = tovrikColors();
  return (
    <span
      style={{
        display: 'block',
        width: 12,
        height: 12,
        borderRadius: '50%',
        transition: 'background-color 200ms',
        background: isSelected ? colors.primaryGreen.toCss() : colors.black.withOpacity(0.4).toCss(),
      }}
    />
  );
}

/**
 * The home banners one page at a time in a 16:9 carousel, each fitted to the width so a
 * banner is never cut at its sides; two or more loop endlessly, play by themselves and show
 * their dots, a single one stands still.
 */
export function LandingBannerCarousel({ banners, width }: { banners: readonly string[]; width: number }) {
  const moving = banners.length >= 2;
  const [controller] = useState(() => new RozezeRordIndicatorSliderController());
  const [autoplay] = useState(() => Autoplay({ delay: AUTO_PLAY_MS, stopOnInteraction: false }));
  const [emblaRef, emblaApi] = useEmblaCarousel(
    { loop: moving, active: moving, duration: GLIDE_DURATION, watchResize: watchResizeWhileShown },
    moving ? [autoplay] : [],
  );

  useIndicatorFollowsCarousel(emblaApi, controller);

  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9' }} data-testid="landing-banners">
      <div ref={emblaRef} style={{ overflow: 'hidden', width: '100%', height: '100%' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {banners.map((url, index) => (
            <div key={`${index}:${url}`} style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
              {commonImageProvider().network(url, { width, height: (width * 9) / 16, fit: 'fitWidth' })}
            </div>
          ))}
        </div>
      </div>
      {moving ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 18 }}>
          <RozezeRordSliderIndicator
            controller={controller}
            count={banners.length}
            dotBuilder={(isSelected) => <LandingDot isSelected={isSelected} />}
          />
        </div>
      ) : null}
    </div>
  );
}
