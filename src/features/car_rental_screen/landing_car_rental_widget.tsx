import { useCallback, useEffect, useRef, useState, type RefCallback } from 'react';
import { ButtonSize } from '../../common/resources/button_size';
import { commonImageProvider } from '../../common/resource_common';
import {
  UiComponentDataLoaded,
  type UiComponentController,
} from '../../common/ui_component/ui_component_cubit';
import { useCubit, useCubitListener } from '../../common/base/use_cubit';
import { CommonButton } from '../../common/widgets/common_button';
import { preloadableLazy, useLoadedOnceFetched } from '../../common/widgets/preloadable_lazy';
import { afterNextPaint } from '../../common/utils/after_next_paint';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { homeRepo } from '../../data/resource_data';
import { tovrikButtonStyles, tovrikTextStyles } from '../../resources/resources';
import { useScreenSize } from '../../utils/extensions/screen_size';
import { appState } from '../../utils/resources_utils';
import { GetBannerHomeCubit } from '../main_screen/cubit/get_banner_home_cubit';
import { openWebSearch } from './widgets/car_rental_empty';

const LANDING_PICTURE = 'assets/images/img_landing_car_rental.webp';

/**
 * The looping carousel with its library and auto-play, out of the trips tab's code: fetched
 * once the landing's first frame is painted, as banners come from the network after it anyway.
 */
const BannerCarousel = preloadableLazy(() =>
  import('./landing_banner_carousel').then((module) => module.LandingBannerCarousel),
);

/**
 * The home banners in a 16:9 box fitted to the width: the first one at once, as a still
 * picture, and two or more in the carousel once its code is in; a single banner stands still
 * anyway.
 */
function LandingBanners({ banners, width }: { banners: readonly string[]; width: number }) {
  const moving = banners.length >= 2;
  const carouselReady = useLoadedOnceFetched(BannerCarousel, moving);
  if (moving && carouselReady) return <BannerCarousel banners={banners} width={width} />;
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9' }} data-testid="landing-banners">
      {commonImageProvider().network(banners[0], { width, height: (width * 9) / 16, fit: 'fitWidth' })}
    </div>
  );
}

/** The size the box is laid out at, followed through every resize and rotation while it shows. */
function useBoxSize(): [RefCallback<HTMLElement>, { width: number; height: number }] {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const ref = useCallback<RefCallback<HTMLElement>>((element) => {
    observer.current?.disconnect();
    observer.current = undefined;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // Behind another tab the box is laid out at no size: what it shows keeps its size rather
      // than being dropped, with the carousel torn down, and drawn again when the tab is back.
      const hidden = width === 0 && height === 0;
      setSize((was) => (hidden || (was.width === width && was.height === height) ? was : { width, height }));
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
  useEffect(() => {
    afterNextPaint(
      () =>
        void BannerCarousel.preload().catch((error: unknown) =>
          // Fetched again when banners come to move.
          commonLog(error, { methodName: 'landing.carousel', type: DebugType.warning }),
        ),
    );
  }, []);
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
            <LandingBanners banners={banners} width={area.width} />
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
