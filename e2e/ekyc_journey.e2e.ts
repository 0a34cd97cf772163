import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, seedSignedInRenter, test, type StandInControl } from './fixtures';

/** A renter whose identity was never checked. */
const UNVERIFIED = '0944555666';
const tab = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Thanh điều hướng' }).getByRole('button', { name: label });
/**
 * The journey is found by its route because other pages can carry buttons with the same names; its
 * own 'Lưu' and the personal form's are one such pair.
 */
const journey = (page: Page) => page.locator('[data-route="ekyc_journey_screen"]');
const step = (page: Page, title: string) => journey(page).getByRole('button', { name: title });
/** A step still closed: drawn at half opacity under an element that refuses taps. */
const closedStep = (page: Page, title: string) =>
  step(page, title).locator('xpath=ancestor::*[@aria-disabled="true"]');

async function setMode(request: APIRequestContext, standIn: StandInControl, mode: string): Promise<void> {
  const answer = await request.put(`${standIn.url}/__control/ekyc/mode`, { data: { mode } });
  expect(answer.ok()).toBe(true);
}

/**
 * Reads the renter's record as the server holds it, not the app's copy. It asks once without
 * retrying, so call it after the screen has shown that the work is done.
 */
async function statusOf(
  request: APIRequestContext,
  standIn: StandInControl,
  phone: string,
): Promise<unknown> {
  const answer = await request.get(`${standIn.url}/__control/clients/${phone}`);
  return ((await answer.json()) as { client: { attributes: { status?: string } } }).client.attributes.status;
}

async function openJourney(page: Page): Promise<void> {
  // The seed is an init script, which runs when a page loads, so it has to be added before goto or
  // the app would start without the signed-in renter.
  await seedSignedInRenter(page, { phone: UNVERIFIED, id: 5005, passedTutorial: true });
  await page.goto('/');
  await expect(tab(page, 'Đơn thuê')).toBeVisible();
  await page.evaluate(() => window.tovrikStandIn!.galleries['ekycJourney']!());
  await expect(
    journey(page).getByText('Vui lòng xác thực và cung cấp thông tin cá nhân theo các bước sau'),
  ).toBeVisible();
}

/**
 * Takes the card step from the tap to its done mark. Waiting for the review to leave the document
 * keeps the next helper from tapping while it is still on top.
 */
async function passCard(page: Page): Promise<void> {
  await step(page, 'Xác thực CCCD').click();
  const review = page.locator('[data-route="confirm_identify_card_screen"]');
  await expect(review.getByText('Xác nhận thông tin CCCD')).toBeVisible();
  await expect(review.getByLabel('Họ và tên')).toHaveValue('NGUYỄN VĂN AN');
  await review.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(review).toHaveCount(0);
  await expect(step(page, 'Xác thực CCCD')).toHaveAttribute('data-done', 'true');
}

/**
 * The button and its listbox are looked up on the whole page, so the list may be drawn outside the
 * form. Role names match as substrings by default; with exact, 'Quận' can't also hit a button
 * whose name merely contains it.
 */
async function pick(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('listbox', { name: label }).getByRole('option', { name: option, exact: true }).click();
}

async function passLicence(page: Page): Promise<void> {
  await step(page, 'Xác thực GPLX').click();
  const licence = page.locator('[data-route="confirm_driver_license_screen"]');
  // Read before confirming, so a licence page that opened without its data fails here. Unlike
  // passCard, this helper leaves the step's data-done mark unchecked.
  await expect(licence.getByLabel('Hạng')).toHaveValue('B2');
  await licence.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(licence).toHaveCount(0);
}

