// @vitest-environment node
import type { RecordedUpload } from '../../../stand_in/renter_data.ts';
import { CommonRequestOption } from '../../common/data/http_client/common_request_option';
import { MockConfig } from '../../common/data/http_client/mock_config';
import { startStandInClient, type StandInClient } from '../../test/stand_in_http_client';
import { toFormData } from '../request/multipart_form';
import { UploadBookingImageRequest } from '../request/upload_booking_image_request';
import { UploadImageRepoImpl } from './upload_image_repo_impl';
import { AuthenticationRepoImpl } from './authentication_repo_impl';
import { getBearToken } from './repository_util';

/**
 * Plays the reader that turns a path into a picture: 2048 bytes, each holding the path's length,
 * so 16 for '/cache/front.jpg'. No file needs to exist.
 */
const photo = async (path: string) =>
  new Blob([new Uint8Array(2048).fill(path.length)], { type: 'image/jpeg' });
/**
 * Asks the server what it received, so the checks cover the form as it arrived and not as it was
 * built.
 */
const uploads = async (server: StandInClient) =>
  (await server.control<{ uploads: RecordedUpload[] }>('GET', '/__control/uploads')).uploads;

describe('photo uploads against the stand-in server', () => {
  let server: StandInClient;
  beforeAll(async () => {
    server = await startStandInClient();
  });
  afterAll(() => server.close());
  // The reset also lets both tests take the first recorded upload as their own.
  beforeEach(() => server.standIn.state.reset());

  // Follows the photos from the repository to the server and then reads the renter through another
  // repository, which shows that the upload changed the account and was not merely accepted.
  it('uploads the identity photos with the bearer header, and the renter awaits approval', async () => {
    const answer = await new UploadImageRepoImpl(server.client, photo).uploadImageEKYC(
      true,
      new MockConfig(),
      '0901234567',
      {
        cccdCard: { id: '079095001234', name: 'LÊ MINH CHÂU' },
        frontCardPath: '/cache/front.jpg',
        backCardPath: '/cache/back.jpg',
        facePath: '/cache/face.jpg',
        frontDriverLicensePath: '/cache/licence.jpg',
      },
    );
    expect(answer.statusCode).toBe(200);
    const [upload] = await uploads(server);
    expect(upload?.path).toBe('/api/upload-image-client');
    expect(upload?.authorization).toMatch(/^Bearer/);
    // The field names and their order are fixed here. All four photos have the same size and type,
    // so this does not show which path went into which field.
    expect(upload?.files.map((file) => [file.field, file.contentType, file.size])).toEqual([
      ['cccd_front', 'image/jpeg', 2048],
      ['cccd_back', 'image/jpeg', 2048],
      ['kyc_info', 'image/jpeg', 2048],
      ['car_driver', 'image/jpeg', 2048],
    ]);
    // The phone is followed by one to three further digits, as in 'cccd090123456742_front.jpg', so
    // a test cannot expect an exact name.
    expect(upload?.files[0]?.fileName).toMatch(/^cccd0901234567\d{1,3}_front\.jpg$/);
    // The card's id travels as identity_number. The result above holds no licence class, and the
    // field is still sent, as empty text.
    expect(upload?.fields).toMatchObject({
      phone: '0901234567',
      identity_number: '079095001234',
      license_class: '',
    });

    // The same phone number links the two calls: the renter is looked up by it and is now
    // 'PENDING'.
    const user = await new AuthenticationRepoImpl(server.client).getTovrikUser(
      '0901234567',
      'fcm',
      new MockConfig(),
    );
    expect(user.data?.[0]?.attributes?.status).toBe('PENDING');
  });

  it('takes an inspection batch as its multipart form, and refuses one without the bearer header', async () => {
    // The batch needs a booking the server knows, so one is created first at the step 'rent-paid'.
    const { booking } = await server.control<{ booking: { booking_id: string } }>(
      'POST',
      '/__control/bookings',
      {
        phone_number: '0912345678',
        step: 'rent-paid',
      },
    );
    const batch = new UploadBookingImageRequest({
      requestId: '1748595600000000',
      baseUrl: `${server.address}/api/`,
      carSku: 'VF8-HCM-001',
      bookingId: booking.booking_id,
      isCheckin: true,
      isCheckout: false,
      images: [{ path: '/cache/front_resize.jpg' }, { path: '/cache/left_resize.jpg' }],
    });
    // This goes straight to the client, without a repository to add the options, so the test
    // passes the Authorization header itself.
    const answer = await server.client.postFormData(
      'upload-image',
      await toFormData(batch.toRequest(), photo),
      new MockConfig(),
      new CommonRequestOption({ headers: { Authorization: getBearToken() } }),
    );
    expect(answer.statusCode).toBe(200);
    const [upload] = await uploads(server);
    // The name is the last part of the path behind 'checkin_': '/cache/front_resize.jpg' gives
    // 'checkin_front_resize.jpg'.
    expect(upload?.files.map((file) => file.fileName)).toEqual([
      'checkin_front_resize.jpg',
      'checkin_left_resize.jpg',
    ]);
    // Compared as a whole: the false isCheckout is left out rather than sent as 'false', and
    // requestId and baseUrl are not form fields either. The true flag arrives as text.
    expect(upload?.fields).toEqual({
      car_sku: 'VF8-HCM-001',
      booking_id: booking.booking_id,
      is_checkin: 'true',
    });

    // The same batch in a freshly built form, without the options, so the missing header is the
    // one difference from the accepted call.
    const bare = await server.client.postFormData(
      'upload-image',
      await toFormData(batch.toRequest(), photo),
      new MockConfig(),
    );
    // The refusal shows on two levels: the client's code is 1005, while the 401 is found in the
    // error inside the body.
    expect(bare.statusCode).toBe(1005);
    expect(bare.response).toMatchObject({ error: { status: 401 } });
  });
});
