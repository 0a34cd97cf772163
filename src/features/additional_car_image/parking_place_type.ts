/** Where the car was left at the end of the trip, in the order the chooser lists them. */
export class ParkingPlaceType {
  static readonly parkingLot = new ParkingPlaceType('parkingLot', 'Bãi xe');
  static readonly carTunnel = new ParkingPlaceType('carTunnel', 'Hầm xe');
  static readonly outside = new ParkingPlaceType('outside', 'Ngoài đường');

  static readonly values: readonly ParkingPlaceType[] = [
    ParkingPlaceType.parkingLot,
    ParkingPlaceType.carTunnel,
    ParkingPlaceType.outside,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}
}