async function fillPersonalForm(page: Page): Promise<void> {
  await step(page, 'Thông tin cá nhân').click();
  const form = page.locator('[data-route="input_form_info_screen"]');
  await form.getByLabel('Email').fill('em.vo@example.vn');
  await pick(page, 'Thành phố', 'Thành phố Hồ Chí Minh');
  await pick(page, 'Quận', 'Quận 3');
  await pick(page, 'Phường', 'Phường Võ Thị Sáu');
  await form.getByLabel('Tên đường').fill('Nam Kỳ Khởi Nghĩa');
  await form.getByLabel('Số nhà, số căn hộ').fill('12');
  await form.getByLabel('Tên người liên lạc khẩn cấp').fill('Võ Văn Hai');
  await form.getByLabel('Mối quan hệ').fill('Anh trai');
  await form.getByLabel('Số điện thoại liên lạc khẩn cấp').fill('0903555777');
  await pick(page, 'Ngân hàng', 'Vietcombank');
  await form.getByLabel('Số tài khoản').fill('0071000999888');
  await form.getByLabel('Tên chủ tài khoản').fill('VO THI EM');
  // Scoped to the form because the journey underneath can have a 'Lưu' button too, and a locator
  // that matches two elements makes the click fail.
  await form.getByRole('button', { name: 'Lưu' }).click();
  await expect(form).toHaveCount(0);
  await expect(step(page, 'Thông tin cá nhân')).toHaveAttribute('data-done', 'true');
}

async function agreeToTerms(page: Page): Promise<void> {
  await journey(page).getByRole('button', { name: 'điều khoản và điều kiện của Rozezeror' }).click();
  const terms = page.getByTestId('decree13-terms');
  // The terms are brought to their end first: the consent sheet opens with 'Đồng ý' disabled, as
  // the consent test below checks.
  await terms.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  const sheet = page.getByRole('dialog');
  await sheet.getByText('Tôi đã đọc và đồng ý với các điều khoản và điều kiện của Rozezeror').click();
  await sheet.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(terms).toHaveCount(0);
}

test.describe('the identity journey', () => {
  test('card, licence, form and consent, then one upload: the journey closes and the renter waits for review', async ({
    page,
    request,
    standIn,
  }) => {
    await openJourney(page);
    await expect(closedStep(page, 'Xác thực GPLX')).toHaveCount(1);
    await expect(journey(page).getByRole('button', { name: 'Lưu' })).toBeDisabled();
    await passCard(page);

    await expect(closedStep(page, 'Thông tin cá nhân')).toHaveCount(1);
    await passLicence(page);
    await fillPersonalForm(page);
    await agreeToTerms(page);

    await journey(page).getByRole('button', { name: 'Lưu' }).click();
    await expect(page.getByText('Hoàn tất xác thực định danh')).toBeVisible();
    await expect(journey(page)).toHaveCount(0);
    expect(await statusOf(request, standIn, UNVERIFIED)).toBe('PENDING');
    // The log may hold uploads to other paths, so it is filtered before counting; one entry means
    // a single request carried everything.
    const uploads = (
      (await (await request.get(`${standIn.url}/__control/uploads`)).json()) as {
        uploads: { path: string; fields: Record<string, string>; files: { field: string }[] }[];
      }
    ).uploads.filter((upload) => upload.path === '/api/upload-image-client');
    expect(uploads).toHaveLength(1);
    expect(uploads[0]?.fields['is_confirm_decree_13']).toBe('true');
    // Sorting makes the check independent of the order in which the parts were sent. Note that
    // 'kyc_info' arrives as a file part, not among the text fields.
    expect(uploads[0]?.files.map((file) => file.field).sort()).toEqual([
      'car_driver',
      'cccd_back',
      'cccd_front',
      'kyc_info',
    ]);
  });

  test('a motorbike-only licence is refused with its reason and the form stays closed', async ({
    page,
    request,
    standIn,
  }) => {
    await openJourney(page);
    await passCard(page);
    // Set after the card has passed, so the changed mode first meets the licence step.
    await setMode(request, standIn, 'motorbike');
    await step(page, 'Xác thực GPLX').click();
    const dialog = page.getByRole('dialog', { name: 'Xác thực không thành công' });
    await expect(dialog).toContainText('- Bằng lái xe máy, mô tô.');
    await dialog.getByRole('button', { name: 'Đóng' }).click();
    await expect(closedStep(page, 'Thông tin cá nhân')).toHaveCount(1);
  });

  test('back before any step leaves at once; after the card step it asks first', async ({ page }) => {
    await openJourney(page);
    await passCard(page);
    await page.goBack();
    const dialog = page.getByRole('dialog', { name: 'Thông báo' });
    await expect(dialog).toContainText(
      'Lưu ý khi quay lại bạn sẽ phải thực hiện lại từ đầu. Bạn chắc chắn chứ?',
    );
    await dialog.getByRole('button', { name: 'Đóng' }).click();
    await expect(journey(page)).toBeVisible();
    // The journey's own close button has to ask the same question as browser back. The dialog
    // locator is resolved anew at each use, so it also finds this second dialog.
    await journey(page).getByRole('button', { name: 'Đóng' }).click();
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(journey(page)).toHaveCount(0);

    // Opened again, the journey starts from nothing: the card's done mark is gone, and with no
    // step to lose, going back leaves without asking.
    await page.evaluate(() => window.tovrikStandIn!.galleries['ekycJourney']!());
    await expect(step(page, 'Xác thực CCCD')).not.toHaveAttribute('data-done', 'true');
    await page.goBack();
    await expect(journey(page)).toHaveCount(0);
    // Checked after the journey has gone: any earlier, a count of 0 could pass before a dialog had
    // time to appear.
    await expect(page.getByRole('dialog', { name: 'Thông báo' })).toHaveCount(0);
  });
});

