/*
 * Checks two basics of the UI kit in the browser: that Vietnamese text has its bundled font at
 * four weights, and that confirm dialogs obey their dismissible flag. Each test loads the start
 * page and waits for the welcome text before it evaluates code in the page or opens a dialog
 * through the window handle.
 */
import { expect, test, WELCOME } from './fixtures';

test.describe('UI kit', () => {
  test('draws Vietnamese text in the bundled Nunito, offline', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText(WELCOME)).toBeVisible();
    const result = await page.evaluate(async () => {
      const sample = 'Thuê xe tự lái: Đặt xe, Kiểm tra và nhận xe, Trả xe sau chuyến';
      // Browsers fetch font faces lazily, so each weight is loaded for the sample before the faces
      // are inspected.
      await Promise.all(
        ['400', '500', '600', '700'].map((weight) => document.fonts.load(`${weight} 16px Nunito`, sample)),
      );
      const faces: FontFace[] = [];
      document.fonts.forEach((face) => faces.push(face));
      // A family name may come back in quotes, so they are stripped before comparing.
      const loaded = faces.filter(
        (face) => face.family.replace(/"/g, '') === 'Nunito' && face.status === 'loaded',
      );
      return {
        check: ['400', '500', '600', '700'].every((weight) =>
          document.fonts.check(`${weight} 16px Nunito`, sample),
        ),
        vietnameseFaces: loaded.filter((face) => face.unicodeRange.includes('U+1EA0')).length,
        bodyFont: getComputedStyle(document.body).fontFamily,
      };
    });
    expect(result.check).toBe(true);
    // The check above is also true for a family with no faces at all; counting loaded faces that
    // cover Vietnamese letters, one per weight, rules that out.
    expect(result.vietnameseFaces).toBeGreaterThanOrEqual(4);
    expect(result.bodyFont).toContain('Nunito');
  });

  test('closes a dismissible confirm dialog with the back button', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText(WELCOME)).toBeVisible();
    await page.evaluate(() => window.tovrikStandIn?.showConfirmDialog(true));
    const dialog = page.getByRole('dialog', { name: 'Thông báo' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Bạn chắc chắn muốn tiếp tục?')).toBeVisible();
    // Back must be used up by the dialog: the welcome text below shows that the page itself was
    // not left.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText(WELCOME)).toBeVisible();
  });

  test('keeps a non-dismissible confirm dialog on the back button and the barrier', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText(WELCOME)).toBeVisible();
    await page.evaluate(() => window.tovrikStandIn?.showConfirmDialog(false));
    const dialog = page.getByRole('dialog', { name: 'Thông báo' });
    await expect(dialog).toBeVisible();
    await page.goBack();
    // A click lands in the centre by default, where the dialog may cover the barrier, so it is
    // aimed at the corner.
    await page.getByTestId('popup-barrier').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(dialog).toHaveCount(0);
  });
});
