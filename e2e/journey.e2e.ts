import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, WELCOME, type StandInControl } from './fixtures';

// The demo renter whose identity the stand-in already holds as approved.
const NATIONAL = '0912345678';
const INTERNATIONAL = '+84912345678';
const PLACE = 'Lê Lợi, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh';

const mainScreen = (page: Page) => page.locator('[data-route="main_screen"]');
const carPage = (page: Page) => page.locator('[data-route="car_detail_screen"]');
const holdHeading = (page: Page) => page.getByRole('heading', { name: 'Thanh toán phí giữ chỗ' });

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

test('one renter walks a trip from the sign-in to locking the car after the check-in', async ({
  page,
  request,
  standIn,
}) => {
  test.setTimeout(60_000);
  // 09:00 on Thursday 7 January 2027 in Ho Chi Minh City; the timers keep running.
  await page.clock.setFixedTime(new Date('2027-01-07T09:00:00+07:00'));

  await signIn(page, request, standIn);
  await page.reload();
  await expect(mainScreen(page)).toBeVisible();
  await expect(page.getByText(WELCOME)).toHaveCount(0);

  // The main screen's "Tìm xe ngay" opens the web search; the in-app form is reached through
  // the browser build's handle.
  const searched = page.evaluate(() => window.tovrikStandIn!.carDetail!.searchAgain());
  const form = page.locator('[data-route="address_and_time_screen"]');
  await expect(form).toBeVisible();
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
  await expect(form.getByRole('button', { name: 'Tìm xe' })).toBeEnabled();
  await form.getByRole('button', { name: 'Tìm xe' }).click();
  expect(await searched).toBe(true);
  const criteria = await page.evaluate(() => window.tovrikStandIn!.carDetail!.criteria());
  expect(criteria.address).toBe(PLACE);

  // Nothing in the app opens the results after the form: the handle's navigator does, and the
  // results read the criteria the form just set.
  await expect(mainScreen(page)).toBeVisible();
  await page.evaluate(() => window.tovrikStandIn!.navigation.pushNamed('find_car_screen_name'));
  const results = page.locator('[data-route="find_car_screen_name"]');
  await expect(results.getByTestId('find-car-header')).toContainText('10/01 đến');
  const first = results.getByTestId('item-find-car-info').first();
  await expect(first).toBeVisible();
  await first.getByText('Giá chưa bao gồm VAT').click();

  await expect(carPage(page)).toBeVisible();
  await expect(carPage(page).getByTestId('rental-period')).toContainText('10/01/2027 đến');
  await expect(carPage(page).getByRole('group', { name: 'Phí thuê xe', exact: true })).toContainText('₫');
  const rent = carPage(page).getByRole('button', { name: 'Thuê xe', exact: true });
  await expect(rent).toBeEnabled();
  await rent.click();
  await expect(holdHeading(page)).toBeVisible();
  const code = await page.getByText(/^Mã đặt xe của bạn BK\d+$/).textContent();
  const bookingId = /BK\d+/.exec(code ?? '')![0];
  // The bank's confirmation, as the operator's server sends it, with its push.
  const paid = await request.post(`${standIn.url}/__control/bookings/${bookingId}/pay-hold`, { data: {} });
  expect(((await paid.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
  await expect(page.getByText('Rozezeror đã nhận được tiền giữ chỗ của bạn')).toBeVisible();
  await page.getByRole('button', { name: 'Bắt đầu đơn thuê' }).click();
  await expect(mainScreen(page)).toBeVisible();

  await page.reload();
  await expect(mainScreen(page)).toBeVisible();
  const trip = page.locator('[data-route="car_control_for_checkin_screen"]');
  await page.getByTestId('car-info-card').click();
  await expect(trip.getByText('Bước 3: Ký hợp đồng')).toBeVisible();
  await trip.getByRole('button', { name: 'Ký hợp đồng', exact: true }).click();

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
  const rentPaid = await request.post(`${standIn.url}/__control/bookings/${bookingId}/pay-rent`, {
    data: {},
  });
  expect(((await rentPaid.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
  await expect(payment.getByText('Rozezeror đã nhận được tiền thuê và cọc của bạn.')).toBeVisible();

  await page.reload();
  await expect(mainScreen(page)).toBeVisible();
  await page.getByTestId('car-info-card').click();
  // Paid rent and deposit came back from the server: the trip waits at the car's hand-over.
  await expect(trip.getByText('Bước 5: Kiểm tra và nhận xe')).toBeVisible();

  const booked = (await (await request.get(`${standIn.url}/__control/bookings/${bookingId}`)).json()) as {
    booking: { car_sku: string };
  };
  // The car's box is near and reports no lock state, so the link rests at "connected".
  const box = await request.put(`${standIn.url}/__control/car-box`, {
    data: { carSku: booked.booking.car_sku, status: [0x04] },
  });
  expect(box.ok()).toBe(true);

  // The car is handed over from half an hour before the pick-up at midnight.
  await page.clock.setFixedTime(new Date('2027-01-09T23:45:00+07:00'));
  await trip.getByRole('button', { name: 'Kiểm tra và nhận xe' }).click();
  const checkIn = page.locator('[data-route="check_in_screen"]');
  await expect(checkIn.getByText('Kiểm tra bên ngoài xe')).toBeVisible();
  await checkIn.getByText('Tình trạng trầy xước giống như hình trên').click();
  await checkIn.getByText('Tình trạng vệ sinh xe giống như hình trên').click();
  await checkIn.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.locator('[data-route="car_control_screen"]')).toBeVisible();
  const checkedIn = await request.get(`${standIn.url}/__control/bookings/${bookingId}`);
  expect(((await checkedIn.json()) as { booking: { is_checkin: boolean } }).booking.is_checkin).toBe(true);

  // The tab knows the trip is under way only once the booking is read again after the start.
  const bookingRead = page.waitForResponse((answer) => answer.url().includes('/get-booking'));
  await page.reload();
  await bookingRead;
  await page
    .getByRole('navigation', { name: 'Thanh điều hướng' })
    .getByRole('button', { name: 'Điều khiển' })
    .click();
  const control = page.locator('[data-route="car_control_screen"]');
  await expect(control.getByTestId('car-control-status')).toHaveText('Đã kết nối với xe');
  await control.getByRole('button', { name: 'Mở khóa' }).click();
  await expect(control.getByTestId('car-control-status')).toHaveText('Xe mở khóa');
  await control.getByRole('button', { name: 'Khóa xe' }).click();
  await expect(control.getByRole('button', { name: 'Mở khóa' })).toBeEnabled();
  const written = (await (await request.get(`${standIn.url}/__control/car-box`)).json()) as {
    writes: { command: string }[];
  };
  expect(written.writes.map((write) => write.command)).toEqual(['unlock', 'lock']);
});
