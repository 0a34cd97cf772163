import { tovrikImageProvider } from '../../resources/resources';
import { tovrikRouter } from '../../utils/navigator/tovrik_router_instance';
import { HeroPhotoWidget } from '../../common/widgets/photo_viewer/hero_photo_widget';
import { PhotoViewerConfig } from '../../common/widgets/photo_viewer/photo_viewer_config';

/** Marks the page as test equipment, which the release-bundle check looks for. */
const kind = 'stand-in:ui-kit-gallery';

function carPhotoUrl(number: number): string {
  return new URL(`/api/media/cars/car_${number}.png`, window.location.origin).toString();
}

/** The UI kit's photo views on a page of their own, until the screens that use them exist. */
function StandInUiKitGallery() {
  const urls = [1, 2, 3, 4, 5].map(carPhotoUrl);
  const second = urls[1] as string;
  return (
    <main data-kind={kind} style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <h1 style={{ margin: 0, fontSize: 20 }}>UI kit</h1>
      <div data-testid="car-photo" style={{ width: 200 }}>
        <HeroPhotoWidget url={second} config={new PhotoViewerConfig(1, urls)}>
          {tovrikImageProvider().network(second, { height: 125, width: 200, cornerRadius: 8, fit: 'cover' })}
        </HeroPhotoWidget>
      </div>
      <div data-testid="small-car-photo" style={{ width: 40 }}>
        {tovrikImageProvider().network(urls[0], { height: 25, width: 40, fit: 'cover' })}
      </div>
    </main>
  );
}

export function showStandInUiKitGallery(): void {
  const stack = tovrikRouter();
  void stack.pushRoute({
    key: stack.newKey('stand_in_ui_kit_gallery'),
    kind: 'page',
    settings: { name: undefined, arguments: undefined },
    extra: undefined,
    isDismissible: true,
    build: () => <StandInUiKitGallery />,
  });
}
