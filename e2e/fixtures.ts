import { test as base, expect, type Page } from '@playwright/test';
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

/** Starts the page as a phone on which this renter signed in earlier. */
export async function seedSignedInRenter(page: Page, renter: SeededRenter): Promise<void> {
  await page.addInitScript(seedSignedInRenterScript, renter);
}

export { expect };
