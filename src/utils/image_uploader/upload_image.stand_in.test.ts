// @vitest-environment node
import { buildStandIn, type StandIn } from '../../../stand_in/server.ts';
import type { RecordedUpload } from '../../../stand_in/renter_data.ts';
import type { NextCallRule } from '../../../stand_in/state.ts';
import { PickedFile } from '../../common/utils/image_picker/picked_file';
import { MissingPhotoError } from './missing_photo_error';
import { uploadImage, type UploadOutcome } from './upload_image';
import { UploadBookingImageRequest } from '../../data/request/upload_booking_image_request';

/**
 * Paths in the form the batches carry, with the bytes behind them. Each text is 8 bytes long,
 * which is the size the first test expects for both files, and the key order is the order the
 * photos are sent in.
 */
const photos: Record<string, string> = {
  '/documents/IMG_1_resize.jpg': 'jpeg-one',
  '/documents/IMG_2_resize.jpg': 'jpeg-two',
};
/**
 * Gives all three results a photo read can have: a Blob, a MissingPhotoError for an unknown path,
 * and a plain Error for the one unreadable path. uploadImage turns the second into a refusal and
 * the third into a transient failure.
 */
const readFile = async (path: string) => {
  if (path === '/documents/unreadable.jpg') throw new Error('the disk cannot be read');
  const text = photos[path];
  if (text === undefined) throw new MissingPhotoError(`no file at ${path}`);
  return new Blob([text]);
};

