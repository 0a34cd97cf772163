/** The seat classes, each with a drawing for when an option's own picture cannot be shown. */
export const CarSizeTypeModel = {
  Sedan5: 'assets/images/svg/img_sedan5.svg',
  SUV5: 'assets/images/svg/img_suv5.svg',
  SUV7: 'assets/images/svg/img_suv7.svg',
  MPV7: 'assets/images/svg/img_mpv7.svg',
  BanTai: 'assets/images/svg/img_pickup_truck.svg',
} as const;

export type CarSizeTypeModel = keyof typeof CarSizeTypeModel;

/** The drawing of the seat class named exactly so (case counts), or none. */
export function getCarSizeByName(name: string | null | undefined): string | undefined {
  if (!name || !Object.hasOwn(CarSizeTypeModel, name)) return undefined;
  return CarSizeTypeModel[name as CarSizeTypeModel];
}
