import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect } from 'react';
import type { RozezeRordIndicatorSliderController } from './rozeze_rord_indicator_slider_controller';

/** The dots follow the page the carousel settles on, however it got there. */
export function useIndicatorFollowsCarousel(
  carousel: UseEmblaCarouselType[1],
  controller: RozezeRordIndicatorSliderController,
): void {
  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => controller.onPageChanged(carousel.selectedScrollSnap());
    carousel.on('select', onSelect);
    return () => {
      carousel.off('select', onSelect);
    };
  }, [carousel, controller]);
}
