import { HeroPhotoWidget } from '../../common/widgets/photo_viewer/hero_photo_widget';
import { PhotoViewerConfig } from '../../common/widgets/photo_viewer/photo_viewer_config';
import type { PhotoListBookingDataEntity } from '../../data/response/photo_list_booking_data_entity';
import { tovrikColors, tovrikImageProvider, tovrikTextStyles } from '../../resources/resources';
import { useScreenSize } from '../../utils/extensions/screen_size';

/** One group of the host's photos: its title and description, then the photos in a wrap. */
export function PhotoListWithTypeItem({ group }: { group: PhotoListBookingDataEntity }) {
  const { screenWidth } = useScreenSize();
  const styles = tovrikTextStyles();
  const type = group.type;
  // A group this app does not know is kept in the list but shows nothing.
  if (!type) return <section data-testid="photo-group" />;
  const side = (screenWidth - 60) / 3;
  const images = group.images;
  return (
    <section data-testid="photo-group" style={{ display: 'flex', flexDirection: 'column' }}>
      <h3 style={{ ...styles.subTitleBold(), margin: 0 }}>{type.title}</h3>
      {images.length > 0 && (
        <p style={{ ...styles.bodyTextMedium({ color: tovrikColors().greyText }), margin: '2px 0 0' }}>
          {type.description}
        </p>
      )}
      {images.length === 0 ? (
        <p style={{ ...styles.bodyTextMedium(), margin: '8px 0' }}>
          Chủ xe chưa cung cấp hình, chúng tôi sẽ sử dụng hình ảnh do bạn cung cấp để đối chiếu sau thuê.
        </p>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 10, rowGap: 12, margin: '8px 0' }}>
          {images.map((url, index) => (
            <HeroPhotoWidget key={`${index}-${url}`} url={url} config={new PhotoViewerConfig(index, images)}>
              {tovrikImageProvider().network(url, {
                width: side,
                height: side,
                cornerRadius: 8,
                fit: 'cover',
              })}
            </HeroPhotoWidget>
          ))}
        </div>
      )}
    </section>
  );
}
