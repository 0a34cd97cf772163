import type { Page } from '@playwright/test';
import { expect, test, WELCOME } from './fixtures';

async function openGallery(page: Page) {
  await page.goto('/');
  await expect(page.getByText(WELCOME)).toBeVisible();
  await page.evaluate(() => window.tovrikStandIn?.galleries.carBlocks?.());
}

const row = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
const selectedDot = (page: Page) => page.getByRole('tab', { selected: true });

test.describe('car page blocks', () => {
  test.beforeEach(async ({ page }) => {
    // 09:00 on Thursday 7 January 2027 in Ho Chi Minh City; the rental runs from Friday 08:00
    // to Saturday 12:00. The timers keep running.
    await page.clock.setFixedTime(new Date('2027-01-07T09:00:00+07:00'));
    await openGallery(page);
  });

  test('pages the photos with their dots and fills the price rows from the quote', async ({
    page,
    standIn,
  }) => {
    const dots = page.getByRole('tab');
    await expect(dots).toHaveCount(5);
    await expect(selectedDot(page)).toHaveCount(1);
    await expect(dots.first()).toHaveAttribute('aria-selected', 'true');

    // A swipe to the left moves to the second photo and its dot.
    const carousel = page.getByRole('group', { name: 'Ảnh 1/5' });
    const box = await carousel.boundingBox();
    if (!box) throw new Error('the carousel has no box');
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(dots.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(selectedDot(page)).toHaveCount(1);

    await expect(page.getByText('24/7')).toBeVisible();
    // This Chromium has no share sheet: the car's web address is copied instead.
    await page.getByRole('button', { name: 'Chia sẻ' }).click();
    await expect(page.getByText('Đã sao chép đường dẫn')).toBeVisible();
    await expect(page.getByTestId('rental-period')).toHaveText('08:00, 08/01/2027 đến 12:00, 09/01/2027');
    await expect(row(page, 'Phí thuê xe')).toContainText('₫');
    const quotes = (await standIn.requests()).filter((request) => request.path.endsWith('/booking-info'));
    expect(quotes.at(-1)?.query).toMatchObject({ car_sku: 'TVK-HCM-001' });
    expect(quotes.at(-1)?.query.promotion_code).toBeUndefined();
    await expect(row(page, 'Giảm giá')).toContainText('Khuyến mãi mặc định');
    await expect(page.getByTestId('total-price')).toHaveText(/^[\d.]+₫ - 1 ngày 4 giờ$/);
  });

  test('applies a typed promotion code and prices it in the next quote', async ({ page, standIn }) => {
    await expect(row(page, 'Phí thuê xe')).toContainText('₫');
    await page.getByRole('button', { name: 'Mã khuyến mãi' }).click();
    await expect(page.getByText('TOVRIKNEW', { exact: true })).toBeVisible();

    // A private code, typed in lower case with a blank: found at the server, it has no cap.
    await page.getByRole('textbox').pressSequentially('doanh nghiep8');
    await expect(page.getByRole('textbox')).toHaveValue('doanhnghiep8');
    const item = page.getByTestId('promotion-item');
    await expect(item).toHaveCount(1);
    await expect(item).toContainText('DOANHNGHIEP8');
    await expect(item).toContainText('Giảm 8%');
    await expect(item).not.toContainText('tối đa');
    const lookups = (await standIn.requests()).filter((request) =>
      request.path.endsWith('/promotions/private'),
    );
    expect(lookups.map((request) => request.query.code)).toEqual(['doanhnghiep8']);

    await item.getByRole('button', { name: 'Áp dụng' }).click();
    await expect(page.getByTestId('promotion-item')).toHaveCount(0);
    await expect(row(page, 'Giảm giá')).toContainText('DOANHNGHIEP8 - Giảm 8%');
    await expect(row(page, 'Giảm giá')).toContainText(/-[\d.]+₫/);
    await expect(row(page, 'Giảm giá')).not.toContainText('-0₫');
    const quotes = (await standIn.requests()).filter((request) => request.path.endsWith('/booking-info'));
    expect(quotes.at(-1)?.query.promotion_code).toBe('DOANHNGHIEP8');
  });
});

test.describe('the car header', () => {
  test("a luxury car's badge holds its whole word inside its frame", async ({ page, context }) => {
    await page.goto('/');
    await expect(page.getByText(WELCOME)).toBeVisible();
    await page.evaluate(() => window.tovrikStandIn?.carDetail?.open('TVK-HCM-015', 'Mercedes-Benz C200'));
    const badge = page.getByRole('img', { name: 'Xe sang' });
    await expect(badge).toBeVisible();
    expect(await badge.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

    // The badge is a picture drawn in the phone's own font: its word is measured in the picture
    // itself, opened alone, where nothing of the page's styles reaches it.
    const alone = await context.newPage();
    await alone.goto(new URL((await badge.getAttribute('src'))!, page.url()).href);
    const { word, frame } = await alone.evaluate(() => {
      const box = (element: SVGGraphicsElement | null) => {
        const { x, y, width, height } = element!.getBBox();
        return { x, y, width, height };
      };
      return { word: box(document.querySelector('text')), frame: box(document.querySelector('rect')) };
    });
    expect(word.x).toBeGreaterThan(frame.x);
    expect(word.x + word.width).toBeLessThanOrEqual(frame.x + frame.width - 2);
    expect(word.y).toBeGreaterThanOrEqual(frame.y);
    expect(word.y + word.height).toBeLessThanOrEqual(frame.y + frame.height);
    await alone.close();
  });
});
