import { UploadImageType } from '../../widgets/upload_image/upload_image_type';
import { canSaveExtraPhotos, ExtraPhotoScreens, holdsAnyPhoto } from './extra_photo_screen_table';
import { ParkingPlaceType } from './parking_place_type';

describe('the four extra photo screens', () => {
  it.each([
    [
      'fuel and card',
      ExtraPhotoScreens.fuelAndCard,
      'car_fuel_and_card_image_screen',
      'Hình mức xăng và thẻ xe',
      [
        ['fuel', UploadImageType.single],
        ['card', UploadImageType.single],
      ],
      'isFuelAndCardCheckOutDone',
      true,
    ],
    [
      'interior',
      ExtraPhotoScreens.interior,
      'car_interior_image_screen',
      'Hình nội thất xe',
      [['interior', UploadImageType.multiple]],
      'isCarInteriorCheckOutDone',
      true,
    ],
    [
      'trunk',
      ExtraPhotoScreens.trunk,
      'car_trunk_image_screen',
      'Hình cốp xe',
      [['trunk', UploadImageType.single]],
      undefined,
      true,
    ],
    [
      'parking',
      ExtraPhotoScreens.parking,
      'car_parking_image_screen',
      'Chụp hình chỗ đậu xe',
      [['parking', UploadImageType.single]],
      'isParkingCheckOutDone',
      false,
    ],
  ] as const)('%s: route, title, boxes in order, flag and when its photos go', (...row) => {
    const [, traits, route, title, boxes, flag, uploadsOnPick] = row;
    expect(traits.routeName).toBe(route);
    expect(traits.title).toBe(title);
    expect(traits.boxes.map((box) => [box.key, box.mode])).toEqual(boxes);
    expect('flag' in traits ? traits.flag : undefined).toBe(flag);
    expect(traits.uploadsOnPick).toBe(uploadsOnPick);
  });

  it('tells the fuel box from the card box by the kind of photo', () => {
    expect(ExtraPhotoScreens.fuelAndCard.boxes.map((box) => box.carImageType)).toEqual(['fuel', 'card']);
  });

  it('keeps up to fifteen interior photos and one of everything else', () => {
    expect(ExtraPhotoScreens.interior.boxes[0].limit).toBe(15);
    for (const traits of [
      ExtraPhotoScreens.fuelAndCard,
      ExtraPhotoScreens.trunk,
      ExtraPhotoScreens.parking,
    ]) {
      expect(traits.boxes.every((box) => box.limit === 1)).toBe(true);
    }
  });
});

describe('when "Lưu" may be tapped', () => {
  it.each([
    ['fuel and card with only the fuel photo', ExtraPhotoScreens.fuelAndCard, { fuel: 1 }, false, false],
    ['fuel and card with both photos', ExtraPhotoScreens.fuelAndCard, { fuel: 1, card: 1 }, false, true],
    ['interior with none', ExtraPhotoScreens.interior, { interior: 0 }, false, false],
    ['interior with one', ExtraPhotoScreens.interior, { interior: 1 }, false, true],
    ['trunk with its photo', ExtraPhotoScreens.trunk, { trunk: 1 }, false, true],
    ['parking with a photo but no place', ExtraPhotoScreens.parking, { parking: 1 }, false, false],
    ['parking with a place but no photo', ExtraPhotoScreens.parking, { parking: 0 }, true, false],
    ['parking with a photo and a place', ExtraPhotoScreens.parking, { parking: 1 }, true, true],
  ] as const)('%s', (_case, traits, counts, hasPlace, expected) => {
    expect(canSaveExtraPhotos(traits, counts, hasPlace)).toBe(expected);
  });

  it.each([
    [{}, false],
    [{ fuel: 0, card: 0 }, false],
    [{ fuel: 1, card: 0 }, true],
  ])('leaving %j asks first: %s', (counts, expected) => {
    expect(holdsAnyPhoto(counts)).toBe(expected);
  });
});

it('offers the three kinds of parking place in order', () => {
  expect(ParkingPlaceType.values.map((place) => [place.name, place.label])).toEqual([
    ['parkingLot', 'Bãi xe'],
    ['carTunnel', 'Hầm xe'],
    ['outside', 'Ngoài đường'],
  ]);
});
