/** The seven steps of a booking, in their fixed order: screens compare steps by position. */
export class BookingStatus {
  static readonly bookCar = new BookingStatus('bookCar', 'Tìm và đặt xe', 'Tìm xe');
  static readonly holdCar = new BookingStatus('holdCar', 'Cọc giữ chỗ xe', 'Thanh toán giữ chỗ');
  static readonly eContract = new BookingStatus('eContract', 'Ký hợp đồng', 'Ký hợp đồng');
  static readonly payment = new BookingStatus('payment', 'Thanh toán tiền thuê và cọc', 'Thanh toán');
  static readonly checkin = new BookingStatus('checkin', 'Kiểm tra và nhận xe', 'Nhận xe');
  static readonly onTrip = new BookingStatus('onTrip', 'Điều khiển xe', 'Điều khiển');
  static readonly checkout = new BookingStatus('checkout', 'Trả xe sau chuyến', 'Trả xe');

  static readonly values: readonly BookingStatus[] = [
    BookingStatus.bookCar,
    BookingStatus.holdCar,
    BookingStatus.eContract,
    BookingStatus.payment,
    BookingStatus.checkin,
    BookingStatus.onTrip,
    BookingStatus.checkout,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly shortTitle: string,
  ) {}

  get index(): number {
    return BookingStatus.values.indexOf(this);
  }
}
