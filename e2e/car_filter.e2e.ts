import type { Page } from '@playwright/test';
import { animationsFinished, expect, test, WELCOME, type StandInControl } from './fixtures';

/**
 * Waits for the brand chip under its bare name, which is how it reads with no brand picked; with a
 * pick the name goes on, as in "Hãng xe: Kia".
 */
async function openFindCarGallery(page: Page) {
  await page.goto('/');
  await expect(page.getByText(WELCOME)).toBeVisible();
  await page.evaluate(() => window.tovrikStandIn?.galleries.findCar?.());
  await expect(page.getByRole('button', { name: 'Hãng xe', exact: true })).toBeVisible();
}

/**
 * The result keeps the order of sending, so index 0 is the first search after opening and index 1
 * the second.
 */
const searches = async (standIn: StandInControl) =>
  (await standIn.requests()).filter((request) => request.path === '/api/v2/search');

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Hãng xe' });

/** The brands a search asked for, in alphabetical order. */
const brandsOf = (search: { query: Record<string, string> }) =>
  Object.entries(search.query)
    .filter(([key]) => key.startsWith('brands['))
    .map(([, brand]) => brand)
    .sort();

test.describe('filter chips, dialog and page', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-03-20T09:00:00+07:00'));
  });

  test('brand picks in the dialog change the chip and the next search', async ({ page, standIn }) => {
    await openFindCarGallery(page);
    await page.getByRole('button', { name: 'Hãng xe', exact: true }).click();
    await dialog(page).getByText('Toyota (4 xe)').click();
    await dialog(page).getByText('Kia (3 xe)').click();
    await dialog(page).getByRole('button', { name: 'Áp dụng' }).click();

    // The chip names the first brand picked and counts the others: Toyota and Kia give "Toyota + 1
    // khác".
    await expect(page.getByRole('button', { name: 'Hãng xe: Toyota + 1 khác' })).toBeVisible();
    // One search for two picks: opening the gallery sent none, and neither did ticking each brand.
    await expect.poll(async () => (await searches(standIn)).length).toBe(1);
    const [search] = await searches(standIn);
    expect(search?.query).toMatchObject({
      page: '0',
      limit: '10',
      'brands[0]': 'Toyota',
      'brands[1]': 'Kia',
      city: 'Hồ Chí Minh',
    });
    // Picking brands alone must not add any car models to the query.
    expect(Object.keys(search?.query ?? {}).filter((key) => key.startsWith('models'))).toEqual([]);
    // The sum of the counts on the two options: 4 Toyota and 3 Kia.
    await expect(page.getByTestId('found-cars')).toHaveText('7 xe');

    // "Tất cả" forgets every pick and searches again without filters.
    await page.getByRole('button', { name: 'Tất cả', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Hãng xe', exact: true })).toBeVisible();
    // The poll waits for the second request, so that reading index 1 next finds it.
    await expect.poll(async () => (await searches(standIn)).length).toBe(2);
    const again = (await searches(standIn))[1];
    expect(Object.keys(again?.query ?? {}).filter((key) => key.startsWith('brands'))).toEqual([]);
  });

  test('"Tất cả" with nothing picked still searches again from page 0', async ({ page, standIn }) => {
    await openFindCarGallery(page);
    await page.getByRole('button', { name: 'Tất cả', exact: true }).click();
    await expect.poll(async () => (await searches(standIn)).length).toBe(1);
    expect((await searches(standIn))[0]?.query).toMatchObject({ page: '0', city: 'Hồ Chí Minh' });
  });

  test('a long option list scrolls in one column, none of it cut off at the side', async ({ page }) => {
    await openFindCarGallery(page);
    await page.getByRole('button', { name: 'Khu vực xe', exact: true }).click();
    const areas = page.getByRole('dialog', { name: 'Khu vực xe' });
    // Matches texts that end in a car count, such as "Toyota (4 xe)", which leaves out the
    // dialog's title and buttons.
    const options = areas.getByText(/ \(\d+ xe\)$/);
    await expect(options.first()).toBeVisible();
    // Measured while the dialog still grows, every box would be a scaled one on its way out.
    await animationsFinished(areas);
    const frame = (await areas.boundingBox())!;
    const count = await options.count();
    // Guards the loop below: with few or no options it would pass without having tested a long
    // list.
    expect(count).toBeGreaterThanOrEqual(10);
    // The first option's left edge is the reference for the rest. Scrolling down the list does not
    // move it sideways.
    const left = (await options.first().boundingBox())!.x;
    for (let index = 0; index < count; index += 1) {
      const option = options.nth(index);
      // Options further down are brought into view before they are measured and, at the end,
      // clicked.
      await option.scrollIntoViewIfNeeded();
      const box = (await option.boundingBox())!;
      const name = (await option.textContent()) ?? '';
      // With 0 digits the edges may differ by less than half a pixel. The option's text is given
      // as the message, so a failure names the one out of line.
      expect(box.x, name).toBeCloseTo(left, 0);
      expect(box.x + box.width, name).toBeLessThanOrEqual(frame.x + frame.width);
    }
    // The last option is the one furthest down; picking it shows that the end of the list can be
    // reached and used.
    await options.last().click();
    await expect(areas.getByRole('checkbox', { checked: true })).toHaveCount(1);
  });

  test('closing the dialog without "Áp dụng" changes nothing', async ({ page, standIn }) => {
    await openFindCarGallery(page);
    await page.getByRole('button', { name: 'Hãng xe', exact: true }).click();
    await dialog(page).getByText('Toyota (4 xe)').click();
    await dialog(page).getByRole('button', { name: 'Đóng' }).click();
    // The dialog must be gone before the chip is pressed again.
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Hãng xe', exact: true })).toBeVisible();

    // The next search, picked and applied now, is the first to reach the stand-in, and without
    // the Toyota of the closed dialog: a search sent on closing would have come before it.
    await page.getByRole('button', { name: 'Hãng xe', exact: true }).click();
    await dialog(page).getByText('Kia (3 xe)').click();
    await dialog(page).getByRole('button', { name: 'Áp dụng' }).click();
    // More than zero and not exactly one: if an extra search had been sent, the comparison below
    // would show its brands instead of the poll timing out.
    await expect.poll(async () => (await searches(standIn)).length).toBeGreaterThan(0);
    expect((await searches(standIn)).map(brandsOf)).toEqual([['Kia']]);
  });

  test('the filter page closed without "Áp dụng" sends nothing and keeps the picks', async ({
    page,
    standIn,
  }) => {
    await openFindCarGallery(page);
    await page.getByRole('button', { name: 'Hãng xe', exact: true }).click();
    await dialog(page).getByText('Kia (3 xe)').click();
    await dialog(page).getByRole('button', { name: 'Áp dụng' }).click();
    await expect(page.getByRole('button', { name: 'Hãng xe: Kia' })).toBeVisible();
    // Kia's search has to be in the log before the page is opened, so that it is surely the first
    // entry compared at the end.
    await expect.poll(async () => (await searches(standIn)).length).toBe(1);

    await page.getByRole('button', { name: 'Bộ lọc' }).click();
    await expect(page.getByTestId('filter-tag-brand')).toHaveText('Kia');
    await page.getByRole('button', { name: 'Hãng xe', exact: true }).click();
    await dialog(page).getByText('Ford (2 xe)').click();
    await dialog(page).getByRole('button', { name: 'Áp dụng' }).click();
    // The tag's brands have no separator in the text content. Ford is part of the page's own picks
    // now, while the chip behind it still stands for Kia alone.
    await expect(page.getByTestId('filter-tag-brand')).toHaveText('KiaFord');
    await page.getByRole('button', { name: 'Đóng' }).click();

    await expect(page.getByRole('button', { name: 'Hãng xe: Kia' })).toBeVisible();

    // The search after the one for Kia is the one asked from the chip now, with the Kia kept and
    // no Ford: a search sent on closing the page would have reached the stand-in before it.
    await page.getByRole('button', { name: 'Hãng xe: Kia' }).click();
    await dialog(page).getByText('Toyota (4 xe)').click();
    await dialog(page).getByRole('button', { name: 'Áp dụng' }).click();
    await expect.poll(async () => (await searches(standIn)).length).toBeGreaterThan(1);
    // Brands are sorted within each search, so only the order of the searches counts here, not the
    // order of picking.
    expect((await searches(standIn)).map(brandsOf)).toEqual([['Kia'], ['Kia', 'Toyota']]);
  });

  test('"Áp dụng" on the filter page searches with the page\'s picks', async ({ page, standIn }) => {
    await openFindCarGallery(page);
    await page.getByRole('button', { name: 'Bộ lọc' }).click();
    await page.getByRole('button', { name: 'Hãng xe', exact: true }).click();
    await dialog(page).getByText('Mazda (2 xe)').click();
    // Applying in the dialog only hands the brand to the filter page; no search goes out yet.
    await dialog(page).getByRole('button', { name: 'Áp dụng' }).click();
    await page.getByRole('button', { name: 'Sắp xếp', exact: true }).click();
    const sort = page.getByRole('dialog', { name: 'Sắp xếp' });
    await sort.getByText('Giá thấp tới cao').click();
    await sort.getByRole('button', { name: 'Áp dụng' }).click();
    await expect(page.getByTestId('filter-tag-isAsc')).toHaveText('Giá thấp tới cao');
    // The third "Áp dụng" of this test, now the page's own, and the only one that sends a search,
    // as the count of 1 below confirms.
    await page.getByRole('button', { name: 'Áp dụng' }).click();

    await expect(page.getByRole('button', { name: 'Hãng xe: Mazda' })).toBeVisible();
    await expect.poll(async () => (await searches(standIn)).length).toBe(1);
    // Brand and sort order arrive together in one query, where values are texts, hence 'true' in
    // quotes.
    expect((await searches(standIn))[0]?.query).toMatchObject({ 'brands[0]': 'Mazda', isAsc: 'true' });
  });
});

