import { expect, test } from './fixtures';

test.describe('place-and-period form', () => {
  test('a pick-up hour on days without hours leaves the return hour to the renter', async ({ page }) => {
    // 09:00 on Thursday 7 January 2027 in Ho Chi Minh City; the timers keep running.
    await page.clock.setFixedTime(new Date('2027-01-07T09:00:00+07:00'));
    // Started through the web search's link without a period: the form has no hours yet.
    await page.goto('/find_car_screen_name?city=hcm');
    await page.locator('[data-route="find_car_screen_name"]').getByTestId('find-car-header').click();
    const form = page.locator('[data-route="address_and_time_screen"]');
    const returnHour = form.getByRole('button', { name: 'Giờ trả xe' });
    await expect(returnHour).toContainText('Nhập giờ trả xe');

    await form.getByRole('button', { name: 'Ngày nhận xe' }).click();
    const picker = page.locator('[data-route="calendar_picker_screen"]');
    const january = picker.getByRole('region', { name: 'Tháng 1/2027' });
    await january.getByRole('button', { name: '10', exact: true }).click();
    await january.getByRole('button', { name: '12', exact: true }).click();
    await picker.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(form.getByRole('button', { name: 'Ngày trả xe' })).toContainText('12/01/2027');

    await form.getByRole('button', { name: 'Giờ nhận xe' }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(form.getByRole('button', { name: 'Giờ nhận xe' })).toContainText(/\d\d:00/);
    await expect(returnHour).toContainText('Nhập giờ trả xe');
  });
});
