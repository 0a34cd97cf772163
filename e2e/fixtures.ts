import { test as base, expect, type Page } from '@playwright/test';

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

export const test = base.extend<{ standIn: StandInControl }>({
  baseURL: async ({}, use) => {
    await use(process.env.STAND_IN_URL);
  },
  standIn: async ({ request }, use) => {
    const url = process.env.STAND_IN_URL;
    if (!url) throw new Error('STAND_IN_URL is not set: run the tests through playwright.config.ts');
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

export interface SeededRenter {
  phone: string;
  id?: number;
  /** The onboarding pages were passed on an earlier start. */
  passedTutorial?: boolean;
}

/**
 * Starts the page as a phone on which this renter signed in earlier: the stores the app reads
 * at start hold the renter. Seeded once, so a reload is the next start of the same phone.
 */
export async function seedSignedInRenter(page: Page, renter: SeededRenter): Promise<void> {
  await page.addInitScript((seed: SeededRenter) => {
    if (localStorage.getItem('e2e:seeded')) return;
    localStorage.setItem('e2e:seeded', 'yes');
    localStorage.setItem('stand-in-preferences:first_app_launch', 'false');
    if (seed.passedTutorial) localStorage.setItem('stand-in-preferences:tutorial', 'true');
    localStorage.setItem(
      'stand-in-secure-storage:user_info',
      JSON.stringify({ id: seed.id ?? 5001, attributes: { phone: seed.phone } }),
    );
  }, renter);
}

export { expect };
