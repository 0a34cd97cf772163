export interface BookingStatusValue {
  readonly name: string;
  /** Position in the booking's journey; screens compare steps by it. */
  readonly index: number;
  readonly title: string;
  readonly shortTitle: string;
}

export const BookingStatus = {
  bookCar: { name: 'bookCar', index: 0, title: 'Tìm và đặt xe', shortTitle: 'Tìm xe' },
  holdCar: { name: 'holdCar', index: 1, title: 'Cọc giữ chỗ xe', shortTitle: 'Thanh toán giữ chỗ' },
  eContract: { name: 'eContract', index: 2, title: 'Ký hợp đồng', shortTitle: 'Ký hợp đồng' },
  payment: { name: 'payment', index: 3, title: 'Thanh toán tiền thuê và cọc', shortTitle: 'Thanh toán' },
  checkin: { name: 'checkin', index: 4, title: 'Kiểm tra và nhận xe', shortTitle: 'Nhận xe' },
  onTrip: { name: 'onTrip', index: 5, title: 'Điều khiển xe', shortTitle: 'Điều khiển' },
  checkout: { name: 'checkout', index: 6, title: 'Trả xe sau chuyến', shortTitle: 'Trả xe' },
} as const satisfies Record<string, BookingStatusValue>;

export type BookingStatus = (typeof BookingStatus)[keyof typeof BookingStatus];

/** The seven steps in their order. */
export const BookingStatusValues: readonly BookingStatus[] = [
  BookingStatus.bookCar,
  BookingStatus.holdCar,
  BookingStatus.eContract,
  BookingStatus.payment,
  BookingStatus.checkin,
  BookingStatus.onTrip,
  BookingStatus.checkout,
];
