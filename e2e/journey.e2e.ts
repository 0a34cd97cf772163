import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, WELCOME, type StandInControl } from './fixtures';
import {
  CLEANING_SHOTS,
  LAST_CHECKS,
  OUTSIDE_SHOTS,
  photographAndSave,
  photographBoxes,
  saveParkingPlace,
} from './trip_photos';

// The demo renter whose identity the stand-in already holds as approved.
const NATIONAL = '0912345678';
const INTERNATIONAL = '+84912345678';
const PLACE = 'Lê Lợi, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh';

const mainScreen = (page: Page) => page.locator('[data-route="main_screen"]');
const results = (page: Page) => page.locator('[data-route="find_car_screen_name"]');
const carPage = (page: Page) => page.locator('[data-route="car_detail_screen"]');
const trip = (page: Page) => page.locator('[data-route="car_control_for_checkin_screen"]');
const control = (page: Page) => page.locator('[data-route="car_control_screen"]');
const checkOut = (page: Page) => page.locator('[data-route="check_out_screen"]');
const holdHeading = (page: Page) => page.getByRole('heading', { name: 'Thanh toán phí giữ chỗ' });
const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Thanh điều hướng' });

async function smsCode(request: APIRequestContext, standIn: StandInControl): Promise<string> {
  const answer = await request.get(`${standIn.url}/__control/phone-auth/code`, {
    params: { phone: INTERNATIONAL },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { code: string }).code;
}

async function signIn(page: Page, request: APIRequestContext, standIn: StandInControl): Promise<void> {
  // A phone that ran the app before and passed the onboarding pages, signed out.
  await page.addInitScript(() => {
    localStorage.setItem('stand-in-preferences:first_app_launch', 'false');
    localStorage.setItem('stand-in-preferences:tutorial', 'true');
  });
  await page.goto('/');
  await expect(page.getByText(WELCOME)).toBeVisible();
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page.getByLabel('Số điện thoại').fill(NATIONAL);
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByText(`[${INTERNATIONAL}]`)).toBeVisible();
  await page.getByTestId('pin-code-cells').click();
  await page.keyboard.type(await smsCode(request, standIn));
  await expect(mainScreen(page)).toBeVisible();
}

/**
 * The renter starts the app again from its icon. A reload would not do once the app was started
 * through a link: the browser build starts at the address it was opened with.
 */
async function startFromIcon(page: Page): Promise<void> {
  await page.goto('/');
  await expect(mainScreen(page)).toBeVisible();
}

/** The "Điều khiển" tab of the main screen, right after a start, without waiting for any answer. */
async function openCarControl(page: Page): Promise<void> {
  await bottomBar(page).getByRole('button', { name: 'Điều khiển' }).click();
  await expect(control(page).getByTestId('car-control-status')).toBeVisible();
}