test.describe('the identity-card review', () => {
  const ORIGIN = 'Phường 7, Quận 3, TP. Hồ Chí Minh';
  const RESIDENCE = '125/4 Nam Kỳ Khởi Nghĩa, Phường Võ Thị Sáu, Quận 3, TP. Hồ Chí Minh';
  const review = (page: Page) => page.locator('[data-route="confirm_identify_card_screen"]');
  /** What a read-only field shows: its text as drawn, not the field's hidden value. */
  const shown = (page: Page, label: string) =>
    review(page)
      .locator('.common-text-field__box', { has: page.getByRole('textbox', { name: label, exact: true }) })
      .locator('.common-text-field__shown');
  /** The lines the text is laid out on, and those of them inside the element's box. */
  const linesOf = (element: Locator) =>
    element.evaluate((node) => {
      // A range over the content yields rectangles for the text as laid out, including lines the
      // clamp hides, so the cut lines can be counted as well.
      const range = document.createRange();
      range.selectNodeContents(node);
      const bottom = node.getBoundingClientRect().bottom;
      // Sets of rounded tops count lines and not rectangles: two pieces on one line with tops 19.9
      // and 20.2 both become 20.
      const whole = new Set<number>();
      const shown = new Set<number>();
      for (const line of Array.from(range.getClientRects())) {
        whole.add(Math.round(line.top));
        // Half a pixel of slack absorbs fractional layout: with the box ending at 60, a line
        // ending at 60.3 counts as shown and one ending at 80 doesn't.
        if (line.bottom <= bottom + 0.5) shown.add(Math.round(line.top));
      }
      return { shown: shown.size, whole: whole.size };
    });

  async function openReview(page: Page): Promise<void> {
    await openJourney(page);
    await step(page, 'Xác thực CCCD').click();
    await expect(review(page).getByText('Xác nhận thông tin CCCD')).toBeVisible();
  }

  test('shows each address whole on up to three lines', async ({ page }) => {
    await openReview(page);
    for (const [label, address] of [
      ['Quê quán', ORIGIN],
      ['Nơi cư trú', RESIDENCE],
    ] as const) {
      const text = shown(page, label);
      await expect(text).toHaveText(address);
      await expect(text).toHaveCSS('-webkit-line-clamp', '3');
      // This measures once without retrying, so the text and the clamp are awaited first. Equal
      // counts mean that no line is cut; the label names the field in a failure.
      const lines = await linesOf(text);
      expect(lines.shown, label).toBe(lines.whole);
      expect(lines.shown, label).toBeLessThanOrEqual(3);
    }
    await expect(review(page).getByRole('textbox', { name: 'Nơi cư trú' })).toHaveValue(RESIDENCE);
  });

  test.describe('on a narrow phone', () => {
    test.use({ viewport: { width: 320, height: 780 } });

    test('an address longer than three lines shows three, its end cut with an ellipsis', async ({ page }) => {
      await openReview(page);
      const text = shown(page, 'Nơi cư trú');
      // The assertion reads the document's text and not what is painted, so the full address
      // matches although its end is cut.
      await expect(text).toHaveText(RESIDENCE);
      const lines = await linesOf(text);
      expect(lines.shown).toBe(3);
      expect(lines.whole).toBeGreaterThan(3);
      // The clamp is what draws the ellipsis at the end of the last line shown.
      await expect(text).toHaveCSS('-webkit-line-clamp', '3');
      await expect(text).toHaveCSS('overflow', 'hidden');
    });
  });
});

