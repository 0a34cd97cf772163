import { useEffect, useRef, useState } from 'react';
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
import { appState } from '../../utils/resources_utils';
import { GetBannerHomeCubit } from '../main_screen/cubit/get_banner_home_cubit';
import { openWebSearch } from './widgets/car_rental_empty';

const LANDING_PICTURE = 'assets/images/img_landing_car_rental.webp';
const AUTO_PLAY_MS = 30_000;
const SLIDE_MS = 800;

/** The home banners, one page at a time; a single banner stands still and has no dots. */
export function LandingBannerCarousel({ banners }: { banners: readonly string[] }) {
  const width = window.innerWidth;
  const height = (width * 9) / 16;
  const [page, setPage] = useState(0);
  const moving = banners.length >= 2;

  useEffect(() => {
    if (!moving) return undefined;
    const timer = setInterval(() => setPage((shown) => (shown + 1) % banners.length), AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [moving, banners.length]);

  const shown = banners.length ? page % banners.length : 0;
  const colors = tovrikColors();
  return (
    <div style={{ position: 'relative', width, height, overflow: 'hidden' }} data-testid="landing-banners">
      <div
        style={{
          display: 'flex',
          transform: `translateX(${-shown * width}px)`,
          transition: `transform ${SLIDE_MS}ms ease`,
        }}
      >
        {banners.map((url, index) => (
          <div key={`${index}:${url}`} style={{ flex: `0 0 ${width}px` }}>
            {commonImageProvider().network(url, { width, height, fit: 'fitWidth' })}
          </div>
        ))}
      </div>
      {moving ? (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 18,
            display: 'flex',
            justifyContent: 'center',
            gap: 6,
          }}
        >
          {banners.map((url, index) => (
            <button
              type="button"
              key={`${index}:${url}`}
              aria-label={`Banner ${index + 1}`}
              onClick={() => setPage(index)}
              style={{
                width: 12,
                height: 12,
                padding: 0,
                border: 'none',
                borderRadius: '50%',
                transition: 'background-color 200ms',
                background:
                  index === shown ? colors.primaryGreen.toCss() : colors.black.withOpacity(0.4).toCss(),
              }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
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

  const width = window.innerWidth;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <div style={{ flex: 1 }}>
        {banners.length === 0 ? (
          commonImageProvider().asset(LANDING_PICTURE, { width, height: (width * 9) / 16, fit: 'cover' })
        ) : (
          <LandingBannerCarousel banners={banners} />
        )}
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
