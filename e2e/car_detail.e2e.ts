import type { Page } from '@playwright/test';
import { expect, seedSignedInRenter, test, WELCOME, type StandInControl } from './fixtures';

const SKU = 'TVK-HCM-001';
const PLACE = 'Lê Lợi, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh';
const TITLE = 'Toyota Vios 2022';
// Friday 08:00 to Saturday 12:00, the day after the fixed clock's Thursday.
const PICKUP = '2027-01-08T08:00:00+07:00';
/**
 * The offset is part of the text, so the moment does not depend on the phone's zone: 08:00 and
 * 12:00 at +07:00 are 01:00 and 05:00 in UTC, the values expected in the quote's query.
 */
const RETURN = '2027-01-09T12:00:00+07:00';

const tab = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Thanh điều hướng' }).getByRole('button', { name: label });
/**
 * Lookups go through the route's own element, so the same words on another screen cannot satisfy a
 * check meant for this one. Counting this element also tells whether the page is still there.
 */
const carPage = (page: Page) => page.locator('[data-route="car_detail_screen"]');
const results = (page: Page) => page.locator('[data-route="find_car_screen_name"]');
const row = (page: Page, name: string) => carPage(page).getByRole('group', { name, exact: true });
const rent = (page: Page) => carPage(page).getByRole('button', { name: 'Thuê xe', exact: true });

async function searches(standIn: StandInControl) {
  return (await standIn.requests()).filter((request) => request.path === '/api/v2/search');
}

/**
 * The log keeps the order of the requests, so the last entry is the newest quote.
 */
async function quotes(standIn: StandInControl) {
  return (await standIn.requests()).filter((request) => request.path.endsWith('/booking-info'));
}

/** Signed in, on the main screen, with the search period set, then on the car page. */
async function openSignedIn(page: Page, { withPeriod = true } = {}) {
  // The sign-in is seeded before the app is opened, so that it starts with the renter known.
  await seedSignedInRenter(page, { phone: '0912345678', passedTutorial: true });
  // The wait is set up before the navigation; set up afterwards, it could miss a quick answer and
  // hang until the timeout.
  const renterLoaded = page.waitForResponse((response) => response.url().includes('/api/clients'));
  await page.goto('/');
  await expect(tab(page, 'Đơn thuê')).toBeVisible();
  // A renter without a current booking has the car criteria cleared once the record is in.
  await renterLoaded;
  await expect(page.locator('.hud-loading')).toHaveCount(0);
  // The values are handed over as an argument because this function runs in the browser and cannot
  // see the test's variables. The period is set before the car page opens, so the page finds it in
  // the criteria.
  await page.evaluate(
    ([pickupAt, returnAt, withPeriod]) => {
      if (withPeriod) window.tovrikStandIn!.carDetail!.setPeriod(pickupAt!, returnAt!);
    },
    [PICKUP, RETURN, withPeriod] as const,
  );
  await page.evaluate(([sku, title]) => window.tovrikStandIn!.carDetail!.open(sku!, title!), [SKU, TITLE]);
  await expect(carPage(page)).toBeVisible();
}

