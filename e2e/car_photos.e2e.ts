import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, WELCOME } from './fixtures';

interface RecordedUpload {
  path: string;
  fields: Record<string, string>;
  files: { field: string; fileName: string; contentType: string; size: number }[];
}

const BOOKING = 'BK000001';
const CAR = 'VF8-HCM-001';
const FIRST_SLOT = '1. Bánh trước bên tài cách 1 bước';

/**
 * Lists recorded uploads for the photo endpoint. Refused attempts do not appear here; the retry
 * test finds those in the general request log.
 */
const photoUploads = async (request: APIRequestContext, url: string) =>
  (
    (await (await request.get(`${url}/__control/uploads`)).json()) as { uploads: RecordedUpload[] }
  ).uploads.filter((upload) => upload.path === '/api/upload-image');

/** Opens a car-photo screen as check-in or check-out would, with the stand-in's booking. */
async function openPhotoScreen(page: Page, route: string, isCheckin: boolean): Promise<void> {
  // The void and the block body keep evaluate from waiting on the hook's result, so callers wait
  // for something on the screen itself.
  await page.evaluate(
    ({ route, opening }) => {
      void window.tovrikStandIn?.openPhotoScreen?.(route, opening);
    },
    { route, opening: { isCheckin, bookingId: BOOKING, carSku: CAR } },
  );
}

test.describe('car photos', () => {
  test.beforeEach(async ({ page, request, standIn }) => {
    // The server takes photos only for a booking it knows: BK000001 after the reset.
    await request.post(`${standIn.url}/__control/bookings`, { data: { phone_number: '0912345678' } });
    await page.goto('/');
    await expect(page.getByText(WELCOME)).toBeVisible();
  });

  test('a tap on the first scratch slot shows the camera photo and sends it to "upload-image"', async ({
    page,
    request,
    standIn,
  }) => {
    await openPhotoScreen(page, 'car_scratched_image_screen', true);
    await expect(page.getByText('Hình ngoài xe')).toBeVisible();
    // The slot is found by its guide text both before and after the photo is taken, so the label
    // must survive the change of picture.
    const slot = page.getByRole('button', { name: FIRST_SLOT });
    await expect(slot.getByTestId('slot-guide')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Lưu' })).toBeDisabled();

    await slot.click();
    const photo = slot.locator('[data-image-state="shown"]');
    await expect(photo).toBeVisible({ timeout: 15_000 });
    // The camera's photo as kept in the documents folder, in place of the guide picture.
    await expect(photo).toHaveAttribute('data-image-source', /^file:\/documents\/IMG_\d+_\d+\.jpg$/);
    await expect(slot.getByTestId('slot-guide')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Lưu' })).toBeEnabled();

    await expect
      .poll(async () => (await photoUploads(request, standIn.url)).length, { timeout: 15_000 })
      .toBe(1);
    const [upload] = await photoUploads(request, standIn.url);
    // Compared as a whole, so an extra field fails too: a check-in photo carries is_checkin and no
    // is_checkout.
    expect(upload?.fields).toEqual({ car_sku: CAR, booking_id: BOOKING, is_checkin: 'true' });
    expect(upload?.files).toHaveLength(1);
    expect(upload?.files[0]).toMatchObject({ field: 'files', contentType: 'image/jpeg' });
    // The prefix tells check-in from check-out and the suffix shows that the resized copy was
    // sent, not the file displayed in the slot.
    expect(upload?.files[0]?.fileName).toMatch(/^checkin_IMG_\d+_\d+_resize\.jpg$/);
  });

  test('a photo whose upload failed before a reload reaches the server after it', async ({
    page,
    request,
    standIn,
  }) => {
    // The failure is ordered before the photo is taken, because the upload starts by itself soon
    // after the tap.
    await request.post(`${standIn.url}/__control/next`, {
      data: { kind: 'fail', status: 500, path: 'upload-image' },
    });
    await openPhotoScreen(page, 'car_cleaning_image_screen', false);
    const slot = page.getByRole('button', { name: '1. Cản trước cách 3 bước' });
    await slot.click();
    await expect(slot.locator('[data-image-state="shown"]')).toBeVisible({ timeout: 15_000 });
    // The one attempt was refused; the photo is still the uploader's, saved on the phone.
    await expect
      .poll(
        async () => (await standIn.requests()).filter((call) => call.path === '/api/upload-image').length,
        { timeout: 15_000 },
      )
      .toBeGreaterThan(0);
    // The attempt is in the request log yet nothing was recorded, so the upload found after the
    // reload must be a new attempt.
    expect(await photoUploads(request, standIn.url)).toEqual([]);

    // A reload clears the page's memory. Nobody taps the slot again, so the photo can only come
    // from what was saved on the phone.
    await page.reload();
    await expect
      .poll(async () => (await photoUploads(request, standIn.url)).length, { timeout: 15_000 })
      .toBe(1);
    const [upload] = await photoUploads(request, standIn.url);
    expect(upload?.fields).toEqual({ car_sku: CAR, booking_id: BOOKING, is_checkout: 'true' });
    expect(upload?.files[0]?.fileName).toMatch(/^checkout_/);
  });

  test('the parking screen refuses a note of blanks and sends the trimmed note with the place', async ({
    page,
    request,
    standIn,
  }) => {
    await openPhotoScreen(page, 'car_parking_image_screen', false);
    await expect(page.getByText('Chụp hình chỗ đậu xe')).toBeVisible();
    const save = page.getByRole('button', { name: 'Lưu' });
    await page.getByRole('button', { name: 'Tải ảnh lên' }).click();
    await expect(page.getByText('Chụp ảnh khác')).toBeVisible({ timeout: 15_000 });
    // A photo alone is not enough; saving also needs a parking place, which is picked next.
    await expect(save).toBeDisabled();

    await page.getByRole('button', { name: 'Chỗ đậu xe' }).click();
    await page.getByRole('button', { name: 'Hầm xe' }).click();
    await expect(page.getByRole('button', { name: 'Chỗ đậu xe' })).toContainText('Hầm xe');
    await expect(save).toBeEnabled();

    const note = page.getByRole('textbox', { name: 'Ghi chú thêm' });
    // Blanks leave "Lưu" enabled, so the refusal happens on pressing it: the message appears and
    // the screen stays open.
    await note.fill('   ');
    await save.click();
    await expect(page.getByText('Thông tin bãi xe không được để trống')).toBeVisible();
    await expect(page.getByText('Chụp hình chỗ đậu xe')).toBeVisible();

    await note.fill('  Tầng B2, cột 14  ');
    await expect(page.getByText('Thông tin bãi xe không được để trống')).toHaveCount(0);
    await save.click();
    await expect(page.getByText('Chụp hình chỗ đậu xe')).toHaveCount(0);
    await expect
      .poll(async () => (await photoUploads(request, standIn.url)).length, { timeout: 15_000 })
      .toBe(1);
    const [upload] = await photoUploads(request, standIn.url);
    // Place and note are joined with " - " after the outer spaces are trimmed, so "  Tầng B2, cột
    // 14  " ends up as "Hầm xe - Tầng B2, cột 14".
    expect(upload?.fields).toEqual({
      car_sku: CAR,
      booking_id: BOOKING,
      is_checkout: 'true',
      check_out_parking_instruction: 'Hầm xe - Tầng B2, cột 14',
    });
  });
});
