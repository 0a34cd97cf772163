// @vitest-environment node
import { MockConfig } from '../../common/data/http_client/mock_config';
import { BookingStatus } from '../../models/booking_status';
import { DeliveryOption } from '../../models/delivery_option';
import { startStandInClient, type StandInClient } from '../../test/stand_in_http_client';
import { BookingRequest } from '../request/booking_request';
import { CreateBookingRequest } from '../request/create_booking_request';
import { PhotoListBookingDataEnum } from '../response/photo_list_booking_data_enum';
import { BookingRepoImpl } from './booking_repo_impl';

const noMock = new MockConfig();

describe('BookingRepoImpl against the stand-in server', () => {
  let server: StandInClient;
  let repo: BookingRepoImpl;
  beforeAll(async () => {
    server = await startStandInClient();
    repo = new BookingRepoImpl(server.client);
  });
  afterAll(() => server.close());
  beforeEach(() => server.standIn.state.reset());

  const book = () =>
    repo.createBooking(
      new CreateBookingRequest({
        pickupAt: new Date(2025, 5, 1, 9),
        returnAt: new Date(2025, 5, 2, 9),
        carSku: 'VF8-HCM-001',
        phoneNumber: '0912345678',
        deliveryOption: DeliveryOption.deliveryToCustomer,
        deliveryAddress: '72 Lê Thánh Tôn, Bến Nghé, Quận 1',
        promotionCode: 'TOVRIK10',
        userCity: 'Hồ Chí Minh',
      }),
      noMock,
    );
  const step = async (bookingId: string) => (await repo.getBooking(bookingId, noMock)).booking?.status;

  it('walks a booking through its steps, from creation to check-out', async () => {
    const created = await book();
    expect(created.isCreated).toBe(true);
    const bookingId = created.booking?.bookingId ?? '';
    expect(created.booking).toMatchObject({
      carSku: 'VF8-HCM-001',
      expectedPickupAt: '2025-06-01T02:00:00.000Z',
      deliveryAddressToCust: '72 Lê Thánh Tôn, Bến Nghé, Quận 1',
      isDeliveryToCustomer: true,
    });
    expect(created.booking?.customerPayment).toMatchObject({ rentalAmount: 2_880_000, discount: 288_000 });
    expect(created.booking?.car).toMatchObject({ cmdLock: '7e01a5c3d2f04b1e9a8c6d5e4f3a2b10' });
    expect(await step(bookingId)).toBe(BookingStatus.holdCar);

    const hold = await repo.getPaymentMethods(bookingId, noMock);
    expect(hold.statusCode).toBe(200);
    expect(hold.sepay?.content).toBe(`TOVRIK ${bookingId} GIUCHO`);
    expect(hold.sepay?.qrCode).toMatch(/^data:image\/png;base64,/);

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

    expect((await repo.updateStatusBooking(bookingId, true, false, noMock)).statusCode).toBe(200);
    expect(await step(bookingId)).toBe(BookingStatus.onTrip);
    expect((await repo.updateStatusBooking(bookingId, false, true, noMock)).statusCode).toBe(200);
    expect(await step(bookingId)).toBe(BookingStatus.checkout);
  });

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

  it('carries the bearer header and gives an unknown booking as a failure with its message', async () => {
    const answer = await repo.getBooking('BK999999', noMock);
    expect(answer).toMatchObject({ statusCode: 1005, booking: undefined });
    expect(answer.error?.message).toBe('Không tìm thấy đơn đặt xe');
    expect(server.standIn.state.requests.at(-1)?.headers['authorization']).toMatch(/^Bearer/);
  });

  it("gives the client's failure code when the server cannot be reached in time", async () => {
    server.standIn.state.rules.push({ kind: 'drop', path: 'get-booking' });
    expect((await repo.getBooking('BK000001', noMock)).statusCode).toBe(12029);
  });
});
