import { expect, test, WELCOME } from './fixtures';

test.describe('in-app web page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText(WELCOME)).toBeVisible();
  });

  // The options travel as an argument because the function runs in the browser and can't see this
  // scope.
  const open = (page: import('@playwright/test').Page, options: Record<string, unknown>) =>
    page.evaluate((arg) => window.tovrikStandIn?.webPage?.open(arg), options);

  test('opens the terms page with its title, and the progress bar goes away', async ({ page, standIn }) => {
    await open(page, { title: 'Điều khoản sử dụng', url: `${standIn.url}/web/terms` });
    await expect(page.getByRole('heading', { name: 'Điều khoản sử dụng' })).toBeVisible();
    // Page locators don't look into iframes, so the same heading is checked twice: once as the
    // app's title, once as the page's own.
    const frame = page.frameLocator('iframe[title="web-view"]');
    await expect(frame.getByRole('heading', { name: 'Điều khoản sử dụng' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByText('Không tìm thấy trang')).toHaveCount(0);
  });

  test('shows the error view for a 500 and the refresh brings the page back', async ({
    page,
    request,
    standIn,
  }) => {
    // Set before the page opens, and for a count of one: the first load fails and the retry gets
    // the real page.
    await request.post(`${standIn.url}/__control/web-pages/fail`, { data: { count: 1, status: 500 } });
    await open(page, { title: 'Điều khoản sử dụng', url: `${standIn.url}/web/terms` });
    await expect(page.getByText('Không tìm thấy trang')).toBeVisible();
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.getByText('Không tìm thấy trang')).toHaveCount(0);
    await expect(
      page.frameLocator('iframe[title="web-view"]').getByRole('heading', { name: 'Điều khoản sử dụng' }),
    ).toBeVisible();

    // The refresh button of the app bar does the same after another failure.
    await request.post(`${standIn.url}/__control/web-pages/fail`, { data: { count: 1 } });
    await page.getByRole('button', { name: 'Làm mới' }).click();
    await expect(page.getByText('Không tìm thấy trang')).toBeVisible();
    // The refresh before this one used up the single failure, so this one succeeds.
    await page.getByRole('button', { name: 'Làm mới' }).click();
    await expect(page.getByText('Không tìm thấy trang')).toHaveCount(0);
  });

  test('shows the error view when an image of the page fails', async ({ page, standIn }) => {
    await open(page, { title: 'Ảnh lỗi', url: `${standIn.url}/web/broken-image` });
    await expect(
      page.frameLocator('iframe[title="web-view"]').getByRole('heading', { name: 'Ảnh lỗi' }),
    ).toBeVisible();
    // The page's own heading did load; one failed image is enough to bring up the error view.
    await expect(page.getByText('Không tìm thấy trang')).toBeVisible();
  });

  test('a page that redirects stays inside the web page', async ({ page, standIn }) => {
    await open(page, { title: 'Điều khoản sử dụng', url: `${standIn.url}/web/moved`, redirectType: 'inApp' });
    await expect(
      page.frameLocator('iframe[title="web-view"]').getByRole('heading', { name: 'Điều khoản sử dụng' }),
    ).toBeVisible();
    await expect(page.getByText('Không tìm thấy trang')).toHaveCount(0);
  });

  test('a start page on "www." that redirects to the same address without it stays inside', async ({
    page,
    standIn,
  }) => {
    // The app and the page share one origin, here "localhost", so the frame can be followed.
    const local = standIn.url.replace('127.0.0.1', 'localhost');
    await page.goto(`${local}/`);
    await expect(page.getByText(WELCOME)).toBeVisible();
    await open(page, {
      title: 'Điều khoản',
      url: local.replace('//localhost', '//www.localhost') + '/web/terms',
    });
    const frame = page.frameLocator('iframe[title="web-view"]');
    await expect(frame.getByRole('heading', { name: 'Điều khoản sử dụng' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Another page of the site is a link out with the default policy: the frame stays where it is.
    const popup = page.waitForEvent('popup');
    // The wait for the popup is started before the click and awaited after it; a popup that opened
    // before anyone listened would be missed.
    await frame.getByRole('link', { name: 'Bảng giá' }).click();
    await (await popup).close();
    await expect(frame.getByRole('heading', { name: 'Điều khoản sử dụng' })).toBeVisible();
  });

  test('a touch on the button or a div sends its id, tag, class and text; a span or a heading sends nothing', async ({
    page,
    standIn,
  }) => {
    await open(page, { title: 'Hợp đồng', url: `${standIn.url}/web/button`, recordTouches: true });
    const frame = page.frameLocator('iframe[title="web-view"]');
    await expect(frame.getByRole('button', { name: 'Ký hợp đồng' })).toBeVisible();
    // Loading has to be over before the first tap, so that the taps meet a finished page.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await frame.getByRole('heading', { name: 'Hợp đồng thuê xe' }).tap();
    // This tap lands on the label inside the button, not on the button itself, and must leave no
    // record.
    await frame.locator('#signLabel').tap();
    // The button's padding, outside its label.
    await frame.locator('#triggerBtn').tap({ position: { x: 3, y: 3 } });
    await frame.locator('#content').tap();
    // Touches reach the app asynchronously, hence the poll. The whole list is compared, in order,
    // so a record from the heading or the label would fail the test as an extra entry. Tag names
    // are expected in lower case, though the DOM gives them in upper case for HTML elements.
    await expect
      .poll(() => page.evaluate(() => window.tovrikStandIn?.webPage?.touches()))
      .toEqual([
        { id: 'triggerBtn', tagName: 'button', className: 'btn-sign', innerText: 'Ký hợp đồng' },
        { id: 'content', tagName: 'div', className: 'contract', innerText: 'Nội dung hợp đồng' },
      ]);
  });
});
