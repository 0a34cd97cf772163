import type { Page } from '@playwright/test';
import { expect, seedSignedInRenter, test } from './fixtures';

/** A verified renter whose stored address is spelled as the lists spell it. */
const RENTER = '0933444555';
const form = (page: Page) => page.locator('[data-route="input_form_info_screen"]');
const dropdown = (page: Page, label: string) => form(page).getByRole('button', { name: label, exact: true });

test.describe('the personal-information form', () => {
  test('saves a changed street in one request, and a new city clears district and ward', async ({
    page,
    standIn,
  }) => {
    await seedSignedInRenter(page, { phone: RENTER, id: 5004, passedTutorial: true });
    const renterLoaded = page.waitForResponse((answer) => answer.url().includes('/api/clients'));
    await page.goto('/');
    await expect(page.getByRole('navigation', { name: 'Thanh điều hướng' })).toBeVisible();
    // The form shows the record the phone has stored: the start's read of it is in first.
    await renterLoaded;
    await expect(page.locator('.hud-loading')).toHaveCount(0);
    await page.evaluate(() => window.tovrikStandIn!.galleries['inputFormInfo']!());

    await expect(dropdown(page, 'Phường')).toHaveText(/Phường Võ Thị Sáu/);
    await expect(dropdown(page, 'Quận')).toHaveText(/Quận 3/);
    await expect(dropdown(page, 'Ngân hàng')).toHaveText(/Vietcombank/);
    await expect(form(page).getByLabel('Tên đường')).toHaveValue('Nam Kỳ Khởi Nghĩa');
    const save = form(page).getByRole('button', { name: 'Lưu' });
    await expect(save).toBeDisabled();

    await form(page).getByLabel('Tên đường').fill('Võ Văn Tần');
    await expect(save).toBeEnabled();
    await save.click();
    await expect(page.getByText('Cập nhật thông tin thành công')).toBeVisible();
    const updates = (await standIn.requests()).filter(
      (call) => call.method === 'PUT' && call.path === '/api/update-client',
    );
    expect(updates).toHaveLength(1);
    const client = (await (await page.request.get(`${standIn.url}/__control/clients/${RENTER}`)).json()) as {
      client: { attributes: Record<string, unknown> };
    };
    expect(client.client.attributes['street']).toBe('Võ Văn Tần');
    expect(client.client.attributes['ward']).toBe('Phường Võ Thị Sáu');

    await dropdown(page, 'Thành phố').click();
    await form(page).getByRole('option', { name: 'Thành phố Đà Nẵng', exact: true }).click();
    await expect(dropdown(page, 'Quận')).toHaveText('Chọn');
    await expect(dropdown(page, 'Phường')).toHaveText('Chọn');
    await dropdown(page, 'Quận').click();
    await expect(form(page).getByRole('option', { name: 'Quận Hải Châu', exact: true })).toBeVisible();
    await expect(form(page).getByRole('option', { name: 'Quận 3', exact: true })).toHaveCount(0);
  });
});
