import type { Page } from '@playwright/test';
import { expect, seedSignedInRenter, test } from './fixtures';

const carPage = (page: Page) => page.locator('[data-route="car_detail_screen"]');
const crashReports = (page: Page) => page.evaluate(() => window.tovrikStandIn!.crashReports!());

test.describe('promotion picker', () => {
  test('an unknown code shows no promotion and files the refusal as a warning, not a crash', async ({
    page,
    standIn,
  }) => {
    // 09:00 on Thursday 7 January 2027 in Ho Chi Minh City; the timers keep running.
    await page.clock.setFixedTime(new Date('2027-01-07T09:00:00+07:00'));
    await seedSignedInRenter(page, { phone: '0912345678', passedTutorial: true });
    const renterLoaded = page.waitForResponse((response) => response.url().includes('/api/clients'));
    await page.goto('/');
    await expect(page.getByRole('navigation', { name: 'Thanh điều hướng' })).toBeVisible();
    // A renter without a current booking has the car criteria cleared once the record is in.
    await renterLoaded;
    await expect(page.locator('.hud-loading')).toHaveCount(0);
    await page.evaluate(() =>
      window.tovrikStandIn!.carDetail!.setPeriod('2027-01-08T08:00:00+07:00', '2027-01-09T12:00:00+07:00'),
    );
    await page.evaluate(() => window.tovrikStandIn!.carDetail!.open('TVK-HCM-001', 'Toyota Vios 2022'));
    await expect(carPage(page).getByRole('group', { name: 'Phí thuê xe', exact: true })).toContainText('₫');

    await carPage(page).getByRole('button', { name: 'Mã khuyến mãi' }).click();
    await page.getByRole('textbox').pressSequentially('KHONGCO');
    await expect(page.getByText('Không tìm thấy mã khuyến mãi')).toBeVisible();
    await expect
      .poll(async () => (await standIn.requests()).filter((call) => call.path === '/api/promotions/private'))
      .toContainEqual(expect.objectContaining({ query: { code: 'KHONGCO' } }));

    await expect
      .poll(async () => (await crashReports(page)).filter((record) => record.level === 'warning'))
      .toContainEqual({
        kind: 'breadcrumb',
        text: 'refused [promotions/private]: the server answered with status 404',
        level: 'warning',
        category: 'http_client.request.warning',
      });
    expect((await crashReports(page)).filter((record) => record.kind === 'exception')).toEqual([]);
  });
});
