// @vitest-environment node
import { buildStandIn, type StandIn } from '../../../stand_in/server.ts';
import type { NextCallRule } from '../../../stand_in/state.ts';
import { UploadBookingImageRequest } from '../../data/request/upload_booking_image_request';
import { InProcessUploadWorker } from '../../test/in_process_upload_worker';
import { ImageUploader } from './image_uploader';
import { MissingPhotoError } from './missing_photo_error';
import { uploadImage } from './upload_image';

const envelope = { message: 'Tải ảnh lên thành công', time: '2026-12-26T07:00:00Z', verdict: 'success' };
/**
 * A Wi-Fi login page answers with status 200, so the status alone can't confirm an upload; the
 * body has to be the expected envelope.
 */
const PORTAL = '<!doctype html><html><body>Đăng nhập Wi-Fi miễn phí</body></html>';
const PHOTOS = ['/documents/IMG_1_resize.jpg', '/documents/IMG_2_resize.jpg'];

describe('ImageUploader against the stand-in server', () => {
  let standIn: StandIn;
  let address: string;
  let files: Map<string, Blob>;
  let uploader: ImageUploader | undefined;
  const posts = () => standIn.state.requests.filter((call) => call.path === '/api/upload-image').length;

  beforeAll(async () => {
    standIn = await buildStandIn();
    // Port 0 lets the system pick a free port, so the address is known only after listening.
    address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(async () => {
    await standIn.app.close();
  });
  beforeEach(async () => {
    await standIn.app.inject({ method: 'POST', url: '/__control/reset' });
    await standIn.app.inject({
      method: 'POST',
      url: '/__control/bookings',
      payload: { phone_number: '0912345678' },
    });
    files = new Map(PHOTOS.map((path) => [path, new Blob(['jpeg'])]));
  });
  afterEach(() => {
    uploader?.shutdown();
  });

  // The columns after the rule are the posts expected, the ids still pending, and the attempt
  // numbers the uploader asked a delay for. Two posts mean the rule spoiled the first and the
  // retry went through.
  it.each<[string, NextCallRule, number, string[], number[]]>([
    ['a 201 in the envelope confirms at once', { kind: 'fail', status: 201, body: envelope }, 1, [], []],
    ['a 404 stops the retries and keeps the batch', { kind: 'fail', status: 404 }, 1, ['1'], []],
    ['a captive portal page is tried again later', { kind: 'fail', status: 200, body: PORTAL }, 2, [], [1]],
    ['a cut-off answer is tried again later', { kind: 'garbage' }, 2, [], [1]],
  ])('%s', async (_case, rule, expectedPosts, pendingAfter, delays) => {
    standIn.state.rules.push({ ...rule, path: 'upload-image' });
    const worker = new InProcessUploadWorker();
    // The real upload code runs here over HTTP, with only the photo reading replaced by the map.
    worker.upload = (request) =>
      uploadImage(request, {
        authorization: 'Bearer t',
        readFile: async (path) => {
          const blob = files.get(path);
          if (!blob) throw new MissingPhotoError(path);
          return blob;
        },
      });
    const asked: number[] = [];
    uploader = new ImageUploader({
      spawn: worker.spawn,
      savePending: async () => {},
      readSaved: async () => [],
      baseUrl: () => `${address}/api/`,
      // A later launch restores at once. Saves wait for that restore, and photos are deleted only
      // after the save, so with a first launch the confirmed photos would stay in the map.
      isFirstLaunch: async () => false,
      // The comma expression notes the attempt number and returns 5 ms as the delay.
      retryDelayMs: (attempt) => (asked.push(attempt), 5),
      deleteFile: async (path) => void files.delete(path),
    });
    await uploader.startWorkerIsolate();
    await uploader.addImageRequest(
      new UploadBookingImageRequest({
        requestId: '1',
        baseUrl: `${address}/api/`,
        carSku: 'VF8-001',
        bookingId: 'BK000001',
        isCheckin: true,
        isCheckout: false,
        images: PHOTOS.map((path) => ({ path })),
      }),
    );
    await vi.waitFor(() => expect(posts()).toBe(expectedPosts));
    // A constant keeps its narrowed type inside the callback, which the outer variable, possibly
    // undefined, would not.
    const current = uploader;
    await vi.waitFor(() => expect(current.pendingList.map((entry) => entry.id)).toEqual(pendingAfter));
    // Several retry delays: a batch that loops would have been posted again by now.
    await new Promise((done) => setTimeout(done, 50));
    expect(posts()).toBe(expectedPosts);
    expect(asked).toEqual(delays);
    // Photos go only with a confirmed batch; a refused one still needs them at the next start.
    expect([...files.keys()]).toEqual(pendingAfter.length > 0 ? PHOTOS : []);
  });
});
