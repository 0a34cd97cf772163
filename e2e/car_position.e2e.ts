import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, WELCOME } from './fixtures';

/**
 * The assertions write this point as text with six decimals, so 10.7769 is expected as 10.776900.
 * A change here has to be carried into those strings.
 */
const CAR = { lat: 10.7769, lng: 106.7009 };

async function orderCarLocation(request: APIRequestContext, url: string, orders: Record<string, unknown>) {
  const answer = await request.put(`${url}/__control/car-location`, { data: orders });
  expect(answer.ok()).toBe(true);
}

async function openCarPosition(page: Page) {
  await page.goto('/');
  await expect(page.getByText(WELCOME)).toBeVisible();
  // With optional chaining a missing function does nothing here; the wait for the screen below is
  // what would then fail.
  await page.evaluate(() => window.tovrikStandIn?.galleries.carPosition?.());
  await expect(page.locator('[data-route="car_position_screen"]')).toBeVisible();
}

test.describe('the car position map', () => {
  test.beforeEach(async ({ request, standIn }) => {
    await orderCarLocation(request, standIn.url, { answer: 'position', position: CAR });
  });

  test('shows the car and the renter on the stand-in map and moves to the car, all from the stand-in', async ({
    page,
    context,
    standIn,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 10.78, longitude: 106.69 });
    const outside: string[] = [];
    // Attached before the page is opened, because requests made earlier are not replayed to a
    // listener. Addresses starting with data: carry their content in themselves and reach no
    // server.
    page.on('request', (request) => {
      if (!request.url().startsWith(standIn.url) && !request.url().startsWith('data:'))
        outside.push(request.url());
    });
    await openCarPosition(page);

    const car = page.locator('[data-marker-id="101"]');
    await expect(car).toBeVisible();
    await expect(car).toHaveAttribute('data-position', '10.776900,106.700900');
    await expect(page.locator('[data-marker-id="user"]')).toHaveAttribute(
      'data-position',
      '10.780000,106.690000',
    );
    await expect(page.locator('.common-map-view')).toHaveAttribute(
      'data-camera-target',
      '10.776900,106.700900',
    );
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
    // The camera is for tests to read, not for the renter to see.
    await expect(page.locator('.common-map-view')).not.toContainText(/zoom|°/);
    await expect(page.getByRole('button', { name: 'Chỉ đường' })).toBeEnabled();
    // Comparing the whole list, not its length, makes a failure print the addresses that were
    // asked.
    expect(outside).toEqual([]);
  });

  test('a failed load shows the error and disables directions; "Tải lại" finds the car', async ({
    page,
    request,
    standIn,
  }) => {
    // Queued before the screen opens so that its first load takes the 500. The reload further down
    // then gets the position ordered in beforeEach.
    await request.post(`${standIn.url}/__control/next`, {
      data: { kind: 'fail', status: 500, path: 'car-location' },
    });
    await openCarPosition(page);

    await expect(page.getByText('Lỗi giả lập từ máy chủ')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Chỉ đường' })).toBeDisabled();
    await expect(page.locator('[data-marker-id="101"]')).toHaveCount(0);

    await page.getByRole('button', { name: 'Tải lại' }).click();
    await expect(page.locator('[data-marker-id="101"]')).toHaveAttribute(
      'data-position',
      '10.776900,106.700900',
    );
    await expect(page.getByRole('button', { name: 'Chỉ đường' })).toBeEnabled();
    const calls = (await standIn.requests()).filter((logged) => logged.path === '/api/car-location');
    // Two reads of the same car: the failed one and the one from the reload button.
    expect(calls.map((logged) => logged.query)).toEqual([{ id: '101' }, { id: '101' }]);
  });

  test('an answer without a position tells the renter so and puts no car on the map', async ({
    page,
    request,
    standIn,
  }) => {
    await orderCarLocation(request, standIn.url, { answer: 'none' });
    await openCarPosition(page);
    await expect(page.getByText('Không tìm thấy vị trí xe')).toBeVisible();
    // Without a car to centre on, the camera stands at a different point from CAR.
    await expect(page.locator('.common-map-view')).toHaveAttribute(
      'data-camera-target',
      '10.795542,106.714297',
    );
    await expect(page.locator('[data-marker-id="101"]')).toHaveCount(0);
  });
});
