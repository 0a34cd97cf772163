import { expect, test, WELCOME } from './fixtures';

// What the compression makes of a phone's photo.
test.use({ samplePhotoSize: null });

interface RecordedUpload {
  path: string;
  authorization?: string;
  fields: Record<string, string>;
  files: { field: string; fileName: string; contentType: string; size: number }[];
}

test.describe('background photo upload', () => {
  test.beforeEach(async ({ page, request, standIn }) => {
    // The server takes photos only for a booking it knows: BK000001 after the reset.
    await request.post(`${standIn.url}/__control/bookings`, { data: { phone_number: '0912345678' } });
    await page.goto('/');
    await expect(page.getByText(WELCOME)).toBeVisible();
  });

  const uploads = async (request: import('@playwright/test').APIRequestContext, url: string) =>
    (
      (await (await request.get(`${url}/__control/uploads`)).json()) as { uploads: RecordedUpload[] }
    ).uploads.filter((upload) => upload.path === '/api/upload-image');

  test('a batch of sample photos reaches "upload-image" compressed, with its fields', async ({
    page,
    request,
    standIn,
  }) => {
    const requestId = await page.evaluate(() =>
      window.tovrikStandIn?.media?.handInSamplePhotos({
        count: 2,
        bookingId: 'BK000001',
        carSku: 'VF8-HCM-001',
      }),
    );
    expect(requestId).toMatch(/^\d+$/);
    await expect.poll(async () => (await uploads(request, standIn.url)).length, { timeout: 15_000 }).toBe(1);
    const [upload] = await uploads(request, standIn.url);
    expect(upload?.authorization).toMatch(/^Bearer /);
    expect(upload?.fields).toEqual({ car_sku: 'VF8-HCM-001', booking_id: 'BK000001', is_checkin: 'true' });
    expect(upload?.files).toHaveLength(2);
    for (const file of upload?.files ?? []) {
      expect(file.field).toBe('files');
      expect(file.fileName).toMatch(/^checkin_IMG_\d+_\d+_resize\.jpg$/);
      expect(file.contentType).toBe('image/jpeg');
      expect(file.size).toBeGreaterThan(10_000);
    }
    await expect.poll(() => page.evaluate(() => window.tovrikStandIn?.media?.pendingUploadIds())).toEqual([]);
    // The camera's files and the kept copies go with the compressed photos once they are confirmed.
    await expect.poll(() => page.evaluate(appFileNames)).toEqual([]);
  });

  test('a batch tried while offline goes as soon as the network is back, not at its next retry', async ({
    page,
    request,
    standIn,
  }) => {
    // The app's code that the hand-in needs, the camera's and the compression's among it, is
    // fetched while the network is still there: offline, the camera would give no photo.
    await expect.poll(() => page.evaluate(() => window.tovrikStandIn?.media?.pendingUploadIds())).toEqual([]);
    expect(await page.evaluate(() => window.tovrikStandIn?.media?.compressSamplePhoto())).toBeDefined();
    // The page's time stands still from here: no retry comes on its timer, so only the network's
    // return can send the batch.
    await page.clock.install();
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
    await page.context().setOffline(true);
    const requestId = await page.evaluate(() =>
      window.tovrikStandIn?.media?.handInSamplePhotos({
        count: 1,
        bookingId: 'BK000001',
        carSku: 'VF8-HCM-001',
      }),
    );
    expect(requestId).toMatch(/^\d+$/);
    // Tried offline, failed, and waiting for a retry that the stopped clock never brings.
    await expect
      .poll(() => page.evaluate(() => window.tovrikStandIn?.media?.uploadIdsWaitingToRetry()))
      .toEqual([requestId]);
    expect(await uploads(request, standIn.url)).toEqual([]);
    await page.context().setOffline(false);
    await expect.poll(async () => (await uploads(request, standIn.url)).length, { timeout: 15_000 }).toBe(1);
    const [upload] = await uploads(request, standIn.url);
    expect(upload?.files).toHaveLength(1);
    // Taken by the server: nothing is left to send, nor waiting for a retry.
    await expect.poll(() => page.evaluate(() => window.tovrikStandIn?.media?.pendingUploadIds())).toEqual([]);
    expect(await page.evaluate(() => window.tovrikStandIn?.media?.uploadIdsWaitingToRetry())).toEqual([]);
  });

  test('a batch that failed before a reload is sent after it', async ({ page, request, standIn }) => {
    await request.post(`${standIn.url}/__control/next`, {
      data: { kind: 'fail', status: 500, path: 'upload-image' },
    });
    // Until the reload the page's time stands still: the batch's retry can't come before it.
    await page.clock.install();
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
    const requestId = await page.evaluate(() =>
      window.tovrikStandIn?.media?.handInSamplePhotos({
        count: 1,
        bookingId: 'BK000001',
        carSku: 'VF8-HCM-001',
        isCheckout: true,
        note: 'Tầng B2',
      }),
    );
    // The failed attempt reached the server, and the batch is saved as pending.
    await expect
      .poll(
        async () => (await standIn.requests()).filter((call) => call.path === '/api/upload-image').length,
        {
          timeout: 15_000,
        },
      )
      .toBeGreaterThan(0);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('stand-in-secure-storage:images_failed_key')))
      .toContain(`"id":"${requestId}"`);
    await expect
      .poll(() => page.evaluate(() => window.tovrikStandIn?.media?.uploadIdsWaitingToRetry()))
      .toEqual([requestId]);
    expect(await uploads(request, standIn.url)).toEqual([]);

    // The one failure is used up; the page after the reload runs on a clock that moves again.
    await page.clock.resume();
    await page.reload();
    await expect.poll(async () => (await uploads(request, standIn.url)).length, { timeout: 15_000 }).toBe(1);
    const [upload] = await uploads(request, standIn.url);
    expect(upload?.fields).toMatchObject({
      booking_id: 'BK000001',
      is_checkout: 'true',
      check_out_parking_instruction: 'Tầng B2',
    });
    expect(upload?.files[0]?.fileName).toMatch(/^checkout_/);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('stand-in-secure-storage:images_failed_key')))
      .toBe('{"data":[]}');
  });
});

