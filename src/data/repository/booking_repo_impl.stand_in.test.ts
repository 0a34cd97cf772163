// @vitest-environment node
import { MockConfig } from '../../common/data/http_client/mock_config';
import { BookingStatus } from '../../models/booking_status';
import { DeliveryOption } from '../../models/delivery_option';
import { startStandInClient, type StandInClient } from '../../test/stand_in_http_client';
import { BookingRequest } from '../request/booking_request';
import { CreateBookingRequest } from '../request/create_booking_request';
import { PhotoListBookingDataEnum } from '../response/photo_list_booking_data_enum';
import { GetCarPriceRequest } from '../request/get_car_price_request';
import { BookingRepoImpl } from './booking_repo_impl';
import { CarRepoImpl } from './car_repo_impl';

const noMock = new MockConfig();
/**
 * Months count from zero, so 5 is June: the rental runs from 1 June 2025 09:00 to 2 June 09:00, 24
 * hours in the machine's local time. The quote and the booking both use it, otherwise their
 * amounts could not be compared.
 */
const period = { pickupAt: new Date(2025, 5, 1, 9), returnAt: new Date(2025, 5, 2, 9) };
const delivery = '72 Lê Thánh Tôn, Bến Nghé, Quận 1';

describe('BookingRepoImpl against the stand-in server', () => {
  let server: StandInClient;
  let repo: BookingRepoImpl;
  let cars: CarRepoImpl;
  // One server serves the whole suite, and both repositories share its client, so a car listed or
  // quoted through one is the same car that the other books.
  beforeAll(async () => {
    server = await startStandInClient();
    repo = new BookingRepoImpl(server.client);
    cars = new CarRepoImpl(server.client);
  });
  afterAll(() => server.close());
  // The server outlives each test while its state holds the request log and the answer rules, so
  // it is reset before every test to keep them independent of order.
  beforeEach(() => server.standIn.state.reset());

  // Null stands for "no promotion" because passing undefined would bring back the default code
  // TOVRIKNEW; the body turns null into undefined for the request.
  const book = (carSku = 'TVK-HCM-001', promotionCode: string | null = 'TOVRIKNEW') =>
    repo.createBooking(
      new CreateBookingRequest({
        ...period,
        carSku,
        phoneNumber: '0912345678',
        deliveryOption: DeliveryOption.deliveryToCustomer,
        deliveryAddress: delivery,
        promotionCode: promotionCode ?? undefined,
        userCity: 'Hồ Chí Minh',
      }),
      noMock,
    );

  // Each row quotes a car first and then books it with the same period, address and code, so the
  // payment on the booking must repeat the quote figure by figure.
  it.each([
    ['a promotion of the picker', 'TVK-HCM-001', 'TOVRIKNEW'],
    ['a private promotion', 'TVK-HCM-003', 'DOANHNGHIEP8'],
    ['no promotion', 'TVK-DN-001', null],
  ])('books the searched car at its quote, with %s', async (_case, carSku, promotionCode) => {
    const listed = (await cars.getCarDetail(carSku, noMock)).car;
    // The period and address must stay equal to those in `book`, since the two answers are
    // compared amount by amount below.
    const quote = await cars.getCarPrice(
      new GetCarPriceRequest({
        expectedPickupAt: period.pickupAt,
        expectedToReturnAt: period.returnAt,
        carSku,
        deliveryAddressToCust: delivery,
        promotionCode: promotionCode ?? undefined,
      }),
      noMock,
    );
    expect(quote.statusCode).toBe(200);
    const created = await book(carSku, promotionCode);
    expect(created.booking).toMatchObject({ carSku, carModel: listed?.carModel });
    expect(created.booking?.car?.yearField).toBe(listed?.yearField);
    // The names differ on the two sides: the quote's `price` is the booking's `rentalAmount`. The
    // other amounts keep their names.
    expect(created.booking?.customerPayment).toMatchObject({
      rentalAmount: quote.price,
      holdCarAmount: quote.holdCarAmount,
      depositAmount: quote.depositAmount,
      vat: quote.vat,
      deliveryFeeAmountToCustomer: quote.deliveryFeeAmountToCustomer,
      discount: quote.discount,
      amountToPay: quote.amountToPay,
    });
  });

  // The refusal comes back as a resolved entity with `isCreated` false and the reason in `error`,
  // so the caller has to look at the result and cannot rely on a catch.
  it('refuses a booking with a code the picker does not know, as the quote does', async () => {
    const created = await book('TVK-HCM-001', 'NOSUCHCODE');
    expect(created.isCreated).toBe(false);
    expect(created.error?.message).toBe('Mã khuyến mãi không hợp lệ hoặc đã hết hạn');
  });
  // Fetches the booking again for each check, so the status compared is the one the server holds
  // now and not the one on an entity read earlier.
  const step = async (bookingId: string) => (await repo.getBooking(bookingId, noMock)).booking?.status;

  it('walks a booking through its steps, from creation to check-out', async () => {
    const created = await book();
    expect(created.isCreated).toBe(true);
    const bookingId = created.booking?.bookingId ?? '';
    // 09:00 local time equals 02:00 UTC only at an offset of +7 hours, so this expectation needs
    // the tests to run in such a time zone.
    expect(created.booking).toMatchObject({
      carSku: 'TVK-HCM-001',
      plateNumber: '51K-898.19',
      expectedPickupAt: '2025-06-01T02:00:00.000Z',
      deliveryAddressToCust: delivery,
      isDeliveryToCustomer: true,
    });
    expect(created.booking?.car).toMatchObject({ cmdLock: '7e016165a625c7d45c5acbd41d505eae' });
    expect(await step(bookingId)).toBe(BookingStatus.holdCar);

    // Asked for while the booking is still at `holdCar`; the transfer text carries the booking id,
    // for example "TOVRIK BK000001 GIUCHO" for the id BK000001.
    const hold = await repo.getPaymentMethods(bookingId, noMock);
    expect(hold.statusCode).toBe(200);
    expect(hold.sepay?.content).toBe(`TOVRIK ${bookingId} GIUCHO`);
    expect(hold.sepay?.qrCode).toMatch(/^data:image\/png;base64,/);

    // The repository has no call for these three steps, so the server's control route makes them
    // happen. The order matters: each entry starts from the status that the one before it left.
    for (const [control, next] of [
      ['hold-paid', BookingStatus.eContract],
      ['contract-signed', BookingStatus.payment],
      ['rent-paid', BookingStatus.checkin],
    ] as const) {
      await server.control('POST', `/__control/bookings/${bookingId}/${control}`);
      expect(await step(bookingId)).toBe(next);
    }
    const detail = await repo.getPaymentBookingDetail(bookingId, noMock);
    expect(detail.customerPayment?.isRentalPaid).toBe(true);
    expect(detail.paymentInfo?.bankNumber).toBe('24681357');

    // Exactly one flag is true in each call. The first moves the booking from `checkin` to
    // `onTrip`, and the second, valid only after that, moves it to `checkout`.
    expect((await repo.updateStatusBooking(bookingId, true, false, noMock)).statusCode).toBe(200);
    expect(await step(bookingId)).toBe(BookingStatus.onTrip);
    expect((await repo.updateStatusBooking(bookingId, false, true, noMock)).statusCode).toBe(200);
    expect(await step(bookingId)).toBe(BookingStatus.checkout);
  });

  // A new booking is still at `holdCar`, so the check-out comes too early. The entity's
  // `statusCode` is 1005, while the server's own 409 and its message sit in `error`.
  it("refuses a check-out before the check-in with the server's message", async () => {
    const bookingId = (await book()).booking?.bookingId ?? '';
    const answer = await repo.updateStatusBooking(bookingId, false, true, noMock);
    expect(answer.statusCode).toBe(1005);
    expect(answer.error).toMatchObject({ status: 409, message: 'Đơn đặt xe chưa đến bước này' });
  });

  it("reads the host's photo groups", async () => {
    const bookingId = (await book()).booking?.bookingId ?? '';
    const answer = await repo.getHostCheckInImage(noMock, new BookingRequest(bookingId));
    expect(answer.statusCode).toBe(200);
    expect(answer.groups).toHaveLength(1);
    expect(answer.groups?.[0]?.type).toBe(PhotoListBookingDataEnum.outside);
    expect(answer.groups?.[0]?.images).toHaveLength(4);
  });

  // The state was just reset and nothing is booked here, so the id is unknown. The last entry of
  // the request log is this very call, which is where the header is looked up.
  it('carries the bearer header and gives an unknown booking as a failure with its message', async () => {
    const answer = await repo.getBooking('BK999999', noMock);
    expect(answer).toMatchObject({ statusCode: 1005, booking: undefined });
    expect(answer.error?.message).toBe('Không tìm thấy đơn đặt xe');
    expect(server.standIn.state.requests.at(-1)?.headers['authorization']).toMatch(/^Bearer/);
  });

  // The rule drops requests to `get-booking`, and the promise still resolves: the lost connection
  // shows up as status 12029 on the entity, not as a rejection.
  it("gives the client's failure code when the server cannot be reached in time", async () => {
    server.standIn.state.rules.push({ kind: 'drop', path: 'get-booking' });
    expect((await repo.getBooking('BK000001', noMock)).statusCode).toBe(12029);
  });
});