test.describe('"Đặt lại" on the filter page', () => {
  test('clears only the page until "Áp dụng"', async ({ page, standIn }) => {
    await page.clock.setFixedTime(new Date('2026-03-20T09:00:00+07:00'));
    await openFindCarGallery(page);
    await page.getByRole('button', { name: 'Hãng xe', exact: true }).click();
    await dialog(page).getByText('Kia (3 xe)').click();
    await dialog(page).getByRole('button', { name: 'Áp dụng' }).click();
    // Kia is applied for real before the reset, so there is something that closing the page must
    // bring back.
    await expect.poll(async () => (await searches(standIn)).length).toBe(1);

    await page.getByRole('button', { name: 'Bộ lọc' }).click();
    await page.getByRole('button', { name: 'Đặt lại' }).click();
    // An empty pick is shown as "Tất cả" in the tag.
    await expect(page.getByTestId('filter-tag-brand')).toHaveText('Tất cả');
    await page.getByRole('button', { name: 'Đóng' }).click();
    await expect(page.getByRole('button', { name: 'Hãng xe: Kia' })).toBeVisible();

    await page.getByRole('button', { name: 'Bộ lọc' }).click();
    // Opened again, the page starts from the applied picks, so Kia is back although it was reset a
    // moment ago.
    await expect(page.getByTestId('filter-tag-brand')).toHaveText('Kia');
    await page.getByRole('button', { name: 'Đặt lại' }).click();
    await page.getByRole('button', { name: 'Áp dụng' }).click();
    await expect(page.getByRole('button', { name: 'Hãng xe', exact: true })).toBeVisible();
    // Two in all: the one for Kia and the one from this "Áp dụng", which carries no brand.
    await expect.poll(async () => (await searches(standIn)).length).toBe(2);
    const last = (await searches(standIn))[1];
    expect(Object.keys(last?.query ?? {}).filter((key) => key.startsWith('brands'))).toEqual([]);
  });
});
