// @vitest-environment node
import { MockConfig } from '../../common/data/http_client/mock_config';
import { DeliveryOption } from '../../models/delivery_option';
import { startStandInClient, type StandInClient } from '../../test/stand_in_http_client';
import { CreateBookingRequest } from '../request/create_booking_request';
import { UpdateTermRequest } from '../request/update_term_request';
import { UserDataEntityExt } from '../response/user_data_entity_ext';
import { AuthenticationRepoImpl } from './authentication_repo_impl';
import { BookingRepoImpl } from './booking_repo_impl';

const noMock = new MockConfig();

describe('AuthenticationRepoImpl against the stand-in server', () => {
  let server: StandInClient;
  let repo: AuthenticationRepoImpl;
  beforeAll(async () => {
    server = await startStandInClient();
    repo = new AuthenticationRepoImpl(server.client);
  });
  afterAll(() => server.close());
  // Tests change renters and create bookings, so the state is reset before each one. The booking
  // id BK000001 expected further down relies on this.
  beforeEach(() => server.standIn.state.reset());

  // Takes the first record of the list and gives undefined when there is none, hence the optional
  // chaining in the assertions.
  const renter = async (phone: string) => (await repo.getTovrikUser(phone, 'fcm-token-1', noMock)).data?.[0];

  it('reads a known renter, and the record keeps the push token it was asked with', async () => {
    const user = await renter('0912345678');
    expect(user?.attributes).toMatchObject({
      name: 'Nguyễn Văn An',
      stringFcm: 'fcm-token-1',
      status: 'APPROVE',
    });
    // If no renter was found, the expression is undefined, which is not false, so the assertion
    // fails instead of the helper being called without a user.
    expect(user && UserDataEntityExt.showConfirmTerm(user)).toBe(false);
    expect(user?.attributes?.car).toBeUndefined();
  });

  it('merges the personal data and then the consent into the record', async () => {
    const phone = '0901234567';
    // The ward is left out, so it goes to the server as null and has to come back as undefined
    // below.
    const updated = await repo.updateTovrikUser({
      phone,
      email: 'chau.le@example.vn',
      province: 'Hồ Chí Minh',
      bankName: 'Techcombank',
      bankNumber: '19033333333333',
      bankUsername: 'LE MINH CHAU',
    });
    expect(updated.statusCode).toBe(200);
    expect((await repo.agreeTermTovrik(noMock, new UpdateTermRequest(phone, true))).statusCode).toBe(200);
    // Read again after both updates: the bank number next to the consent flag shows that the
    // second update did not wipe the first.
    expect((await renter(phone))?.attributes).toMatchObject({
      email: 'chau.le@example.vn',
      province: 'Hồ Chí Minh',
      bankNumber: '19033333333333',
      ward: undefined,
      isConfirmDecree13: true,
    });
  });

  it('gives the renter the booked car with its command payloads', async () => {
    // The booking goes through another repository on the same client, so it changes the same
    // server state that the renter is read from afterwards.
    await new BookingRepoImpl(server.client).createBooking(
      new CreateBookingRequest({
        pickupAt: new Date(2025, 5, 1, 9),
        returnAt: new Date(2025, 5, 1, 17),
        carSku: 'TVK-DN-001',
        phoneNumber: '0987654321',
        deliveryOption: DeliveryOption.customerPickUp,
        userCity: 'Đà Nẵng',
      }),
      noMock,
    );
    const user = await renter('0987654321');
    expect(user?.attributes?.currentBooking).toBe('BK000001');
    expect(user?.attributes?.car?.attributes).toMatchObject({
      carSku: 'TVK-DN-001',
      carBluetoothKey: 'TVK-43A71719',
      cmdLock: '7e0119df275dd172a11637e76b3b0537',
      cmdUnlock: '7e02d2cb15e710507a24597bc486a49b',
    });
  });

  it('reads the eKYC credentials', async () => {
    const config = await repo.getAppConfig(noMock);
    expect(config.statusCode).toBe(200);
    expect(config.data?.isFullEKYCToken).toBe(true);
  });

  it("gives an update of an unknown renter as a failure with the server's message", async () => {
    const answer = await repo.updateTovrikUser({ phone: '0999999999' });
    // A refused update resolves instead of rejecting: the caller finds the code in statusCode and
    // the server's text under error.
    expect(answer.statusCode).toBe(1005);
    expect(answer.error?.message).toBe('Không tìm thấy khách hàng');
  });
});
