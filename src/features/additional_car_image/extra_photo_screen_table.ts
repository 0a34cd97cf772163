import { RouteNames } from '../../utils/navigator/route_names';
import { UploadImageType } from '../../widgets/upload_image/upload_image_type';
import type { CheckOutFlag } from '../upload_image/check_out_flags';
import { AdditionalCarImageType } from './additional_car_image_type';

export const MAX_INTERIOR_PHOTOS = 15;

/** A photo box of an extra photo screen; `carImageType` tells the fuel box from the card box. */
export interface ExtraPhotoBox {
  readonly key: string;
  readonly mode: UploadImageType;
  readonly carImageType?: AdditionalCarImageType;
  /** How many photos the box keeps: one replaces the last, more are added. */
  readonly limit: number;
}

export interface ExtraPhotoScreenTraits {
  readonly routeName:
    | typeof RouteNames.carFuelAndCardImage
    | typeof RouteNames.carInteriorImage
    | typeof RouteNames.carTrunkImage
    | typeof RouteNames.carParkingImage;
  readonly title: string;
  readonly boxes: readonly ExtraPhotoBox[];
  /** The boxes that must hold a photo before "Lưu" (the parking place comes on top). */
  readonly required: readonly string[];
  /** Recorded on a check-out "Lưu"; none for the trunk. */
  readonly flag?: CheckOutFlag;
  /** Each photo goes as it is taken; the parking photo waits for its note. */
  readonly uploadsOnPick: boolean;
  readonly needsPlace: boolean;
  /** The fuel-and-card screen does not follow the upload states. */
  readonly followsUploadStates: boolean;
}

const one = (key: string, carImageType?: AdditionalCarImageType): ExtraPhotoBox => ({
  key,
  mode: UploadImageType.single,
  carImageType,
  limit: 1,
});

/** How the four extra photo screens differ; they share one frame. */
export const ExtraPhotoScreens = {
  fuelAndCard: {
    routeName: RouteNames.carFuelAndCardImage,
    title: 'Hình mức xăng và thẻ xe',
    boxes: [one('fuel', AdditionalCarImageType.fuel), one('card', AdditionalCarImageType.card)],
    required: ['fuel', 'card'],
    flag: 'isFuelAndCardCheckOutDone',
    uploadsOnPick: true,
    needsPlace: false,
    followsUploadStates: false,
  },
  interior: {
    routeName: RouteNames.carInteriorImage,
    title: 'Hình nội thất xe',
    boxes: [{ key: 'interior', mode: UploadImageType.multiple, limit: MAX_INTERIOR_PHOTOS }],
    required: ['interior'],
    flag: 'isCarInteriorCheckOutDone',
    uploadsOnPick: true,
    needsPlace: false,
    followsUploadStates: true,
  },
  trunk: {
    routeName: RouteNames.carTrunkImage,
    title: 'Hình cốp xe',
    boxes: [one('trunk')],
    required: ['trunk'],
    uploadsOnPick: true,
    needsPlace: false,
    followsUploadStates: true,
  },
  parking: {
    routeName: RouteNames.carParkingImage,
    title: 'Chụp hình chỗ đậu xe',
    boxes: [one('parking')],
    required: ['parking'],
    flag: 'isParkingCheckOutDone',
    uploadsOnPick: false,
    needsPlace: true,
    followsUploadStates: true,
  },
} as const satisfies Record<string, ExtraPhotoScreenTraits>;

/** Whether "Lưu" may be tapped, given the photo count of each box and whether a place was chosen. */
export function canSaveExtraPhotos(
  traits: ExtraPhotoScreenTraits,
  counts: Readonly<Record<string, number>>,
  hasPlace: boolean,
): boolean {
  return traits.required.every((key) => (counts[key] ?? 0) > 0) && (!traits.needsPlace || hasPlace);
}

/** Whether leaving asks first: the screen holds a photo. */
export function holdsAnyPhoto(counts: Readonly<Record<string, number>>): boolean {
  return Object.values(counts).some((count) => count > 0);
}
