import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The guided boxes of the outside and of the cleaning, as the return asks for them. */
export const OUTSIDE_SHOTS = [
  '1. Bánh trước bên tài cách 1 bước',
  '2. Cửa trước bên tài cách 1 bước',
  '3. Cửa sau bên tài cách 1 bước',
  '4. Bánh sau bên tài cách 1 bước',
  '5. Bánh sau bên phụ cách 1 bước',
  '6. Cửa sau bên phụ cách 1 bước',
  '7. Cửa trước bên phụ cách 1 bước',
  '8. Bánh trước bên phụ cách 1 bước',
];
export const CLEANING_SHOTS = [
  '1. Cản trước cách 3 bước',
  '2. Kính trước cách 1 bước',
  '3. Góc trước bên tài cách 3 bước',
  '4. Góc trước bên phụ cách 3 bước',
  '5. Góc sau bên tài cách 1 bước',
  '6. Góc sau bên phụ cách 3 bước',
  '7. Cản sau cách 3 bước',
];
/** The five last checks of the return. */
export const LAST_CHECKS = [
  'Cửa kiếng đã đóng',
  'Cửa xe đã khóa',
  'Cốp đã đóng',
  'Tôi đã tắt đèn',
  'Tôi đã lấy hết tư trang',
];

/**
 * Waits until `locator` passes `check`, looking every 50 ms. The walks take dozens of photos,
 * each shown a fraction of a second after its tap; an assertion's own retries look again
 * only after a second, which the walks would pay at every photo.
 */
async function soon(locator: Locator, check: (locator: Locator) => Promise<boolean>): Promise<void> {
  await expect.poll(() => check(locator), { intervals: [50], timeout: 15_000 }).toBe(true);
}

/** Each guided box takes one camera photo; the screen then saves and closes. */
export async function photographAndSave(
  page: Page,
  route: string,
  shots: readonly string[],
): Promise<number> {
  const screen = page.locator(`[data-route="${route}"]`);
  await expect(screen).toBeVisible();
  for (const name of shots) {
    const slot = screen.getByRole('button', { name });
    await slot.click();
    await soon(slot.locator('[data-image-state="shown"]'), (photo) => photo.isVisible());
  }
  await screen.getByRole('button', { name: 'Lưu' }).click();
  await expect(screen).toHaveCount(0);
  return shots.length;
}

/** The extra photo screens' boxes: `boxes` single boxes, one photo each. */
export async function photographBoxes(screen: Locator, boxes: number): Promise<number> {
  for (let box = 0; box < boxes; box += 1) {
    await screen.getByRole('button', { name: 'Tải ảnh lên' }).nth(box).click();
    await soon(screen.getByText('Chụp ảnh khác'), async (retakes) => (await retakes.count()) === box + 1);
  }
  return boxes;
}

/** On the parking screen with its photo taken: the place "Bãi xe", a note, "Lưu", and the screen is gone. */
export async function saveParkingPlace(page: Page, parking: Locator): Promise<void> {
  await parking.getByRole('button', { name: 'Chỗ đậu xe' }).click();
  await page.getByRole('button', { name: 'Bãi xe' }).click();
  await parking.getByRole('textbox', { name: 'Ghi chú thêm' }).fill('Bãi xe tòa nhà, tầng B1');
  await parking.getByRole('button', { name: 'Lưu' }).click();
  await expect(parking).toHaveCount(0);
}
