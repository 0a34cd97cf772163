import type { ReactNode } from 'react';
import { Color } from '../../common/resources/color';
import { commonImageProvider } from '../../common/resource_common';
import { AssetSvg } from '../../common/widgets/asset_svg';
import { HeroPhotoWidget } from '../../common/widgets/photo_viewer/hero_photo_widget';
import { PhotoViewerConfig } from '../../common/widgets/photo_viewer/photo_viewer_config';
import type { MainCarDataEntity } from '../../data/response/main_car_data_entity';
import { tovrikColors } from '../../resources/resources';

const GREEN = new Color(0xff1fa66a);
const RED = new Color(0xffe53935);

interface Tag {
  text: string;
  icon: string;
  color: Color;
}

/** The tags over a car's photo, in their order; each only when it holds. */
export function carTags(car: MainCarDataEntity): Tag[] {
  const tags: Tag[] = [];
  if (car.busy === true)
    tags.push({ text: 'Bận', icon: 'assets/images/svg/ic_busy_tag.svg', color: tovrikColors().busyOrange });
  if (car.is247 === true) tags.push({ text: '24/7', icon: 'assets/images/svg/ic_247_tag.svg', color: GREEN });
  if ((car.promotion ?? 0) > 0)
    tags.push({ text: `Giảm ${car.promotion}%`, icon: 'assets/images/svg/ic_discount_tag.svg', color: RED });
  return tags;
}

function TagChip({ tag }: { tag: Tag }): ReactNode {
  return (
    <span
      className="find-car-tag"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        height: 24,
        padding: '0 8px',
        borderRadius: 12,
        background: tovrikColors().white.toCss(),
        color: tag.color.toCss(),
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      <AssetSvg path={tag.icon} width={14} height={14} />
      {tag.text}
    </span>
  );
}

/** The card's photo with its tags and luxury badge; a tap on a photo opens it full screen. */
export function FindCarCardMedia({ car, width }: { car: MainCarDataEntity; width: number }) {
  const url = car.thumbnail?.url;
  const height = Math.round((width * 195) / 343);
  const photo = commonImageProvider().network(url, { width, height, fit: 'cover', keepDecoded: true });
  return (
    <div
      className="find-car-card-media"
      style={{ position: 'relative', width, height, borderRadius: '10px 10px 0 0', overflow: 'hidden' }}
      // With a photo the tap is the viewer's; without one it is the card's.
      onClick={url ? (event) => event.stopPropagation() : undefined}
    >
      <HeroPhotoWidget url={url} config={PhotoViewerConfig.single(url ?? '')}>
        {photo}
      </HeroPhotoWidget>
      <div style={{ position: 'absolute', top: 8, right: 0, display: 'flex' }}>
        {carTags(car).map((tag) => (
          <span key={tag.text} style={{ marginRight: 8 }}>
            <TagChip tag={tag} />
          </span>
        ))}
      </div>
      {car.isLuxury === true && (
        <div style={{ position: 'absolute', bottom: 8, right: 8 }}>
          <AssetSvg path="assets/images/svg/ic_luxury_tag.svg" alt="Xe sang" />
        </div>
      )}
    </div>
  );
}
