import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState, type RefCallback } from 'react';
import { ButtonSize } from '../../common/resources/button_size';
import { commonImageProvider } from '../../common/resource_common';
import {
  UiComponentDataLoaded,
  type UiComponentController,
} from '../../common/ui_component/ui_component_cubit';
import { useCubit, useCubitListener } from '../../common/base/use_cubit';
import { CommonButton } from '../../common/widgets/common_button';
import { homeRepo } from '../../data/resource_data';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { useScreenSize } from '../../utils/extensions/screen_size';
import { appState } from '../../utils/resources_utils';
import { RozezeRordIndicatorSliderController } from '../../widgets/slide_banner/rozeze_rord_indicator_slider_controller';
import { RozezeRordSliderIndicator } from '../../widgets/slide_banner/rozeze_rord_slider_indicator';
import { GetBannerHomeCubit } from '../main_screen/cubit/get_banner_home_cubit';
import { openWebSearch } from './widgets/car_rental_empty';

const LANDING_PICTURE = 'assets/images/img_landing_car_rental.webp';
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
    { loop: moving, active: moving, duration: GLIDE_DURATION },
    moving ? [autoplay] : [],
  );

  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => controller.onPageChanged(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi, controller]);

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

/** The size the box is laid out at, followed through every resize and rotation. */
function useBoxSize(): [RefCallback<HTMLElement>, { width: number; height: number }] {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const ref = useCallback<RefCallback<HTMLElement>>((element) => {
    observer.current?.disconnect();
    observer.current = undefined;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((was) => (was.width === width && was.height === height ? was : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(measure);
    observer.current.observe(element);
  }, []);
  return [ref, size];
}

export interface LandingCarRentalWidgetProps {
  controller: UiComponentController;
  /** Tests hand in their own. */
  cubit?: () => GetBannerHomeCubit;
}

/** What a renter without a car sees: the banners and the way to the operator's web search. */
export function LandingCarRentalWidget({ controller, cubit: createCubit }: LandingCarRentalWidgetProps) {
  const cubit = useCubit(createCubit ?? (() => new GetBannerHomeCubit(homeRepo(), appState)));
  const [banners, setBanners] = useState<readonly string[]>([]);
  // A failed load leaves the landing as it is and says nothing: the banners are decoration.
  useCubitListener(cubit, (state) => {
    if (state instanceof UiComponentDataLoaded) setBanners(state.data.data ?? []);
  });
  const loaded = useRef(false);
  useEffect(() => {
    const release = controller.attach(() => void cubit.getBannerHome());
    if (!loaded.current) {
      loaded.current = true;
      void cubit.getBannerHome();
    }
    return release;
  }, [controller, cubit]);

  const { screenWidth } = useScreenSize();
  const [areaRef, area] = useBoxSize();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 0 auto' }}>
      {/* The banner area takes the height the rest leaves; its picture is laid over it, so the
          picture's own size never pushes the page longer. The carousel's 16:9 is its least, and
          in a taller area the carousel sits in its middle. */}
      <div
        ref={areaRef}
        data-testid="landing-banner-area"
        style={{ position: 'relative', flex: '1 0 0', minHeight: (screenWidth * 9) / 16, overflow: 'hidden' }}
      >
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
          {area.height === 0 ? null : banners.length === 0 ? (
            commonImageProvider().asset(LANDING_PICTURE, {
              width: area.width,
              height: area.height,
              fit: 'cover',
            })
          ) : (
            <LandingBannerCarousel banners={banners} width={area.width} />
          )}
        </div>
      </div>
      <div style={{ height: 20 }} />
      <p style={{ ...tovrikTextStyles().subTitleBold(), textAlign: 'center', margin: 0 }}>
        Bạn chưa có chuyến xe
      </p>
      <div style={{ height: 16 }} />
      <div style={{ padding: '0 36px' }}>
        <CommonButton
          buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)}
          onPressed={() => openWebSearch()}
        >
          {'Tìm xe ngay'.toUpperCase()}
        </CommonButton>
      </div>
      <div style={{ height: 32 }} />
    </div>
  );
}
