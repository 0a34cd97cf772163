import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, WELCOME } from './fixtures';

async function orderCarBox(request: APIRequestContext, url: string, orders: Record<string, unknown>) {
  const answer = await request.put(`${url}/__control/car-box`, { data: orders });
  expect(answer.ok()).toBe(true);
}

async function openCarBoxPage(page: Page) {
  await page.goto('/');
  await expect(page.getByText(WELCOME)).toBeVisible();
  await page.evaluate(() => window.tovrikStandIn?.galleries.carBox?.());
  await expect(page.getByTestId('car-box-status')).toHaveText('Đang tìm xe');
}

async function writtenCommands(request: APIRequestContext, url: string): Promise<string[]> {
  const box = (await (await request.get(`${url}/__control/car-box`)).json()) as {
    writes: { command: string }[];
  };
  return box.writes.map((write) => write.command);
}

test.describe('the Bluetooth link to the simulated car box', () => {
  test('finds the box by its name, connects, locks it and shows what the box reports', async ({
    page,
    request,
    standIn,
  }) => {
    await orderCarBox(request, standIn.url, { status: [0x01] });
    await openCarBoxPage(page);

    await page.getByRole('button', { name: 'Kết nối xe' }).click();
    await expect(page.getByTestId('car-box-status')).toHaveText('Xe mở khóa');
    await expect(page.getByTestId('car-box-history')).toHaveText('scanning connecting connected unlocked');

    await page.getByRole('button', { name: 'Khóa xe' }).click();
    await expect(page.getByTestId('car-box-status')).toHaveText('Xe đóng khóa');
    // The box reports each write to the stand-in on its own, beside its answer to the page.
    await expect.poll(() => writtenCommands(request, standIn.url)).toEqual(['lock']);

    // The box's own change, such as its automatic lock, reaches the page as it happens.
    await orderCarBox(request, standIn.url, { status: [0x02] });
    await expect(page.getByTestId('car-box-status')).toHaveText('Khóa xe tự động');
  });

  test('a link that drops in the middle of a command ends disconnected', async ({
    page,
    request,
    standIn,
  }) => {
    await orderCarBox(request, standIn.url, { onCommand: 'disconnect' });
    await openCarBoxPage(page);
    await page.getByRole('button', { name: 'Kết nối xe' }).click();
    await expect(page.getByTestId('car-box-status')).toHaveText('Xe đóng khóa');

    await page.getByRole('button', { name: 'Mở khóa' }).click();
    await expect(page.getByTestId('car-box-status')).toHaveText('Mất kết nối với xe');
    await expect(page.getByTestId('car-box-history')).toHaveText(/unlocking disconnected$/);
    await expect.poll(() => writtenCommands(request, standIn.url)).toEqual(['unlock']);
  });

  for (const [label, orders, shown] of [
    ['with Bluetooth off', { bluetooth: 'off' }, 'Mất kết nối với xe'],
    ['without the Bluetooth permission', { permission: 'denied' }, 'Chưa cấp quyền Bluetooth'],
  ] as const) {
    test(`connecting ${label} shows "${shown}" and writes nothing`, async ({ page, request, standIn }) => {
      await orderCarBox(request, standIn.url, orders);
      await openCarBoxPage(page);
      await page.getByRole('button', { name: 'Kết nối xe' }).click();
      await expect(page.getByTestId('car-box-status')).toHaveText(shown);
      await page.getByRole('button', { name: 'Khóa xe' }).click();
      await expect(page.getByTestId('car-box-status')).toHaveText('Mất kết nối với xe');
      expect(await writtenCommands(request, standIn.url)).toEqual([]);
    });
  }
});