test.describe('car page', () => {
  test.beforeEach(async ({ page }) => {
    // 09:00 on Thursday 7 January 2027 in Ho Chi Minh City; the timers keep running.
    await page.clock.setFixedTime(new Date('2027-01-07T09:00:00+07:00'));
  });

  test('a link to the car page shows its sections', async ({ page, standIn }) => {
    // The title holds blanks, so it is encoded for the query. This way in needs neither a
    // signed-in renter nor a hook.
    await page.goto(`/car_detail_screen?car_sku=${SKU}&title=${encodeURIComponent(TITLE)}`);
    // The app bar's title and the header's.
    await expect(carPage(page).getByRole('heading', { name: TITLE })).toHaveCount(2);
    for (const title of ['Đặc điểm', 'Mô tả', 'Các tiện nghi khác', 'Điều khoản', 'Chính sách huỷ chuyến']) {
      await expect(carPage(page).getByText(title, { exact: true })).toBeVisible();
    }
    await expect(carPage(page).getByText('/4 giờ')).toBeVisible();
    await expect(carPage(page).getByRole('radio', { name: 'Nhận xe tại vị trí xe' })).toBeChecked();
    await expect(carPage(page).getByText('Các chi phí khác')).toBeVisible();
    // No period in the criteria: nothing to quote, the row says so and "Thuê xe" waits.
    await expect(carPage(page).getByTestId('rental-period')).toHaveText('Chưa xác định đến Chưa xác định');
    await expect(carPage(page).getByText('Xe bận trong thời gian này, đổi lịch để thuê')).toBeVisible();
    await expect(rent(page)).toBeDisabled();
    // Checked after the row and the button have shown their state, so a quote asked while the page
    // opened would be in the log by now.
    expect(await quotes(standIn)).toHaveLength(0);
  });

  test("a period from the car calendar fills the breakdown from the stand-in's quote", async ({
    page,
    standIn,
  }) => {
    // Starting without a period leaves the price at "--", so the amount seen later can only come
    // from the period answered below.
    await openSignedIn(page, { withPeriod: false });
    await expect(row(page, 'Phí thuê xe')).toContainText('--');
    await carPage(page).getByTestId('rental-period').click();
    await expect(page.locator('[data-route="car_calendar_screen"]')).toBeVisible();
    // The hook answers for the calendar here, which leaves the tapping of days to the Tokyo test.
    await page.evaluate(
      ([pickupAt, returnAt]) => window.tovrikStandIn!.carDetail!.answerPeriod(pickupAt!, returnAt!),
      [PICKUP, RETURN],
    );
    await expect(carPage(page).getByTestId('rental-period')).toHaveText(
      '08:00, 08/01/2027 đến 12:00, 09/01/2027',
    );
    await expect(row(page, 'Phí thuê xe')).toContainText('₫');
    const asked = await quotes(standIn);
    // Exactly one: opening the page without a period asked for nothing, and the answered period
    // asked once.
    expect(asked).toHaveLength(1);
    expect(asked[0]?.query).toMatchObject({
      car_sku: SKU,
      expected_pickup_at: '2027-01-08T01:00:00.000Z',
      expected_to_return_at: '2027-01-09T05:00:00.000Z',
      delivery_option: 'Customer pick up',
    });
    await expect(carPage(page).getByTestId('total-price')).toHaveText(/^[\d.]+₫ - 1 ngày 4 giờ$/);
    await expect(rent(page)).toBeEnabled();
  });

  test('delivery without a place asks for one and keeps "Thuê xe" disabled', async ({ page }) => {
    await openSignedIn(page);
    // Seen enabled first, so that the disabled state further down is the effect of choosing
    // delivery.
    await expect(rent(page)).toBeEnabled();
    await carPage(page).getByRole('radio', { name: 'Giao xe tận nơi' }).click();
    await expect(carPage(page).getByText('Vui lòng chọn địa điểm giao xe')).toBeVisible();
    await expect(rent(page)).toBeDisabled();

    await carPage(page).getByText('Chọn địa điểm để giao xe').click();
    // Typed key by key, as the place suggestions come from what is typed; the click below picks
    // one by its full text.
    await page.getByRole('textbox', { name: 'Nhập địa điểm' }).pressSequentially('Lê Lợi');
    await page
      .getByRole('button', { name: 'Lê Lợi, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh' })
      .click();
    await expect(carPage(page).getByText('Vui lòng chọn địa điểm giao xe')).toHaveCount(0);
    await expect(
      carPage(page).getByText('Lê Lợi, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh'),
    ).toBeVisible();
    // The delivery quote's fee: a surcharge on the delivery row, the same amount saved on pick-up.
    const surcharge = carPage(page)
      .getByRole('radio', { name: 'Giao xe tận nơi' })
      .locator('.delivery-fee-label');
    await expect(surcharge).toHaveText(/^Phụ phí \+\d+K$/);
    // Only the digits are kept, so "Phụ phí +80K" would give 80 and the pick-up row would have to
    // read "Tiết kiệm -80K". The fee itself may change without breaking the test.
    const amount = (await surcharge.textContent())!.replace(/\D/g, '');
    await expect(
      carPage(page).getByRole('radio', { name: 'Nhận xe tại vị trí xe' }).locator('.delivery-fee-label'),
    ).toHaveText(`Tiết kiệm -${amount}K`);
  });

  test('a promotion applied sends its code in the next quote', async ({ page, standIn }) => {
    await openSignedIn(page);
    // The quote without a code is awaited first, so the one carrying the code is clearly a later
    // request.
    await expect(row(page, 'Phí thuê xe')).toContainText('₫');
    await carPage(page).getByRole('button', { name: 'Mã khuyến mãi' }).click();
    await page.getByRole('textbox').pressSequentially('doanhnghiep8');
    const item = page.getByTestId('promotion-item');
    await expect(item).toHaveCount(1);
    await item.getByRole('button', { name: 'Áp dụng' }).click();
    // The label is the renter's pick and shows at once; the amount stays "--" until the quote
    // asked with the code has come back.
    await expect(row(page, 'Giảm giá')).toContainText('DOANHNGHIEP8 - Giảm 8%');
    await expect.poll(async () => (await quotes(standIn)).at(-1)?.query.promotion_code).toBe('DOANHNGHIEP8');
    // The first digit must not be zero: "-45.000₫" passes, while "--" and "-0₫" do not.
    await expect(row(page, 'Giảm giá').locator('[data-part="value"]')).toHaveText(/^-[1-9][\d.]*₫$/);
  });

  test('"Thuê xe" tapped twice makes one booking and the payment replaces the car page', async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page);
    await expect(rent(page)).toBeEnabled();
    // A double click sends two clicks in quick succession, so the second can arrive while the
    // first booking is still being made.
    await rent(page).dblclick();
    await expect(page.getByRole('heading', { name: 'Thanh toán phí giữ chỗ' })).toBeVisible();
    // Read after the payment heading is visible, when the booking has been answered. The method is
    // compared too, so that reading bookings does not count.
    const posts = (await standIn.requests()).filter(
      (request) => request.method === 'POST' && request.path.endsWith('/bookings'),
    );
    expect(posts).toHaveLength(1);
    await expect(carPage(page)).toHaveCount(0);
    // One step back leaves the payment and must not land on the car page, which was replaced and
    // not covered.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Thanh toán phí giữ chỗ' })).toHaveCount(0);
    await expect(carPage(page)).toHaveCount(0);
  });

  test('back from the car page, the results header sets a new place and period and searches again', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await expect(page.getByText(WELCOME)).toBeVisible();
    // Quận 1 from 09:00 to 18:00 tomorrow, Friday 8 January.
    await page.evaluate(() => window.tovrikStandIn?.galleries.findCarResults?.());
    const header = results(page).getByTestId('find-car-header');
    const firstCar = results(page).getByTestId('item-find-car-info').first();
    await expect(firstCar).toBeVisible();
    await expect(header).toContainText('09:00, 08/01 đến 18:00, 08/01');
    // The tap lands on a text inside the first result's card, which opens that car.
    await firstCar.getByText('Giá chưa bao gồm VAT').click();
    await expect(carPage(page)).toBeVisible();
    await page.goBack();
    await expect(carPage(page)).toHaveCount(0);
    // Remembers how many searches were made so far; the slice further down then looks only at
    // those sent from the form.
    const earlier = (await searches(standIn)).length;

    await header.click();
    const form = page.locator('[data-route="address_and_time_screen"]');
    // Label and value have no blank between them in the text content. From 09:00 to 18:00 is 9
    // hours.
    await expect(form.getByTestId('rental-length')).toHaveText('Thời gian thuê9 giờ');
    await form.getByRole('button', { name: 'Địa điểm' }).click();
    await page.getByRole('textbox', { name: 'Nhập địa điểm' }).pressSequentially('Lê Lợi');
    await page.getByRole('button', { name: PLACE }).click();
    await expect(form.getByText(PLACE)).toBeVisible();

    await form.getByRole('button', { name: 'Ngày nhận xe' }).click();
    const picker = page.locator('[data-route="calendar_picker_screen"]');
    await expect(picker.getByTestId('picked-days')).toHaveText('Từ08/01đến08/01');
    const january = picker.getByRole('region', { name: 'Tháng 1/2027' });
    // The first tap begins a new period and the second ends it, replacing 08/01 on both sides. The
    // exact name keeps "10" from matching a longer label that contains it.
    await january.getByRole('button', { name: '10', exact: true }).click();
    await january.getByRole('button', { name: '12', exact: true }).click();
    await expect(picker.getByTestId('picked-days')).toHaveText('Từ10/01đến12/01');
    // From 10 January 09:00 to 12 January 18:00 is 57 hours, which the form shows as 2 days and 9
    // hours.
    await picker.getByRole('button', { name: 'Xác nhận' }).click();
    // The new days keep the hours chosen before: 09:00 to 18:00.
    await expect(form.getByTestId('rental-length')).toHaveText('Thời gian thuê2 ngày 9 giờ');
    await form.getByRole('button', { name: 'Tìm xe' }).click();

    await expect(form).toHaveCount(0);
    await expect(header).toContainText(PLACE);
    await expect(header).toContainText('09:00, 10/01 đến 18:00, 12/01');
    // The list must match in length as well, so exactly one new search is allowed. 09:00 and 18:00
    // in Vietnam are 02:00 and 11:00 in UTC.
    await expect
      .poll(async () => (await searches(standIn)).slice(earlier).map((search) => search.query))
      .toMatchObject([
        {
          page: '0',
          location: PLACE,
          city: 'Hồ Chí Minh',
          startTime: '2027-01-10T02:00:00.000Z',
          endTime: '2027-01-12T11:00:00.000Z',
        },
      ]);
    // The car page reads the same criteria.
    await firstCar.getByText('Giá chưa bao gồm VAT').click();
    await expect(carPage(page).getByTestId('rental-period')).toHaveText(
      '09:00, 10/01/2027 đến 18:00, 12/01/2027',
    );
  });
});

