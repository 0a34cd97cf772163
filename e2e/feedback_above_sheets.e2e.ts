import { expect, seedSignedInRenter, test } from './fixtures';

test.describe('feedback above dialogs and sheets', () => {
  test('the consent sheet shows its save failure in a snack bar drawn over the sheet', async ({
    page,
    request,
    standIn,
  }) => {
    await request.post(`${standIn.url}/__control/clients/0912345678`, {
      data: { status: 'APPROVE', is_confirm_decree_13: false },
    });
    await request.post(`${standIn.url}/__control/next`, {
      data: { kind: 'fail', status: 500, path: 'update-client' },
    });
    // Both control calls and this seeding come before the page loads: the seed is an init script,
    // which runs only on later navigations.
    await seedSignedInRenter(page, { phone: '0912345678', passedTutorial: true });
    await page.goto('/');

    await expect(page.getByRole('heading', { name: 'Điều khoản và điều kiện' })).toBeVisible();
    await page.getByRole('button', { name: 'Cuộn xuống cuối để hoàn tất' }).click();
    const agree = page.getByText('Tôi đã đọc và đồng ý với các điều khoản và điều kiện của Rozezeror');
    await expect(page.getByRole('button', { name: 'Cuộn xuống cuối để hoàn tất' })).toHaveCount(0);
    await agree.click();
    await page.getByRole('button', { name: 'Đồng ý' }).click();

    const snackBar = page.getByRole('alert');
    await expect(snackBar).toBeVisible();
    // The sheet must still be open here, or the overlap check below would have nothing beneath the
    // snack bar to compare with.
    await expect(page.getByRole('heading', { name: 'Điều khoản và điều kiện' })).toBeVisible();
    const box = await snackBar.boundingBox();
    if (!box) throw new Error('the snack bar has no box');
    // What a finger at the snack bar's middle would touch: the snack bar, not the sheet.
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="alert"]') !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop).toBe(true);
  });

  test('a tap draws no highlight box of the web view', async ({ page }) => {
    await page.goto('/');
    const button = page.getByRole('button', { name: 'Đăng nhập' });
    await expect(button).toBeVisible();
    const highlight = await button.evaluate((element) =>
      getComputedStyle(element).getPropertyValue('-webkit-tap-highlight-color'),
    );
    // An alpha of 0 is fully transparent, so nothing is painted on a tap.
    expect(highlight).toBe('rgba(0, 0, 0, 0)');
  });
});