test('a camera photo is compressed to at least 1920 x 1080 at JPEG quality 50', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(WELCOME)).toBeVisible();
  const sample = await page.evaluate(() => window.tovrikStandIn?.media?.compressSamplePhoto());
  expect(sample).toBeDefined();
  if (!sample) return;
  expect([sample.sourceWidth, sample.sourceHeight]).toEqual([4000, 3000]);
  expect([sample.width, sample.height]).toEqual([1920, 1440]);
  const bytes = Uint8Array.from(sample.bytes);
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  // Quality 50 is the one setting at which the encoder writes the base luminance table unscaled.
  expect(firstLuminanceQuantizer(bytes)).toBe(16);
  expect(hasExif(bytes)).toBe(false);
  expect(bytes.length).toBeLessThan(400_000);
});

// The sample photo has a grey road along its bottom under a pale sky: the edge the road ends up
// on shows which way the compressed photo was turned.
test.describe('a photo taken with the phone held another way', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText(WELCOME)).toBeVisible();
  });

  for (const [orientation, size, roadAt] of [
    [1, [1920, 1440], 'bottom'],
    [3, [1920, 1440], 'top'],
    [6, [1920, 2560], 'left'],
    [8, [1920, 2560], 'right'],
  ] as const) {
    test(`with orientation tag ${orientation} comes out ${size.join(' x ')}, the road at the ${roadAt}`, async ({
      page,
    }) => {
      const sample = await page.evaluate(
        (tag) => window.tovrikStandIn?.media?.compressSamplePhoto({ orientation: tag }),
        orientation,
      );
      expect([sample?.width, sample?.height]).toEqual(size);
      const greyEdges = await page.evaluate(async (bytes) => {
        const bitmap = await createImageBitmap(new Blob([Uint8Array.from(bytes)], { type: 'image/jpeg' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (!context) return [];
        context.drawImage(bitmap, 0, 0);
        const blueAt = (x: number, y: number) =>
          context.getImageData(Math.floor(x * bitmap.width), Math.floor(y * bitmap.height), 1, 1).data[2] ??
          0;
        const edges = {
          top: blueAt(0.5, 0.03),
          bottom: blueAt(0.5, 0.97),
          left: blueAt(0.03, 0.5),
          right: blueAt(0.97, 0.5),
        };
        // The sky is pale blue to white; the road grey (blue 148).
        return Object.entries(edges)
          .filter(([, blue]) => blue < 200)
          .map(([edge]) => edge);
      }, sample?.bytes ?? []);
      expect(greyEdges).toEqual([roadAt]);
    });
  }
});

/** The first value of the first quantization table (DQT, marker FFDB), or undefined. */
function firstLuminanceQuantizer(bytes: Uint8Array): number | undefined {
  for (let index = 2; index + 4 < bytes.length;) {
    if (bytes[index] !== 0xff) return undefined;
    const marker = bytes[index + 1] ?? 0;
    const length = ((bytes[index + 2] ?? 0) << 8) | (bytes[index + 3] ?? 0);
    if (marker === 0xdb) return bytes[index + 5];
    index += 2 + length;
  }
  return undefined;
}

function hasExif(bytes: Uint8Array): boolean {
  const text = String.fromCharCode(...bytes.subarray(0, 4096));
  return text.includes('Exif');
}

/** Every file of the app's origin-private file system, run in the page. */
async function appFileNames(): Promise<string[]> {
  const names: string[] = [];
  const walk = async (directory: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
    for await (const [name, handle] of (
      directory as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
    ).entries()) {
      if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}/${name}`);
      else names.push(`${prefix}/${name}`);
    }
  };
  await walk(await navigator.storage.getDirectory(), '');
  return names;
}
