import type { APIRequestContext, Page } from '@playwright/test';
import { expect, seedSignedInRenter, test, WELCOME } from './fixtures';

/** The stand-in renters, one in each identity status. */
const APPROVED = '0912345678';
const PENDING = '0987654321';
const NOT_VERIFIED = '0901234567';
const REJECTED = '0934567890';

/**
 * Makes a booking straight on the server, without going through the screens, and returns its id
 * for later control calls. When `step` is left out, the undefined key drops out of the JSON body
 * and the server decides the step.
 */
async function bookFor(
  request: APIRequestContext,
  url: string,
  phone: string,
  step?: string,
): Promise<string> {
  const made = await request.post(`${url}/__control/bookings`, { data: { phone_number: phone, step } });
  // Playwright's `post` does not throw on a 4xx or 5xx answer. Without this check a refused
  // booking would show up later as a missing car card.
  expect(made.ok()).toBe(true);
  return ((await made.json()) as { booking: { booking_id: string } }).booking.booking_id;
}

async function startSignedIn(page: Page, phone: string): Promise<void> {
  await seedSignedInRenter(page, { phone, passedTutorial: true });
  // The wait is set up before `goto` and not awaited yet: the answer can arrive while the page
  // loads, and a wait begun afterwards would miss it and time out.
  const renter = page.waitForResponse((answer) => answer.url().includes('/clients'));
  await page.goto('/');
  await renter;
  await expect(page.locator('[data-route="main_screen"]')).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so one made before the tab redraws stays good. Scoping
 * to the region keeps the same text elsewhere on the page from matching.
 */
const tripsTab = (page: Page) => page.getByRole('region', { name: 'Đơn thuê' });

test.describe('the trips tab', () => {
  // The stand-in fixture resets the server: an earlier test may have left this renter a booking.
  test('a renter without a trip sees the landing page with the banners and the web search', async ({
    page,
    standIn: _reset,
  }) => {
    await startSignedIn(page, APPROVED);
    const tab = tripsTab(page);
    await expect(tab.getByText('Bạn chưa có chuyến xe')).toBeVisible();
    await expect(tab.getByTestId('landing-banners')).toBeVisible();
    await expect(tab.getByRole('button', { name: 'TÌM XE NGAY' })).toBeVisible();
    // A count of zero also holds on a page still loading, so this comes after the landing's own
    // parts have been seen.
    await expect(tab.getByTestId('car-info-card')).toHaveCount(0);
  });

  // The banner area takes the height left above "Bạn chưa có chuyến xe": the landing picture
  // covers it whole, the banners are fitted to the screen's width.
  for (const [what, banners] of [
    ['the banners', true],
    ['the landing picture when there are no banners', false],
  ] as const) {
    // `what` goes into the title because Playwright refuses two tests with the same title in one
    // file.
    test(`the landing's banner area fills the free height with ${what}`, async ({
      page,
      request,
      standIn,
    }) => {
      // The failure has to be queued before the page loads, since the banners are asked for during
      // that load. The 500 answer leaves the landing without banners.
      if (!banners) {
        await request.post(`${standIn.url}/__control/next`, {
          data: { kind: 'fail', status: 500, path: 'get-banner-app-renter' },
        });
      }
      await startSignedIn(page, APPROVED);
      const tab = tripsTab(page);
      const area = tab.getByTestId('landing-banner-area');
      const picture = area.locator(banners ? '[data-testid="landing-banners"] img' : 'img').first();
      await expect(picture).toBeVisible();
      // Three dots stand for three banners. Waiting for them also lets the carousel fill before it
      // is measured.
      if (banners) await expect(tab.getByTestId('landing-banners').getByRole('tab')).toHaveCount(3);
      // `boundingBox` gives null for an element that is not visible, which would break the `!`.
      // The boxes share the viewport's coordinates, so they can be compared directly.
      const scroll = (await tab.getByTestId('refreshable-view-scroll').boundingBox())!;
      const box = (await area.boundingBox())!;
      const title = (await tab.getByText('Bạn chưa có chuyến xe').boundingBox())!;
      const button = (await tab.getByRole('button', { name: 'TÌM XE NGAY' }).boundingBox())!;
      expect(box.y).toBeCloseTo(scroll.y, 0);
      // With precision 0 the difference must stay under half a pixel. An area at y 100 and 400
      // high ends at 500, so the title has to start at about 520.
      expect(title.y - (box.y + box.height)).toBeCloseTo(20, 0);
      expect(scroll.y + scroll.height - (button.y + button.height)).toBeCloseTo(32, 0);
      const drawn = (await picture.boundingBox())!;
      if (!banners) {
        await expect(picture).toHaveCSS('object-fit', 'cover');
        expect(drawn.height).toBeCloseTo(box.height, 0);
        expect(drawn.width).toBeCloseTo(box.width, 0);
        return;
      }
      // A banner keeps its own shape at the screen's width, and no part of it is cut off.
      const shape = await picture.evaluate(
        (image: HTMLImageElement) => image.naturalHeight / image.naturalWidth,
      );
      const carousel = (await tab.getByTestId('landing-banners').boundingBox())!;
      expect(drawn.width).toBeCloseTo(page.viewportSize()!.width, 0);
      // Precision 2 allows a difference under 0.005. A 1200 by 600 image has the shape 0.5, so at
      // a width of 390 it must be drawn about 195 high.
      expect(drawn.height / drawn.width).toBeCloseTo(shape, 2);
      for (const [inner, outer] of [
        [drawn, carousel],
        [carousel, box],
      ]) {
        // Both pairs are checked on all four sides: the banner inside the carousel, the carousel
        // inside the area. The half pixel absorbs fractional layout.
        expect(inner!.x).toBeGreaterThanOrEqual(outer!.x - 0.5);
        expect(inner!.y).toBeGreaterThanOrEqual(outer!.y - 0.5);
        expect(inner!.x + inner!.width).toBeLessThanOrEqual(outer!.x + outer!.width + 0.5);
        expect(inner!.y + inner!.height).toBeLessThanOrEqual(outer!.y + outer!.height + 0.5);
      }
      // The dots lie over the banner, 18 above its bottom edge.
      const dots = (await tab.getByTestId('landing-banners').getByRole('tablist').boundingBox())!;
      expect(drawn.y + drawn.height - (dots.y + dots.height)).toBeCloseTo(18, 0);
    });
  }

  for (const [who, phone] of [
    ['never checked', NOT_VERIFIED],
    ['rejected', REJECTED],
  ] as const) {
    test(`a renter ${who} is asked to verify, by the notice and by the card`, async ({
      page,
      request,
      standIn,
    }) => {
      // Without a booking the tab would show the landing, with no car card to tap.
      await bookFor(request, standIn.url, phone, 'hold-paid');
      await startSignedIn(page, phone);
      const tab = tripsTab(page);
      await expect(tab.getByTestId('identity-notice')).toContainText(
        'Bạn cần xác thực định danh trước khi nhận xe và di chuyển (chỉ cần làm 1 lần).',
      );
      await expect(tab.getByRole('button', { name: 'Xác thực định danh ngay' })).toBeVisible();
      await tab.getByTestId('car-info-card').click();
      await expect(
        page.getByText('Bạn cần xác thực định danh cho chuyến đi đầu tiên.', { exact: false }),
      ).toBeVisible();
      // Checked after the message is up, so the tap has had its effect and did not open the
      // control screen.
      await expect(page.locator('[data-route="car_control_for_checkin_screen"]')).toHaveCount(0);
    });
  }

  test('a renter waiting for approval is told so and stays on the tab', async ({
    page,
    request,
    standIn,
  }) => {
    await bookFor(request, standIn.url, PENDING, 'hold-paid');
    await startSignedIn(page, PENDING);
    const tab = tripsTab(page);
    await expect(tab.getByTestId('identity-notice')).toContainText('Đang chờ duyệt xác thực định danh.');
    await tab.getByTestId('car-info-card').click();
    // The notice on the tab is worded differently, so this exact text can come only from the
    // answer to the tap.
    await expect(page.getByText('Đang chờ duyệt định danh', { exact: true })).toBeVisible();
    await expect(page.locator('[data-route="car_control_for_checkin_screen"]')).toHaveCount(0);
  });

  test("an approved renter's card opens the pre-check-in control, whose button follows the booking's step", async ({
    page,
    request,
    standIn,
  }) => {
    const bookingId = await bookFor(request, standIn.url, APPROVED, 'hold-paid');
    await startSignedIn(page, APPROVED);
    const tab = tripsTab(page);
    await expect(tab.getByTestId('identity-notice')).toHaveText(
      'Xe sẽ sẵn sàng để nhận trong 30 phút trước khi đơn thuê bắt đầu.',
    );

    // The card's photo is fitted to the width: as wide as its box, cropped above and below.
    const photoBox = tab.getByTestId('car-info-card').locator('[data-image-source]').first();
    const drawnPhoto = photoBox.locator('img, canvas').first();
    await expect(drawnPhoto).toBeVisible();
    const boxSize = (await photoBox.boundingBox())!;
    const drawnSize = (await drawnPhoto.boundingBox())!;
    expect(drawnSize.width).toBeCloseTo(boxSize.width, 0);
    // The extra pixel keeps rounding from passing as a crop: in a box 200 high the photo must be
    // more than 201 high.
    expect(drawnSize.height).toBeGreaterThan(boxSize.height + 1);

    await tab.getByTestId('car-info-card').click();
    const control = page.locator('[data-route="car_control_for_checkin_screen"]');
    await expect(control.getByRole('button', { name: 'Ký hợp đồng' })).toBeVisible();
    // This absence is the "before" half of the check: the same button must appear once the
    // contract is signed.
    await expect(control.getByRole('button', { name: 'Vị trí xe' })).toHaveCount(0);

    // The contract is signed elsewhere: the open screen follows its push, without being reopened.
    const signed = await request.put(`${standIn.url}/__control/bookings/${bookingId}/contract`, {
      data: { state: 'signed' },
    });
    expect(signed.ok()).toBe(true);
    await expect(
      control.getByText('Để đảm bảo quyền lợi, vui lòng kiểm tra xe kỹ trước khi thanh toán tiền.'),
    ).toBeVisible();
    // `exact` is needed because a loose match ignores case and takes substrings, so the sentence
    // above and the payment button's label would match too.
    await expect(control.getByText('Thanh toán', { exact: true })).toBeVisible();
    const position = control.getByRole('button', { name: 'Vị trí xe' });
    // The border is drawn inside the button's shape.
    await expect(position).toHaveCSS('box-shadow', /rgb\(81, 192, 159\) 0px 0px 0px 1px inset/);
    // The step block sits at the bottom of the screen, 20 above its edge.
    const step = control.getByRole('button', { name: 'Thanh toán tiền thuê và cọc' });
    const screen = (await control.boundingBox())!;
    const stepBox = (await step.boundingBox())!;
    expect(screen.y + screen.height - (stepBox.y + stepBox.height)).toBeCloseTo(20, 0);
    // The trip detail shows the booked car's photos in the car page's carousel.
    await control.getByRole('button', { name: 'Chi tiết đơn thuê' }).click();
    const detail = page.locator('[data-route="car_rental_detail_screen"]');
    await expect(detail.getByRole('group', { name: /^Ảnh 1\/\d+$/ })).toBeVisible();
    await expect(detail.getByRole('tab', { name: /^Trang 1\/\d+$/ })).toBeVisible();
    await expect(detail.getByTestId('rental-period')).toContainText(' đến ');
    // The dots lie over the photo, 8 above its bottom edge, not across it.
    const photo = (await detail
      .getByRole('group', { name: /^Ảnh 1\/\d+$/ })
      .locator('[data-image-source]')
      .boundingBox())!;
    const dots = (await detail.getByRole('tablist', { name: 'Trang ảnh' }).boundingBox())!;
    expect(dots.y).toBeGreaterThan(photo.y);
    expect(photo.y + photo.height - (dots.y + dots.height)).toBeCloseTo(8, 0);
    // Compares the centres: over a photo at x 0 and 390 wide, the row of dots must be centred on
    // about 195.
    expect(dots.x + dots.width / 2).toBeCloseTo(photo.x + photo.width / 2, 0);
    // The total sits inside its box's inner space, clear of the border.
    const total = detail.getByTestId('total-price');
    await total.scrollIntoViewIfNeeded();
    const totalBox = (await total.boundingBox())!;
    // On the ancestor axis `[1]` is the nearest one, so this is the button directly around the
    // total even if others enclose it.
    const priceBox = (await total.locator('xpath=ancestor::button[1]').boundingBox())!;
    expect(totalBox.x - priceBox.x).toBeGreaterThanOrEqual(12);
    expect(priceBox.x + priceBox.width - (totalBox.x + totalBox.width)).toBeGreaterThanOrEqual(12);
    await detail.getByRole('button', { name: 'Đóng' }).click();
    // The control screen must still be there once the detail has gone, as the payment button is
    // pressed on it next.
    await expect(detail).toHaveCount(0);
    await control.getByRole('button', { name: 'Thanh toán tiền thuê và cọc' }).click();
    await expect(page.locator('[data-route="deposit_payment_screen"]')).toBeVisible();
  });
});

test.describe('the account tab', () => {
  test('signs out, and the app stays signed out after a reload', async ({ page }) => {
    await startSignedIn(page, APPROVED);
    // The bar's button and the tab's region carry the same name, so the role tells them apart.
    await page
      .getByRole('navigation', { name: 'Thanh điều hướng' })
      .getByRole('button', { name: 'Tài khoản' })
      .click();
    const account = page.getByRole('region', { name: 'Tài khoản' });
    await expect(account.getByText('Phiên bản: ', { exact: false })).toBeVisible();
    await account.getByRole('button', { name: 'Đăng xuất' }).click();
    await expect(page.getByText('Bạn có chắc chắn muốn đăng xuất khỏi ứng dụng không?')).toBeVisible();
    // The tab's own button has the same label. The question is awaited first, so the confirming
    // button is already there and `last()` takes it, later in the document.
    await page.getByRole('button', { name: 'Đăng xuất' }).last().click();
    await expect(page.getByText('Bạn đã đăng xuất thành công')).toBeVisible();
    await expect(page.getByText(WELCOME)).toBeVisible();

    // A reload drops what the page held in memory, so the welcome text afterwards shows that the
    // sign-out also reached what the app restores from.
    await page.reload();
    await expect(page.getByText(WELCOME)).toBeVisible();
    await expect(page.locator('[data-route="main_screen"]')).toHaveCount(0);
  });
});
