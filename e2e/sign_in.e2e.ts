import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, WELCOME, type StandInControl } from './fixtures';

const NATIONAL = '0912345678';
const INTERNATIONAL = '+84912345678';
const WRONG_CODE_TEXT = 'OTP không đúng, vui lòng thử lại';

/** The code the stand-in's SMS would carry: the latest one sent to the number. */
async function smsCode(request: APIRequestContext, standIn: StandInControl): Promise<string> {
  const answer = await request.get(`${standIn.url}/__control/phone-auth/code`, {
    params: { phone: INTERNATIONAL },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { code: string }).code;
}

/** A phone that has run the app before and passed the onboarding pages, but is signed out. */
async function openLoginScreen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('stand-in-preferences:first_app_launch', 'false');
    localStorage.setItem('stand-in-preferences:tutorial', 'true');
  });
  await page.goto('/');
  await expect(page.getByText(WELCOME)).toBeVisible();
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.getByText('Nhập số điện thoại')).toBeVisible();
}

async function askForCode(page: Page): Promise<void> {
  await page.getByLabel('Số điện thoại').fill(NATIONAL);
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByText(`[${INTERNATIONAL}]`)).toBeVisible();
}

async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('pin-code-cells').click();
  await page.keyboard.type(code);
}

const mainScreen = (page: Page) => page.getByRole('navigation', { name: 'Thanh điều hướng' });

test.describe('phone sign-in', () => {
  test('refuses an invalid number, then signs in with the code the stand-in sent and opens the main screen', async ({
    page,
    request,
    standIn,
  }) => {
    await openLoginScreen(page);
    const field = page.getByLabel('Số điện thoại');
    const button = page.getByRole('button', { name: 'Tiếp tục' });
    await expect(button).toBeDisabled();
    await field.fill('0212345678');
    await expect(page.getByText('Số điện thoại không hợp lệ')).toBeVisible();
    await expect(button).toBeDisabled();

    await askForCode(page);
    await typeCode(page, await smsCode(request, standIn));
    await expect(mainScreen(page)).toBeVisible();
    // Nothing below the main screen: sign-in replaced the whole stack.
    await expect(page.locator('[data-route="login_screen"]')).toHaveCount(0);
    // The main screen asks for the renter after its first frame, not before it shows.
    await expect
      .poll(
        async () =>
          (await standIn.requests()).filter((call) => call.path === '/api/clients').at(-1)?.query['phone'],
      )
      .toBe(NATIONAL);
  });

  test('a pasted number keeps all its digits; one too long stays as typed and is refused', async ({
    page,
  }) => {
    await openLoginScreen(page);
    const field = page.getByLabel('Số điện thoại');
    const button = page.getByRole('button', { name: 'Tiếp tục' });
    for (const [pasted, kept, accepted] of [
      [' 0912345678 ', NATIONAL, true],
      ['0912 345 678', NATIONAL, true],
      [INTERNATIONAL, NATIONAL, true],
      // Full-width digits, as an East Asian keyboard or a copied page writes them.
      ['０９１２３４５６７８', NATIONAL, true],
      ['09123456789', '09123456789', false],
    ] as const) {
      await field.fill('');
      await field.focus();
      // As a paste arrives: one insertion, which the field's own length limit would cut.
      await page.keyboard.insertText(pasted);
      await expect(field).toHaveValue(kept);
      if (accepted) await expect(button).toBeEnabled();
      else await expect(button).toBeDisabled();
      await expect(page.getByText('Số điện thoại không hợp lệ')).toHaveCount(accepted ? 0 : 1);
    }
  });

  test('a wrong code is refused with its text and the code screen stays', async ({
    page,
    request,
    standIn,
  }) => {
    await openLoginScreen(page);
    await askForCode(page);
    const code = await smsCode(request, standIn);
    await typeCode(page, code === '000000' ? '111111' : '000000');
    await expect(page.getByText(WRONG_CODE_TEXT)).toBeVisible();
    await expect(page.getByText(`[${INTERNATIONAL}]`)).toBeVisible();
  });

  test('after a resend the first code no longer signs in, the new one does', async ({
    page,
    request,
    standIn,
  }) => {
    await page.clock.install();
    await openLoginScreen(page);
    await askForCode(page);
    const first = await smsCode(request, standIn);

    await page.clock.fastForward(61_000);
    await page.getByRole('button', { name: 'Gửi lại OTP' }).click();
    await expect(page.getByText('OTP đã được gửi lại, vui lòng thử lại')).toBeVisible();
    const second = await smsCode(request, standIn);
    expect(second).not.toBe(first);

    await typeCode(page, first);
    await expect(page.getByText(WRONG_CODE_TEXT)).toBeVisible();
    await page.getByTestId('pin-code-cells').click();
    for (let i = 0; i < 6; i += 1) await page.keyboard.press('Backspace');
    await typeCode(page, second);
    await expect(mainScreen(page)).toBeVisible();
  });
});
