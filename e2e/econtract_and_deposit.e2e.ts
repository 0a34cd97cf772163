import { expect, seedSignedInRenter, test } from './fixtures';

const PHONE = '0912345678';

test.describe('electronic contract and rent-and-deposit payment', () => {
  test('a booking at the contract step is signed in the app and its rent paid by transfer', async ({
    page,
    request,
    standIn,
  }) => {
    // The link comes only when the test says so, so the waiting page can be seen first.
    await request.put(`${standIn.url}/__control/econtract/timing`, { data: { link_after_ms: null } });
    const made = await request.post(`${standIn.url}/__control/bookings`, {
      data: { phone_number: PHONE, step: 'hold-paid', promotion_code: 'DOANHNGHIEP8' },
    });
    const { booking } = (await made.json()) as {
      booking: { booking_id: string; customer_payment: { total_amount: number; discount: number } };
    };
    const bookingId = booking.booking_id;
    const money = (amount: number) => `${amount.toLocaleString('vi-VN')}₫`;

    await seedSignedInRenter(page, { phone: PHONE, passedTutorial: true });
    await page.goto('/');
    await expect(page.locator('[data-route="main_screen"]')).toBeVisible();

    // A tap on the contract's notification opens the contract of its booking.
    // The page hears pushes only once its channel to the stand-in is open: send until one lands.
    await expect
      .poll(async () =>
        (
          await request.post(`${standIn.url}/__control/push`, {
            data: { type: 'ECONTRACT', booking_id: bookingId, opened: true },
          })
        ).json(),
      )
      .toMatchObject({ delivered: 1 });
    const contract = page.locator('[data-route="econtract_screen"]');
    await expect(contract.getByRole('heading', { name: 'Hợp đồng', exact: true })).toBeVisible();
    await expect(contract.getByText('Thông tin hợp đồng điện tử')).toBeVisible();

    await contract.getByRole('button', { name: 'Ký hợp đồng điện tử' }).click();
    await expect(contract.getByText('Đang tải hợp đồng điện tử...')).toBeVisible();
    const sent = async () => (await standIn.requests()).filter((call) => call.path === '/api/econtract');
    await expect.poll(async () => (await sent()).length).toBe(1);

    const ready = await request.put(`${standIn.url}/__control/bookings/${bookingId}/contract`, {
      data: { state: 'link-ready' },
    });
    expect(((await ready.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
    const frame = page.frameLocator('iframe[title="web-view"]');
    await expect(frame.getByRole('heading', { name: 'Hợp đồng thuê xe tự lái' })).toBeVisible();
    await expect(frame.getByText(bookingId)).toBeVisible();

    const statusReads = async () =>
      (await standIn.requests()).filter((call) => call.path === '/api/contract-status').length;
    // The first read, the one after sending, the push's and the one the waiting page still had
    // pending 4 s after it showed; the signing page asks for no more.
    await expect.poll(statusReads, { timeout: 8_000 }).toBe(4);
    const readsBefore = await statusReads();
    await frame.getByRole('button', { name: 'Ký tên' }).tap();
    await expect(frame.getByText('Đã ký hợp đồng.')).toBeVisible();
    await expect(contract).toBeVisible();
    await frame.getByRole('button', { name: 'Hoàn thành' }).tap();

    const payment = page.locator('[data-route="deposit_payment_screen"]');
    await expect(payment.getByRole('heading', { name: 'Thanh toán phí thuê xe và tiền cọc' })).toBeVisible();
    await expect(contract).toHaveCount(0);
    // Neither the touch on the signature nor the signed push, sent before "Hoàn thành" could be
    // tapped, read the status: only "Hoàn thành" tells the app the renter is done, and its one
    // read, answered before the payment showed, found the contract signed.
    expect(await statusReads()).toBe(readsBefore + 1);
    await expect(payment.getByTestId('deposit-total')).toHaveText(
      money(booking.customer_payment.total_amount),
    );
    await expect(payment.getByText(`-${money(booking.customer_payment.discount)}`)).toBeVisible();
    await expect(payment.getByText(`TOVRIK ${bookingId} THANHTOAN`)).toBeVisible();

    await payment.getByRole('button', { name: 'Xác nhận thanh toán' }).click();
    const dialog = page.getByRole('dialog', { name: 'Rozezeror đang xác thực thanh toán của bạn.' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Đã hiểu' }).click();
    await expect(payment.getByRole('button', { name: 'Kiểm tra thanh toán' })).toBeVisible();

    const paid = await request.post(`${standIn.url}/__control/bookings/${bookingId}/pay-rent`, { data: {} });
    expect(((await paid.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
    await expect(payment.getByText('Rozezeror đã nhận được tiền thuê và cọc của bạn.')).toBeVisible();
    await expect(payment.getByRole('button', { name: 'Tiếp tục nhận xe' })).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });
});
