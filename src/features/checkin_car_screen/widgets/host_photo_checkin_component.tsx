import { HeroPhotoWidget } from '../../../common/widgets/photo_viewer/hero_photo_widget';
import { PhotoViewerConfig } from '../../../common/widgets/photo_viewer/photo_viewer_config';
import type { PhotoListBookingDataEntity } from '../../../data/response/photo_list_booking_data_entity';
import { tovrikColors, tovrikImageProvider, tovrikTextStyles } from '../../../resources/resources';
import { useScreenSize } from '../../../utils/extensions/screen_size';
import { PhotoListBookingScreen } from '../../photo_list_booking/photo_list_booking_screen';
import { PhotoListBookingScreenArg } from '../../../utils/navigator/routes/photo_list_booking_screen_arg';

const SHOWN = 3;

export interface HostPhotoCheckinComponentProps {
  carSku: string;
  bookingId: string;
  group: PhotoListBookingDataEntity | undefined;
  /** What the full list answered; false when it was closed without saving. */
  onResult: (saved: boolean) => void;
}

/** The first host photos as a strip; the full list opens from "Xem tất cả". */
export function HostPhotoCheckinComponent({
  carSku,
  bookingId,
  group,
  onResult,
}: HostPhotoCheckinComponentProps) {
  const { screenWidth } = useScreenSize();
  const images = group?.images ?? [];
  if (images.length === 0) return null;
  const side = (screenWidth - 64) / SHOWN;
  const hidden = images.length - SHOWN;
  const styles = tovrikTextStyles();
  const colors = tovrikColors();

  const openAll = async () => {
    const saved = await PhotoListBookingScreen.pushNamedAndCallBack(
      new PhotoListBookingScreenArg(carSku, bookingId),
    );
    onResult(saved ?? false);
  };

  return (
    <section data-testid="host-photos" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <h3 style={{ ...styles.bodyTextBold(), margin: 0 }}>Hình trầy xước chủ xe cung cấp</h3>
        {hidden > 0 && (
          <button
            type="button"
            onClick={() => void openAll()}
            style={{
              ...styles.bodyTextBold({ color: colors.primaryGreen }),
              background: 'none',
              border: 'none',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            Xem tất cả
          </button>
        )}
      </div>
      <div style={{ display: 'flex', gap: 12, overflowX: 'auto' }}>
        {images.slice(0, SHOWN).map((url, index) => (
          <HeroPhotoWidget key={`${index}-${url}`} url={url} config={new PhotoViewerConfig(index, images)}>
            <div style={{ position: 'relative', width: side, height: side, flex: 'none' }}>
              {tovrikImageProvider().network(url, {
                width: side,
                height: side,
                cornerRadius: 8,
                fit: 'cover',
              })}
              {index === SHOWN - 1 && hidden > 0 && (
                <div
                  style={{
                    position: 'absolute',
                    inset: 0,
                    borderRadius: 8,
                    background: 'rgba(0, 0, 0, 0.5)',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    ...styles.subTitleBold({ color: colors.white }),
                  }}
                >
                  +{hidden}
                </div>
              )}
            </div>
          </HeroPhotoWidget>
        ))}
      </div>
    </section>
  );
}
