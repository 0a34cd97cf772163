import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, seedSignedInRenter, test, WELCOME, type StandInControl } from './fixtures';

declare global {
  interface Window {
    __pageFrames?: { area: string; empty: boolean }[];
    __sampleFrames?: (on: boolean) => void;
  }
}

/**
 * Runs in the page before the app: while on, records for every frame whether the page area is
 * empty. The area is the page on top, less the main screen's tab bar, so on the main screen it
 * is the tab page shown; it has content when it draws any text, picture or painted box (a
 * skeleton counts, the old screen too).
 */
function sampleFrames(): void {
  const TAB_BAR = '[aria-label="Thanh điều hướng"]';
  const isDrawn = (element: Element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const { width, height } = element.getBoundingClientRect();
    return width > 0 && height > 0;
  };
  const paints = (element: Element) => {
    if (/^(img|svg|canvas|video)$/i.test(element.tagName)) return true;
    const style = getComputedStyle(element);
    const painted = (colour: string) => colour !== 'rgba(0, 0, 0, 0)' && colour !== 'rgb(255, 255, 255)';
    return style.backgroundImage !== 'none' || painted(style.backgroundColor);
  };
  const hasContent = (area: Element) => {
    const walker = document.createTreeWalker(area, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
      acceptNode: (node) =>
        node instanceof Element && node.matches(TAB_BAR)
          ? NodeFilter.FILTER_REJECT
          : NodeFilter.FILTER_ACCEPT,
    });
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node instanceof Text) {
        if (node.data.trim() && node.parentElement && isDrawn(node.parentElement)) return true;
      } else if (node instanceof Element && paints(node) && isDrawn(node)) return true;
    }
    return false;
  };
  let sampling = false;
  const sample = () => {
    if (!sampling) return;
    const page = Array.from(document.querySelectorAll('.navigator > .navigator__page:not([hidden])')).at(-1);
    window.__pageFrames?.push({
      area: page?.getAttribute('data-route') ?? 'none',
      empty: !page || !hasContent(page),
    });
    requestAnimationFrame(sample);
  };
  window.__sampleFrames = (on) => {
    if (on && !sampling) {
      window.__pageFrames = [];
      requestAnimationFrame(sample);
    }
    sampling = on;
  };
}

/**
 * The chunk of the screen opened is held until the tap and then for this long: the window in
 * which an empty page would show is then as wide on a fast machine as on a slow phone.
 */
const CHUNK_DELAY_MS = 500;

interface Walk {
  page: Page;
  request: APIRequestContext;
  standIn: StandInControl;
}

interface FirstOpen {
  screen: string;
  chunk: RegExp;
  /** Signed in on an earlier run, or signed out with the onboarding passed. */
  start: 'signed in' | 'signed out';
  before: (walk: Walk) => Promise<void>;
  tap: (walk: Walk) => Promise<void>;
  opened: (page: Page) => Locator;
}

const results = (page: Page) => page.locator('[data-route="find_car_screen_name"]');
const PHONE = '0912345678';
const PHONE_INTERNATIONAL = '+84912345678';

const FIRST_OPENS: FirstOpen[] = [
  {
    screen: 'the sign-in screen from the welcome page',
    chunk: /\/assets\/login_screen-[\w-]+\.js$/,
    start: 'signed out',
    before: async ({ page }) => {
      await expect(page.getByText(WELCOME)).toBeVisible();
    },
    tap: ({ page }) => page.getByRole('button', { name: 'Đăng nhập' }).click(),
    opened: (page) => page.locator('[data-route="login_screen"]').getByRole('heading', { name: 'Đăng nhập' }),
  },
  {
    screen: 'the account tab of the main screen',
    chunk: /\/assets\/profile_screen-[\w-]+\.js$/,
    start: 'signed in',
    before: async ({ page }) => {
      await expect(page.getByText('Bạn chưa có chuyến xe')).toBeVisible();
    },
    tap: ({ page }) =>
      page.getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Tài khoản').click(),
    opened: (page) => page.locator('[data-route="main_screen"]').getByRole('heading', { name: 'Tài khoản' }),
  },
  {
    screen: 'the car page from the search results',
    chunk: /\/assets\/car_detail_screen-[\w-]+\.js$/,
    start: 'signed out',
    before: async ({ page }) => {
      await expect(page.getByText(WELCOME)).toBeVisible();
      await page.evaluate(() => window.tovrikStandIn?.galleries.findCarResults?.());
      await expect(results(page).getByTestId('item-find-car-info').first()).toBeVisible();
    },
    tap: ({ page }) =>
      results(page).getByTestId('item-find-car-info').first().getByRole('heading').first().click(),
    opened: (page) => page.locator('[data-route="car_detail_screen"]').getByRole('heading').first(),
  },
  {
    screen: "the main screen's trips tab from the sign-in code",
    chunk: /\/assets\/car_rental_screen-[\w-]+\.js$/,
    start: 'signed out',
    before: async ({ page }) => {
      await expect(page.getByText(WELCOME)).toBeVisible();
      await page.getByRole('button', { name: 'Đăng nhập' }).click();
      await page.getByLabel('Số điện thoại').fill(PHONE);
      await page.getByRole('button', { name: 'Tiếp tục' }).click();
      await expect(page.getByText(`[${PHONE_INTERNATIONAL}]`)).toBeVisible();
      await page.getByTestId('pin-code-cells').click();
    },
    // The code's last digit signs in.
    tap: async ({ page, request, standIn }) => {
      const answer = await request.get(`${standIn.url}/__control/phone-auth/code`, {
        params: { phone: PHONE_INTERNATIONAL },
      });
      await page.keyboard.type(((await answer.json()) as { code: string }).code);
    },
    // The tab itself, not the bar it shows while its code comes.
    opened: (page) => page.locator('[data-route="main_screen"]').getByText('Bạn chưa có chuyến xe'),
  },
];

for (const firstOpen of FIRST_OPENS) {
  test(`a tap opening ${firstOpen.screen} for the first time never leaves the page empty`, async ({
    page,
    request,
    standIn,
  }) => {
    const walk = { page, request, standIn };
    let tapped: () => void = () => {};
    const tap = new Promise<void>((resolve) => (tapped = resolve));
    let chunkRequests = 0;
    await page.route(firstOpen.chunk, async (route) => {
      chunkRequests += 1;
      // Also a fetch ahead waits: the tap must meet the screen's code still on its way.
      await tap;
      await new Promise((done) => setTimeout(done, CHUNK_DELAY_MS));
      await route.continue();
    });
    if (firstOpen.start === 'signed in')
      await seedSignedInRenter(page, { phone: PHONE, passedTutorial: true });
    else
      await page.addInitScript(() => {
        localStorage.setItem('stand-in-preferences:first_app_launch', 'false');
        localStorage.setItem('stand-in-preferences:tutorial', 'true');
      });
    await page.addInitScript(sampleFrames);
    await page.goto('/');
    await firstOpen.before(walk);

    await page.evaluate(() => window.__sampleFrames?.(true));
    await firstOpen.tap(walk);
    tapped();
    await expect(firstOpen.opened(page)).toBeVisible();
    const frames = await page.evaluate(() => {
      window.__sampleFrames?.(false);
      return window.__pageFrames ?? [];
    });

    expect(chunkRequests).toBeGreaterThan(0);
    // The frames span the held chunk, so the window was there to see.
    expect(frames.length).toBeGreaterThan(3);
    expect(frames.filter((frame) => frame.empty)).toEqual([]);
  });
}