test.describe('the personal-data consent', () => {
  test('an approved renter without consent is asked at start, and the sheet closes once it is saved', async ({
    page,
    request,
    standIn,
  }) => {
    await seedSignedInRenter(page, { phone: '0955666777', id: 5006, passedTutorial: true });
    await page.goto('/');
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Điều khoản và điều kiện' })).toBeVisible();
    const agree = sheet.getByRole('button', { name: 'Đồng ý' });
    await expect(agree).toBeDisabled();
    // The guide itself takes the renter to the end of the terms.
    await sheet.getByText('Cuộn xuống cuối để hoàn tất').click();
    await expect(sheet.getByText('Cuộn xuống cuối để hoàn tất')).toHaveCount(0);
    await sheet.getByText('Tôi đã đọc và đồng ý với các điều khoản và điều kiện của Rozezeror').click();
    await agree.click();
    await expect(page.getByText('Cảm ơn bạn đã đồng ý với điều khoản của chúng tôi')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const client = (await (await request.get(`${standIn.url}/__control/clients/0955666777`)).json()) as {
      client: { attributes: Record<string, unknown> };
    };
    expect(client.client.attributes['is_confirm_decree_13']).toBe(true);
  });
});

test.describe('the identity journey on the way to a trip', () => {
  test('from the trips tab through the journey and the approval to the contract, with reloads between', async ({
    page,
    request,
    standIn,
  }) => {
    // Made before the page first loads, so the trips tab can find the booking, its hold already
    // paid, at start.
    const made = await request.post(`${standIn.url}/__control/bookings`, {
      data: { phone_number: UNVERIFIED, step: 'hold-paid' },
    });
    expect(made.ok()).toBe(true);
    await seedSignedInRenter(page, { phone: UNVERIFIED, id: 5005, passedTutorial: true });
    await page.goto('/');
    const trips = page.getByRole('region', { name: 'Đơn thuê' });
    await trips.getByRole('button', { name: 'Xác thực định danh ngay' }).click();
    await passCard(page);
    await passLicence(page);
    await fillPersonalForm(page);
    await agreeToTerms(page);
    // Reached from a trip, the journey ends with 'Hoàn tất', where the one opened through the hook
    // ends with 'Lưu'.
    await journey(page).getByRole('button', { name: 'Hoàn tất' }).click();
    await expect(page.getByText('Hoàn tất xác thực định danh')).toBeVisible();
    await expect(journey(page)).toHaveCount(0);
    await expect(trips.getByTestId('identity-notice')).toContainText('Đang chờ duyệt xác thực định danh.');

    await page.reload();
    await expect(trips.getByTestId('identity-notice')).toContainText('Đang chờ duyệt xác thực định danh.');
    await trips.getByTestId('car-info-card').click();
    await expect(page.getByText('Đang chờ duyệt định danh', { exact: true })).toBeVisible();

    const approved = await request.post(`${standIn.url}/__control/clients/${UNVERIFIED}`, {
      data: { status: 'APPROVE' },
    });
    expect(approved.ok()).toBe(true);
    // The approval was made on the server, outside the app, and the reload makes the app pick it
    // up.
    await page.reload();
    await expect(trips.getByTestId('identity-notice')).toHaveText(
      'Xe sẽ sẵn sàng để nhận trong 30 phút trước khi đơn thuê bắt đầu.',
    );
    await trips.getByTestId('car-info-card').click();
    const control = page.locator('[data-route="car_control_for_checkin_screen"]');
    await control.getByRole('button', { name: 'Ký hợp đồng' }).click();
    await expect(page.locator('[data-route="econtract_screen"]')).toBeVisible();
  });
});