test('one renter walks a whole trip, from the sign-in to the main screen after the return', async ({
  page,
  request,
  standIn,
}) => {
  test.setTimeout(120_000);
  // A photo whose bytes can no longer be read shows the error picture and logs its address.
  const unreadable: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('ERR_FILE_NOT_FOUND')) unreadable.push(message.text());
  });
  // 09:00 on Thursday 7 January 2027 in Ho Chi Minh City; the timers keep running.
  await page.clock.setFixedTime(new Date('2027-01-07T09:00:00+07:00'));

  await signIn(page, request, standIn);
  await page.reload();
  await expect(mainScreen(page)).toBeVisible();
  await expect(page.getByText(WELCOME)).toHaveCount(0);

  // "Tìm xe ngay" opens the operator's web search, which hands the renter back through its link
  // into the results; the system starts the app at that link.
  const webSearch = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'TÌM XE NGAY' }).click();
  const web = await webSearch;
  await expect(web.getByRole('heading', { name: 'Tìm xe tự lái' })).toBeVisible();
  const link = await web.getByRole('link', { name: 'Tìm xe trong ứng dụng' }).getAttribute('href');
  await web.close();
  await page.goto(link!);
  await expect(results(page).getByTestId('find-car-header')).toBeVisible();
  await page.reload();
  const header = results(page).getByTestId('find-car-header');
  await expect(header).toContainText('Chưa xác định đến Chưa xác định');

  // The place and the period, from the results' header.
  await header.click();
  const form = page.locator('[data-route="address_and_time_screen"]');
  await form.getByRole('button', { name: 'Địa điểm' }).click();
  await page.getByRole('textbox', { name: 'Nhập địa điểm' }).pressSequentially('Lê Lợi');
  await page.getByRole('button', { name: PLACE }).click();
  await expect(form.getByText(PLACE)).toBeVisible();
  await form.getByRole('button', { name: 'Ngày nhận xe' }).click();
  const picker = page.locator('[data-route="calendar_picker_screen"]');
  const january = picker.getByRole('region', { name: 'Tháng 1/2027' });
  await january.getByRole('button', { name: '10', exact: true }).click();
  await january.getByRole('button', { name: '12', exact: true }).click();
  await expect(picker.getByTestId('picked-days')).toHaveText('Từ10/01đến12/01');
  await picker.getByRole('button', { name: 'Xác nhận' }).click();
  await form.getByRole('button', { name: 'Tìm xe' }).click();
  await expect(form).toHaveCount(0);
  await expect(header).toContainText(PLACE);
  await expect(header).toContainText('10/01 đến');
  const searched = async () =>
    (await standIn.requests()).filter((call) => call.path === '/api/v2/search').at(-1)?.query;
  await expect.poll(searched).toMatchObject({ page: '0', city: 'Hồ Chí Minh' });

  // Only Toyotas.
  await results(page).getByRole('button', { name: 'Bộ lọc' }).click();
  await page.getByRole('button', { name: 'Hãng xe', exact: true }).click();
  const brands = page.getByRole('dialog', { name: 'Hãng xe' });
  await brands.getByText(/^Toyota \(\d+ xe\)$/).click();
  await brands.getByRole('button', { name: 'Áp dụng' }).click();
  await page.getByRole('button', { name: 'Áp dụng' }).click();
  await expect(results(page).getByRole('button', { name: 'Hãng xe: Toyota' })).toBeVisible();
  await expect.poll(searched).toMatchObject({ 'brands[0]': 'Toyota', city: 'Hồ Chí Minh' });
  const first = results(page).getByTestId('item-find-car-info').first();
  await expect(first).toContainText('Toyota');
  await first.getByText('Giá chưa bao gồm VAT').click();

  await expect(carPage(page).getByTestId('rental-period')).toContainText('10/01/2027 đến');
  await expect(carPage(page).getByRole('group', { name: 'Phí thuê xe', exact: true })).toContainText('₫');
  const rent = carPage(page).getByRole('button', { name: 'Thuê xe', exact: true });
  await expect(rent).toBeEnabled();
  await rent.click();
  await expect(holdHeading(page)).toBeVisible();
  const code = await page.getByText(/^Mã đặt xe của bạn BK\d+$/).textContent();
  const bookingId = /BK\d+/.exec(code ?? '')![0];
  const bookingOf = async () =>
    (
      (await (await request.get(`${standIn.url}/__control/bookings/${bookingId}`)).json()) as {
        booking: { car_sku: string; is_checkin: boolean; is_checkout: boolean };
      }
    ).booking;

  // The holding fee is unpaid: after a start the trip waits at that step.
  await startFromIcon(page);
  await page.getByTestId('car-info-card').click();
  await expect(trip(page).getByText('Bước 2: Cọc giữ chỗ xe')).toBeVisible();
  await page.goBack();
  await expect(mainScreen(page)).toBeVisible();

  // The bank's confirmation, as the operator's server sends it, with its push.
  const paid = await request.post(`${standIn.url}/__control/bookings/${bookingId}/pay-hold`, { data: {} });
  expect(((await paid.json()) as { delivered: number }).delivered).toBeGreaterThan(0);

  await page.reload();
  await expect(mainScreen(page)).toBeVisible();
  await page.getByTestId('car-info-card').click();
  await expect(trip(page).getByText('Bước 3: Ký hợp đồng')).toBeVisible();
  await trip(page).getByRole('button', { name: 'Ký hợp đồng', exact: true }).click();

  const contract = page.locator('[data-route="econtract_screen"]');
  await contract.getByRole('button', { name: 'Ký hợp đồng điện tử' }).click();
  const frame = page.frameLocator('iframe[title="web-view"]');
  await expect(frame.getByRole('heading', { name: 'Hợp đồng thuê xe tự lái' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(frame.getByText(bookingId)).toBeVisible();
  await frame.getByRole('button', { name: 'Ký tên' }).tap();
  await expect(frame.getByText('Đã ký hợp đồng.')).toBeVisible();
  await frame.getByRole('button', { name: 'Hoàn thành' }).tap();

  const payment = page.locator('[data-route="deposit_payment_screen"]');
  await expect(payment.getByRole('heading', { name: 'Thanh toán phí thuê xe và tiền cọc' })).toBeVisible();
  await expect(payment.getByText(`TOVRIK ${bookingId} THANHTOAN`)).toBeVisible();
  // Signed, not paid yet: a start brings the trip back at the payment.
  await page.reload();
  await page.getByTestId('car-info-card').click();
  await expect(trip(page).getByText('Bước 4: Thanh toán tiền thuê và cọc')).toBeVisible();
  const rentPaid = await request.post(`${standIn.url}/__control/bookings/${bookingId}/pay-rent`, {
    data: {},
  });
  expect(((await rentPaid.json()) as { delivered: number }).delivered).toBeGreaterThan(0);

  await page.reload();
  await expect(mainScreen(page)).toBeVisible();
  await page.getByTestId('car-info-card').click();
  // Paid rent and deposit came back from the server: the trip waits at the car's hand-over.
  await expect(trip(page).getByText('Bước 5: Kiểm tra và nhận xe')).toBeVisible();

  // The car's box is near and reports no lock state, so the link rests at "connected".
  const box = await request.put(`${standIn.url}/__control/car-box`, {
    data: { carSku: (await bookingOf()).car_sku, status: [0x04] },
  });
  expect(box.ok()).toBe(true);

  // The car is handed over from half an hour before the pick-up at midnight.
  await page.clock.setFixedTime(new Date('2027-01-09T23:45:00+07:00'));
  await trip(page).getByRole('button', { name: 'Kiểm tra và nhận xe' }).click();
  const checkIn = page.locator('[data-route="check_in_screen"]');
  await expect(checkIn.getByText('Kiểm tra bên ngoài xe')).toBeVisible();
  await checkIn.getByText('Tình trạng trầy xước giống như hình trên').click();
  await checkIn.getByText('Tình trạng vệ sinh xe giống như hình trên').click();
  await checkIn.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(control(page)).toBeVisible();
  await expect.poll(async () => (await bookingOf()).is_checkin).toBe(true);

  // On the trip after a start: the tab waits for the booking's step instead of taking it for none.
  await page.reload();
  await openCarControl(page);
  await expect(control(page).getByTestId('car-control-status')).toHaveText('Đã kết nối với xe');
  await control(page).getByRole('button', { name: 'Mở khóa' }).click();
  await expect(control(page).getByTestId('car-control-status')).toHaveText('Xe mở khóa');
  await control(page).getByRole('button', { name: 'Khóa xe' }).click();
  await expect(control(page).getByRole('button', { name: 'Mở khóa' })).toBeEnabled();
  const written = (await (await request.get(`${standIn.url}/__control/car-box`)).json()) as {
    writes: { command: string }[];
  };
  expect(written.writes.map((write) => write.command)).toEqual(['unlock', 'lock']);

  // The extra photos of the first half hour.
  let photos = 0;
  const addPhotos = control(page).getByRole('button', { name: 'Bổ sung hình' });
  await addPhotos.click();
  const hub = page.locator('[data-route="additional_car_image_screen"]');
  const update = hub.getByRole('button', { name: 'Cập nhật' });
  await expect(update).toBeDisabled();
  await hub.getByRole('button', { name: 'Chụp hình mức xăng và thẻ xe' }).click();
  const fuel = page.locator('[data-route="car_fuel_and_card_image_screen"]');
  photos += await photographBoxes(fuel, 2);
  await fuel.getByRole('button', { name: 'Lưu' }).click();
  await hub.getByRole('button', { name: 'Chụp hình nội thất xe' }).click();
  const interior = page.locator('[data-route="car_interior_image_screen"]');
  for (const count of [1, 2]) {
    await interior.getByRole('button', { name: 'Tải ảnh lên' }).click();
    await expect(interior.getByText(`${count} hình`)).toBeVisible({ timeout: 15_000 });
  }
  photos += 2;
  await interior.getByRole('button', { name: 'Lưu' }).click();
  await hub.getByRole('button', { name: 'Chụp hình cốp xe' }).click();
  const trunk = page.locator('[data-route="car_trunk_image_screen"]');
  photos += await photographBoxes(trunk, 1);
  await trunk.getByRole('button', { name: 'Lưu' }).click();
  await update.click();
  await expect(hub).toHaveCount(0);
  await expect(addPhotos).toBeDisabled();

  // The flag that closed the extra photos outlives a start.
  await page.reload();
  await openCarControl(page);
  await expect(addPhotos).toBeDisabled();

  // The return, near the end of the period.
  await page.clock.setFixedTime(new Date('2027-01-12T08:30:00+07:00'));
  await control(page).getByRole('button', { name: 'Trả xe thuê' }).click();
  await expect(checkOut(page).getByText('Kiểm tra lại xe')).toBeVisible();
  await checkOut(page).getByRole('button', { name: 'Chụp hình mức xăng và thẻ xe' }).click();
  const returnFuel = page.locator('[data-route="car_fuel_and_card_image_screen"]');
  photos += await photographBoxes(returnFuel, 2);
  await returnFuel.getByRole('button', { name: 'Lưu' }).click();
  await expect(returnFuel).toHaveCount(0);
  await checkOut(page).getByRole('button', { name: 'Chụp hình ngoài xe' }).click();
  photos += await photographAndSave(page, 'car_scratched_image_screen', OUTSIDE_SHOTS);
  await checkOut(page).getByRole('button', { name: 'Chụp vệ sinh ngoài xe' }).click();
  photos += await photographAndSave(page, 'car_cleaning_image_screen', CLEANING_SHOTS);

  // Halfway through the photos the app starts again: the steps done come back from the flags.
  await page.reload();
  await openCarControl(page);
  await control(page).getByRole('button', { name: 'Trả xe thuê' }).click();
  const next = checkOut(page).getByRole('button', { name: 'Tiếp tục' });
  await expect(checkOut(page).getByText('Kiểm tra lại xe')).toBeVisible();
  await expect(next).toBeDisabled();
  await checkOut(page).getByRole('button', { name: 'Chụp hình chỗ đậu xe' }).click();
  const parking = page.locator('[data-route="car_parking_image_screen"]');
  photos += await photographBoxes(parking, 1);
  await saveParkingPlace(page, parking);
  await expect(next).toBeEnabled();
  await next.click();

  await expect(checkOut(page).getByText('Kiểm tra lần cuối')).toBeVisible();
  for (const point of LAST_CHECKS) await checkOut(page).getByText(point).click();
  await checkOut(page).getByRole('button', { name: 'Khoá xe' }).click();
  const locked = page.getByRole('dialog', { name: 'Thông báo' });
  await expect(locked).toContainText('1. Tất cả các cửa xe đã được khóa chặt.', { timeout: 15_000 });
  await locked.getByRole('button', { name: 'Xác nhận đã kiểm tra' }).click();
  await expect(checkOut(page).getByText('Thủ tục trả xe hoàn tất')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await bookingOf()).is_checkout).toBe(true);
  await checkOut(page).getByRole('button', { name: 'Hoàn tất' }).click();
  await expect(mainScreen(page).getByText('Bạn chưa có chuyến xe')).toBeVisible();

  await page.reload();
  await expect(mainScreen(page).getByText('Bạn chưa có chuyến xe')).toBeVisible();
  // Every photo taken reached the operator once, across all the starts.
  await expect
    .poll(
      async () =>
        (
          (await (await request.get(`${standIn.url}/__control/bookings/${bookingId}/photos`)).json()) as {
            photos: number;
          }
        ).photos,
      { timeout: 15_000 },
    )
    .toBe(photos);
  expect(unreadable).toEqual([]);
});
