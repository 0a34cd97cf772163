import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startStandIn } from '../scripts/run_with_stand_in.ts';
import { SAMPLE_PHOTO_SIZE_KEY } from '../src/common/platform/sample_photo.ts';
import { seedSignedInRenterScript, type SeededRenter } from './seed_renter';

export type { SeededRenter };

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

export interface StandInControl {
  url: string;
  reset(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
}

/**
 * Each worker serves the browser build from a stand-in server of its own, so the tests of one
 * worker reset and drive only their own server while the other workers run beside them.
 */
export const test = base.extend<
  { standIn: StandInControl; samplePhotoSize: string | null },
  { standInUrl: string }
>({
  standInUrl: [
    async ({}, use) => {
      const standIn = await startStandIn({ appDir: 'dist-localhost', quiet: true });
      try {
        await use(standIn.url);
      } finally {
        await standIn.stop();
      }
    },
    { scope: 'worker' },
  ],
  // The walks take dozens of camera shots; small ones keep each to a fraction of a second.
  // The tests of the compression ask for phone-sized ones with `samplePhotoSize: null`.
  samplePhotoSize: ['800x600', { option: true }],
  context: async ({ context, samplePhotoSize }, use) => {
    if (samplePhotoSize)
      await context.addInitScript(([key, size]) => localStorage.setItem(key, size), [
        SAMPLE_PHOTO_SIZE_KEY,
        samplePhotoSize,
      ] as const);
    await use(context);
  },
  baseURL: async ({ standInUrl }, use) => {
    await use(standInUrl);
  },
  standIn: async ({ request, standInUrl: url }, use) => {
    const control: StandInControl = {
      url,
      reset: async () => {
        await request.post(`${url}/__control/reset`);
      },
      requests: async () => {
        const answer = await request.get(`${url}/__control/requests`);
        return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
      },
    };
    await control.reset();
    await use(control);
  },
});

/** The welcome page's slogan: where a fresh install lands after the splash. */
export const WELCOME = 'Thuê xe theo giờ, tiết kiệm đến 50%';

/** Starts the page as a phone on which this renter signed in earlier. */
export async function seedSignedInRenter(page: Page, renter: SeededRenter): Promise<void> {
  await page.addInitScript(seedSignedInRenterScript, renter);
}

/**
 * Waits until no animation with an end moves the element or a box around it, nor a view
 * transition the whole page: a dialog grows from a point and a photo flies from its thumbnail,
 * and until they are done every box inside is a scaled, moving one, and during a flight the
 * page under it takes no touch at all. Animations that never end (a shimmer, a spinner) do not
 * hold it.
 */
export async function animationsFinished(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((element) => {
        const animations: Animation[] = [];
        for (let node: Element | null = element; node; node = node.parentElement)
          animations.push(...node.getAnimations());
        const moving = animations.filter(
          (animation) =>
            animation.playState !== 'finished' && animation.effect?.getComputedTiming().endTime !== Infinity,
        ).length;
        const flight = (document as Document & { activeViewTransition?: unknown }).activeViewTransition;
        return moving + (flight ? 1 : 0);
      }),
    )
    .toBe(0);
}

export { expect };
