// @vitest-environment node
import { buildStandIn, type StandIn } from '../../../stand_in/server.ts';
import type { RecordedUpload } from '../../../stand_in/renter_data.ts';
import { PickedFile } from '../../common/utils/image_picker/picked_file';
import { uploadImage } from './upload_image';
import { UploadBookingImageRequest } from '../../data/request/upload_booking_image_request';

const photos: Record<string, string> = {
  '/documents/IMG_1_resize.jpg': 'jpeg-one',
  '/documents/IMG_2_resize.jpg': 'jpeg-two',
};
const readFile = async (path: string) => {
  const text = photos[path];
  if (text === undefined) throw new Error(`no file at ${path}`);
  return new Blob([text]);
};

const batch = (
  address: string,
  overrides: Partial<ConstructorParameters<typeof UploadBookingImageRequest>[0]> = {},
) =>
  new UploadBookingImageRequest({
    requestId: '1734567890123456',
    baseUrl: `${address}/api/`,
    carSku: 'VF8-001',
    bookingId: 'BK000001',
    isCheckin: true,
    isCheckout: false,
    images: Object.keys(photos).map((path) => new PickedFile(path)),
    ...overrides,
  });

describe('uploadImage against the stand-in server', () => {
  let standIn: StandIn;
  let address: string;
  const uploads = async () =>
    (
      (await standIn.app.inject({ method: 'GET', url: '/__control/uploads' })).json() as {
        uploads: RecordedUpload[];
      }
    ).uploads;

  beforeAll(async () => {
    standIn = await buildStandIn();
    address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(async () => {
    await standIn.app.close();
  });
  beforeEach(async () => {
    await standIn.app.inject({ method: 'POST', url: '/__control/reset' });
    // The server takes photos only for a booking it knows.
    await standIn.app.inject({
      method: 'POST',
      url: '/__control/bookings',
      payload: { phone_number: '0912345678' },
    });
  });

  it('posts the photos as "files" parts with the check-in names, the fields and the bearer header', async () => {
    const request = batch(address);
    expect(await uploadImage(request, { readFile, authorization: 'Bearer main-token' })).toBe(request);
    const [upload] = await uploads();
    expect(upload?.authorization).toBe('Bearer main-token');
    expect(upload?.files.map((file) => [file.field, file.fileName, file.contentType, file.size])).toEqual([
      ['files', 'checkin_IMG_1_resize.jpg', 'image/jpeg', 8],
      ['files', 'checkin_IMG_2_resize.jpg', 'image/jpeg', 8],
    ]);
    expect(Object.entries(upload?.fields ?? {})).toEqual([
      ['car_sku', 'VF8-001'],
      ['booking_id', 'BK000001'],
      ['is_checkin', 'true'],
    ]);
    const headers = standIn.state.requests.at(-1)?.headers ?? {};
    expect(headers['x-app-version']).toBeUndefined();
  });

  it('names a check-out batch "checkout" and sends its parking note', async () => {
    await uploadImage(
      batch(address, { isCheckin: true, isCheckout: true, checkOutParkingInstruction: 'Tầng B2, ô 15' }),
      { readFile, authorization: 'Bearer t' },
    );
    const [upload] = await uploads();
    expect(upload?.files.map((file) => file.fileName)).toEqual([
      'checkout_IMG_1_resize.jpg',
      'checkout_IMG_2_resize.jpg',
    ]);
    expect(Object.entries(upload?.fields ?? {})).toEqual([
      ['car_sku', 'VF8-001'],
      ['booking_id', 'BK000001'],
      ['is_checkin', 'true'],
      ['is_checkout', 'true'],
      ['check_out_parking_instruction', 'Tầng B2, ô 15'],
    ]);
  });

  it.each([
    [
      'a 500',
      { kind: 'fail', status: 500 },
      '[1734567890123456] Error uploading image: [500] Uploader image: Internal Server Error',
    ],
    [
      'a 201',
      { kind: 'fail', status: 201, body: {} },
      '[1734567890123456] Error uploading image: [201] Uploader image: Created',
    ],
  ] as const)('reports %s as a failed copy of the batch', async (_case, rule, text) => {
    standIn.state.rules.push({ ...rule, path: 'upload-image' });
    const result = await uploadImage(batch(address), { readFile, authorization: 'Bearer t' });
    expect(result.isError).toBe(true);
    expect(result.error).toBe(text);
    expect(result.equals(batch(address))).toBe(true);
  });

  it('reports a photo that cannot be read without sending anything', async () => {
    const result = await uploadImage(batch(address, { images: [new PickedFile('/documents/gone.jpg')] }), {
      readFile,
      authorization: 'Bearer t',
    });
    expect(result.error).toBe('[1734567890123456] Error uploading image: no file at /documents/gone.jpg');
    expect(await uploads()).toEqual([]);
  });

  it('reports a server that cannot be reached', async () => {
    const result = await uploadImage(batch('http://127.0.0.1:9'), { readFile, authorization: 'Bearer t' });
    expect(result.isError).toBe(true);
    expect(result.error).toMatch(/^\[1734567890123456\] Error uploading image: /);
  });
});