/**
 * Builds a new request on each call, so a test can compare an outcome's request with a second,
 * untouched one. The overrides are spread last and therefore win over the defaults.
 */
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
  // One server serves the whole suite; its recorded state is shared, so the tests depend on the
  // reset before each of them.
  let standIn: StandIn;
  let address: string;
  // Asks the server what it has recorded through inject, which goes round the network; only the
  // uploads under test use the real socket.
  const uploads = async () =>
    (
      (await standIn.app.inject({ method: 'GET', url: '/__control/uploads' })).json() as {
        uploads: RecordedUpload[];
      }
    ).uploads;

  beforeAll(async () => {
    standIn = await buildStandIn();
    // Port 0 lets the system pick a free port, so the address is known only after listen has
    // resolved. uploadImage calls the global fetch, which needs a real listening address.
    address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(async () => {
    await standIn.app.close();
  });
  beforeEach(async () => {
    // Tests take the first upload or count them all, so uploads of an earlier test must be gone.
    // The booking is added after the reset, to the state the test will use.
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
    expect(await uploadImage(request, { readFile, authorization: 'Bearer main-token' })).toEqual({
      kind: 'confirmed',
      request,
    });
    const [upload] = await uploads();
    expect(upload?.authorization).toBe('Bearer main-token');
    // The reader's Blobs carry no type, so image/jpeg comes from the form building. The prefix
    // checkin_ goes before the file's base name, and its folder is dropped.
    expect(upload?.files.map((file) => [file.field, file.fileName, file.contentType, file.size])).toEqual([
      ['files', 'checkin_IMG_1_resize.jpg', 'image/jpeg', 8],
      ['files', 'checkin_IMG_2_resize.jpg', 'image/jpeg', 8],
    ]);
    // Entries are compared as a list, so the order of the fields counts too. With isCheckout false
    // and no parking note, neither of those fields is sent at all.
    expect(Object.entries(upload?.fields ?? {})).toEqual([
      ['car_sku', 'VF8-001'],
      ['booking_id', 'BK000001'],
      ['is_checkin', 'true'],
    ]);
    const headers = standIn.state.requests.at(-1)?.headers ?? {};
    expect(headers['x-app-version']).toBeUndefined();
  });

  it('reaches the same path from a base URL written without its last slash', async () => {
    // Trailing slashes are stripped before the path is added, so /api and /api/ both end in
    // /api/upload-image.
    const outcome = await uploadImage(batch(address, { baseUrl: `${address}/api` }), {
      readFile,
      authorization: 'Bearer t',
    });
    expect(outcome.kind).toBe('confirmed');
    expect(await uploads()).toHaveLength(1);
  });

  it('names a check-out batch "checkout" and sends its parking note', async () => {
    // With both flags true the check-out prefix wins in the file names, while both flags still go
    // out as fields. The note has letters outside ASCII, which must arrive unchanged.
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

  const CUT_OFF = { kind: 'garbage' } as const;
  const HTML_PAGE = '<!doctype html><html><body>Đăng nhập Wi-Fi miễn phí</body></html>';
  const envelope = { message: 'Tải ảnh lên thành công', time: '2026-12-26T07:00:00Z', verdict: 'success' };

  // Each row holds a case name, the rule for the server's answer, the expected kind and the end of
  // the error text. Without a rule the server answers as usual; without a text the request must
  // carry no error.
  it.each<[string, NextCallRule | undefined, UploadOutcome['kind'], string | undefined]>([
    ['a 200 in the envelope', undefined, 'confirmed', undefined],
    ['a 201 in the envelope', { kind: 'fail', status: 201, body: envelope }, 'confirmed', undefined],
    [
      'a 204 without a body',
      { kind: 'fail', status: 204, body: '' },
      'transient',
      "[204] Uploader image: the answer is not the operator's",
    ],
    [
      'a 200 cut off mid-body',
      CUT_OFF,
      'transient',
      "[200] Uploader image: the answer is not the operator's",
    ],
    [
      'a 200 with a captive portal page',
      { kind: 'fail', status: 200, body: HTML_PAGE },
      'transient',
      "[200] Uploader image: the answer is not the operator's",
    ],
    [
      'a 200 with an empty JSON object',
      { kind: 'fail', status: 200, body: {} },
      'transient',
      "[200] Uploader image: the answer is not the operator's",
    ],
    [
      'a 200 whose envelope members have the wrong types',
      { kind: 'fail', status: 200, body: { message: 7 } },
      'transient',
      "[200] Uploader image: the answer is not the operator's",
    ],
    ['a 404', { kind: 'fail', status: 404 }, 'refused', '[404] Uploader image: Not Found'],
    ['a 422', { kind: 'fail', status: 422 }, 'refused', '[422] Uploader image: Unprocessable Entity'],
    ['a 408', { kind: 'fail', status: 408 }, 'transient', '[408] Uploader image: Request Timeout'],
    ['a 429', { kind: 'fail', status: 429 }, 'transient', '[429] Uploader image: Too Many Requests'],
    ['a 500', { kind: 'fail', status: 500 }, 'transient', '[500] Uploader image: Internal Server Error'],
  ])('takes %s as %s', async (_case, rule, kind, text) => {
    // The server runs in this process, so the rule goes straight into its state, limited to the
    // upload path.
    if (rule) standIn.state.rules.push({ ...rule, path: 'upload-image' });
    const outcome = await uploadImage(batch(address), { readFile, authorization: 'Bearer t' });
    expect(outcome.kind).toBe(kind);
    // An undefined text stays undefined through the &&. For a 404 the whole error reads
    // "[1734567890123456] Error uploading image: [404] Uploader image: Not Found".
    expect(outcome.request.error).toBe(text && `[1734567890123456] Error uploading image: ${text}`);
    // A request that carries an error must still equal a freshly built one, so an outcome can be
    // matched to its batch.
    expect(outcome.request.equals(batch(address))).toBe(true);
  });

  it.each<[string, string, UploadOutcome['kind']]>([
    ['a photo that is gone as a refusal', '/documents/gone.jpg', 'refused'],
    ['a photo that cannot be read now as transient', '/documents/unreadable.jpg', 'transient'],
  ])('takes %s, without sending anything', async (_case, path, kind) => {
    // All photos are read into the form before fetch is called, so a failed read ends the upload
    // with nothing sent.
    const outcome = await uploadImage(batch(address, { images: [new PickedFile(path)] }), {
      readFile,
      authorization: 'Bearer t',
    });
    expect(outcome.kind).toBe(kind);
    expect(outcome.request.isError).toBe(true);
    expect(await uploads()).toEqual([]);
  });

  it('reports a server that cannot be reached', async () => {
    const outcome = await uploadImage(batch('http://127.0.0.1:9'), { readFile, authorization: 'Bearer t' });
    expect(outcome.kind).toBe('transient');
    // No answer means no status in the text, and what follows the prefix is the runtime's own
    // message, so only the prefix is matched.
    expect(outcome.request.error).toMatch(/^\[1734567890123456\] Error uploading image: /);
  });
});