test.describe('car page on a phone set to Tokyo', () => {
  // Two hours east of Vietnam: a phone-local midnight falls on the day before in Vietnam.
  test.use({ timezoneId: 'Asia/Tokyo' });
  test.beforeEach(async ({ page }) => {
    // The same moment as in the group above, because the offset is written out; this phone's own
    // clock reads 11:00.
    await page.clock.setFixedTime(new Date('2027-01-07T09:00:00+07:00'));
  });

  test('days tapped in the car calendar are the Vietnam days the renter saw', async ({ page, standIn }) => {
    await openSignedIn(page);
    // The pick-up at 08:00 in Vietnam is 10:00 in Tokyo: the row shows Vietnam's hour.
    await expect(carPage(page).getByTestId('rental-period')).toHaveText(
      '08:00, 08/01/2027 đến 12:00, 09/01/2027',
    );
    await carPage(page).getByTestId('rental-period').click();
    const calendar = page.locator('[data-route="car_calendar_screen"]');
    await expect(calendar).toBeVisible();
    const january = calendar.getByRole('region', { name: 'Tháng 1/2027' });
    // Midnight on 12 January in Tokyo is 22:00 on the 11th in Vietnam, so a day taken from
    // phone-local midnight would come out as 11/01.
    await january.getByRole('button', { name: '12', exact: true }).click();
    await january.getByRole('button', { name: '14', exact: true }).click();
    await expect(calendar.getByTestId('car-calendar-dates')).toHaveText('Từ12/01đến14/01');
    // Only the days were tapped: the hours are those of the period set before, in Vietnam's time.
    await expect(calendar.getByTestId('car-calendar-hours')).toHaveText('Giờ nhận08:00Giờ trả12:00');
    await calendar.getByRole('button', { name: 'Đặt ngay' }).click();

    await expect(carPage(page).getByTestId('rental-period')).toHaveText(
      '08:00, 12/01/2027 đến 12:00, 14/01/2027',
    );
    // Polled because a quote for the first period is already in the log; the last entry has to
    // become the one for the new days.
    await expect
      .poll(async () => (await quotes(standIn)).at(-1)?.query)
      .toMatchObject({
        expected_pickup_at: '2027-01-12T01:00:00.000Z',
        expected_to_return_at: '2027-01-14T05:00:00.000Z',
      });
  });
});
