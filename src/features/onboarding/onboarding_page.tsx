import { useRef, useState, type ReactNode } from 'react';
import { useCubit, useCubitState } from '../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { commonSharedPreferencesHelper } from '../../common/resource_common';
import { assetUrl } from '../../common/resources/asset_url';
import { ButtonSize } from '../../common/resources/button_size';
import { CommonButton } from '../../common/widgets/common_button';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { TovrikCheckBoxWidget } from '../../widgets/tovrik_check_box_widget/tovrik_check_box_widget';
import { MainScreen } from '../main_screen/main_screen';
import { AgreeCheckBoxState, OnBoardingScreenCubit } from './cubit/on_boarding_screen_cubit';

const PAGE_COUNT = 3;
const FIRST_IMAGE_FACTOR = 320 / 375;
const OTHER_IMAGE_FACTOR = 343 / 375;
const SETTLE_MS = 100;

function PageImage({ path, factor }: { path: string; factor: number }) {
  return <img src={assetUrl(path)} alt="" style={{ width: `${factor * 100}vw`, objectFit: 'cover' }} />;
}

function onboardingPages(): ReactNode[] {
  const styles = tovrikTextStyles();
  const centred = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
  } as const;
  return [
    <div key="0" style={centred}>
      <PageImage path="assets/images/ic_splash_screen.png" factor={FIRST_IMAGE_FACTOR} />
      <h1
        style={{ ...styles.headline4(), textAlign: 'center', whiteSpace: 'pre-line', margin: '24px 0 6px' }}
      >
        {'Chào bạn\nđến với Rozezeror'}
      </h1>
      <p
        style={{
          ...styles.bodyTextMedium({ color: tovrikColors().greyText }),
          margin: 0,
          textAlign: 'center',
        }}
      >
        Dịch vụ cho thuê xe tự lái xe hàng đầu Việt Nam
      </p>
    </div>,
    <div key="1" style={centred}>
      <PageImage path="assets/images/ic_onboarding_page2.png" factor={OTHER_IMAGE_FACTOR} />
    </div>,
    <div key="2" style={{ ...centred, justifyContent: 'space-evenly' }}>
      <PageImage path="assets/images/ic_onboarding_page3.png" factor={OTHER_IMAGE_FACTOR} />
    </div>,
  ];
}

function PageIndicator({ current }: { current: number }) {
  const primary = tovrikColors().primaryGreen;
  return (
    <div aria-hidden style={{ display: 'flex', justifyContent: 'center', gap: 6 }}>
      {Array.from({ length: PAGE_COUNT }, (_, index) => (
        <span
          key={index}
          style={{
            width: index === current ? 18 : 6,
            height: 6,
            borderRadius: 16,
            backgroundColor: index === current ? primary.toCss() : primary.withOpacity(0.5).toCss(),
            transition: 'width 200ms',
          }}
        />
      ))}
    </div>
  );
}

/** Three pages that introduce the service to a signed-in renter, ending on a consent tick. */
function OnboardingPageView() {
  const { pageRef } = useTovrikPageStateBase();
  const cubit = useCubit(() => new OnBoardingScreenCubit());
  const consent = useCubitState(cubit);
  const [currentPage, setCurrentPage] = useState(0);
  const agreed = useRef(false);
  const pager = useRef<HTMLDivElement | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isLast = currentPage === PAGE_COUNT - 1;

  const onScroll = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const element = pager.current;
      if (!element || element.clientWidth === 0) return;
      setCurrentPage(Math.round(element.scrollLeft / element.clientWidth));
    }, SETTLE_MS);
  };

  const onPressed = async () => {
    if (isLast) {
      // Stored first: a renter who leaves right after must not see the pages again.
      await commonSharedPreferencesHelper()
        .setPassedTutorial(true)
        .catch((error: unknown) =>
          commonLog(error, { methodName: 'onboarding.passed', type: DebugType.error }),
        );
      MainScreen.goNamed();
      return;
    }
    const next = currentPage + 1;
    const element = pager.current;
    element?.scrollTo({ left: next * element.clientWidth, behavior: 'smooth' });
    // The button counts from the page it leads to, so a second press during the slide goes on.
    setCurrentPage(next);
  };

  return (
    <main
      ref={pageRef}
      className="onboarding-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        padding: '0 20px',
        background: tovrikColors().white.toCss(),
      }}
    >
      <div
        ref={pager}
        onScroll={onScroll}
        data-testid="onboarding-pager"
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {onboardingPages().map((page, index) => (
          <section
            key={index}
            aria-hidden={index !== currentPage}
            style={{ flex: '0 0 100%', scrollSnapAlign: 'start', overflow: 'hidden' }}
          >
            {page}
          </section>
        ))}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {isLast && (
          <div style={{ marginBottom: 43, alignSelf: 'stretch' }}>
            <TovrikCheckBoxWidget
              label="Tôi đã hiểu, không hiển thị thông tin này nữa."
              onChanged={(value) => {
                agreed.current = value;
                void cubit.changeAgreeCheckBox(value);
              }}
            />
          </div>
        )}
        <PageIndicator current={currentPage} />
        <div style={{ height: 32 }} />
        <CommonButton
          buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)}
          isDisabled={isLast && !(consent instanceof AgreeCheckBoxState)}
          onPressed={onPressed}
        >
          {isLast ? 'Bắt đầu' : 'Tiếp tục'}
        </CommonButton>
        <div style={{ height: 20 }} />
      </div>
    </main>
  );
}

export const OnboardingPage = Object.assign(OnboardingPageView, {
  routeName: RouteNames.onboarding,
  goNamed(): void {
    Navigation.goNamed(RouteNames.onboarding);
  },
});
