import type { Color } from '../../common/resources/color';
import { commonImageProvider } from '../../common/resource_common';
import { HeroPhotoWidget } from '../../common/widgets/photo_viewer/hero_photo_widget';
import { PhotoViewerConfig } from '../../common/widgets/photo_viewer/photo_viewer_config';
import type { MainCarDataEntity } from '../../data/response/main_car_data_entity';
import { tovrikColors } from '../../resources/resources';
import { TagItemWidget } from '../../widgets/car_detail/tag_item_widget';

interface Tag {
  /** Names the tag's look in the card's stylesheet. */
  kind: 'busy' | 'day-and-night' | 'discount';
  text: string;
  icon: string;
  color: Color;
}

/** The tags over a car's photo, in their order; each only when it holds. */
export function carTags(car: MainCarDataEntity): Tag[] {
  const colors = tovrikColors();
  const tags: Tag[] = [];
  if (car.busy === true)
    tags.push({
      kind: 'busy',
      text: 'Bận',
      icon: 'assets/images/svg/ic_busy_tag.svg',
      color: colors.busyOrange,
    });
  if (car.is247 === true)
    tags.push({
      kind: 'day-and-night',
      text: '24/7',
      icon: 'assets/images/svg/ic_247_tag.svg',
      color: colors.primaryGreen,
    });
  if ((car.promotion ?? 0) > 0)
    tags.push({
      kind: 'discount',
      text: `Giảm ${car.promotion}%`,
      icon: 'assets/images/svg/ic_discount_tag.svg',
      color: colors.errorRed,
    });
  return tags;
}

/**
 * The card's photo with its tags and luxury badge; a tap on a photo opens it full screen. The
 * tags take the car page's tag look from the card's stylesheet: a scrolling list mounts many.
 */
export function FindCarCardMedia({ car, width }: { car: MainCarDataEntity; width: number }) {
  const url = car.thumbnail?.url;
  const height = Math.round((width * 195) / 343);
  const photo = commonImageProvider().network(url, { width, height, fit: 'cover', keepDecoded: true });
  const tags = carTags(car);
  return (
    <div
      className="find-car-card-media"
      style={{ width, height }}
      // With a photo the tap is the viewer's; without one it is the card's.
      onClick={url ? (event) => event.stopPropagation() : undefined}
    >
      <HeroPhotoWidget url={url} config={PhotoViewerConfig.single(url ?? '')}>
        {photo}
      </HeroPhotoWidget>
      {tags.length > 0 && (
        <div className="find-car-card-media__tags">
          {tags.map((tag) => (
            // The discount icon is drawn white for the car page's red tag: here it takes the tag's colour.
            <TagItemWidget
              key={tag.kind}
              icon={tag.icon}
              text={tag.text}
              className={`find-car-tag find-car-tag--${tag.kind}`}
            />
          ))}
        </div>
      )}
      {car.isLuxury === true && (
        <span className="find-car-card-media__badge" role="img" aria-label="Xe sang" />
      )}
    </div>
  );
}
