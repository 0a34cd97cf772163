import { commonImageProvider } from '../../../common/resource_common';
import { useScreenSize } from '../../../utils/extensions/screen_size';
import { AssetSvg } from '../../../common/widgets/asset_svg';
import { HeroPhotoWidget } from '../../../common/widgets/photo_viewer/hero_photo_widget';
import { PhotoViewerConfig } from '../../../common/widgets/photo_viewer/photo_viewer_config';
import type { BookingCarModelEntity } from '../../../data/response/booking_car_model_entity';
import { tovrikColors, tovrikTextStyles } from '../../../resources/resources';
import { StringExt } from '../../../models/string_ext';

/** The car's main photo across the screen, less the page margins, at 0.6 of its width. */
export function CarMainPhoto({ url }: { url: string | undefined }) {
  const { screenWidth } = useScreenSize();
  const width = Math.max(0, screenWidth - 40);
  return (
    <HeroPhotoWidget url={url} config={PhotoViewerConfig.single(url ?? '')}>
      {commonImageProvider().network(url, { width, height: width * 0.6, fit: 'cover', cornerRadius: 8 })}
    </HeroPhotoWidget>
  );
}

/** The booked car's card: photo, model, plate, seats and gearbox. */
export function CarInfoItem({ car }: { car: BookingCarModelEntity }) {
  const styles = tovrikTextStyles();
  const grey = tovrikColors().greyText;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <CarMainPhoto url={car.mainPhoto?.url} />
      <div style={{ height: 12 }} />
      <b style={styles.subTitleBold()}>{car.carModel ?? ''}</b>
      <span style={styles.bodyTextMedium()}>
        <span style={styles.bodyTextMedium({ color: grey })}>Biển số: </span>
        {car.plateNumber ?? ''}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 4 }}>
        <AssetSvg path="assets/images/svg/ic_people.svg" />
        <span style={styles.bodyTextMedium()}>
          {StringExt.replaceVariableByValue('{0} chỗ', [car.seatingCapacity ?? 0])}
        </span>
        <span style={{ width: 16 }} />
        <AssetSvg path="assets/images/svg/ic_gear.svg" />
        <span style={styles.bodyTextMedium()}>{car.transmission ?? ''}</span>
      </div>
    </div>
  );
}
