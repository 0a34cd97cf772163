import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { assetUrl } from '../../common/resources/asset_url';
import { ButtonSize } from '../../common/resources/button_size';
import { CommonButton } from '../../common/widgets/common_button';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';

/** The welcome page of a renter who is not signed in. */
function TutorialPageView() {
  const { pageRef } = useTovrikPageStateBase();
  const styles = tovrikTextStyles();
  return (
    <main
      ref={pageRef}
      className="tutorial-page"
      style={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        background: tovrikColors().white.toCss(),
      }}
    >
      {/* The page runs behind the transparent bar. */}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
        <TovrikAppBar
          backgroundColor={tovrikColors().transparent}
          leading={<span />}
          leadingWidth={0}
          statusBarIconForAndroid="light"
          statusBarIconForIos="dark"
          scrolledUnderElevation={0}
        />
      </div>
      <div
        style={{
          width: '100%',
          aspectRatio: '376 / 512',
          backgroundImage: `url("${assetUrl('assets/images/img_background_home_title.webp')}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: '0 20px' }}>
        <h1 style={{ ...styles.headline2(), margin: 0 }}>RozezeRor</h1>
        <p style={{ ...styles.titleSemiBold(), margin: 0 }}>Thuê xe theo giờ, tiết kiệm đến 50%</p>
        <div style={{ height: 20 }} />
        <CommonButton
          buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)}
          // By name: the sign-in screens are fetched with their route.
          onPressed={() => Navigation.pushNamed(RouteNames.login)}
        >
          Đăng nhập
        </CommonButton>
        <div style={{ height: 20 }} />
      </div>
    </main>
  );
}

export const TutorialPage = Object.assign(TutorialPageView, {
  routeName: RouteNames.tutorial,
  goNamed(): void {
    Navigation.goNamed(RouteNames.tutorial);
  },
  pushReplacementNamed(): void {
    Navigation.pushReplacementNamed(RouteNames.tutorial);
  },
});
