/*
 * Answers a bearer-holding caller with banner image addresses, and draws the images themselves as
 * SVG on request. The first route turns fixture names into addresses; the second makes a picture
 * purely from the name in its path, so it stores nothing and needs no bearer.
 */
import type { FastifyInstance } from 'fastify';
import { standInImageUrl } from '../builders/booking_fixture.ts';
import { ok } from '../envelope.ts';
import type { StandInState } from '../state.ts';
import { refuseWithoutBearer } from './require_bearer.ts';

const PALETTE = ['#1E6FD9', '#0F9D58', '#F29900', '#8E44AD', '#D93025', '#00897B'];

/**
 * One pass over the text, so the ampersands it writes are not escaped again: "A&B" becomes
 * "A&#38;B".
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The home banners, and the labelled placeholder images that banners, cars and parking photos point to. */
export function registerHomeRoutes(app: FastifyInstance, state: StandInState): void {
  app.get('/api/get-banner-app-renter', async (request, reply) => {
    if (refuseWithoutBearer(request, reply)) return reply;
    return ok({ data: state.fixture<string[]>('home_banners').map((name) => standInImageUrl(name)) });
  });

  app.get<{ Params: { name: string } }>('/__stand_in/image/:name', async (request, reply) => {
    const label = request.params.name.replace(/\.svg$/, '');
    // The same label gets the same colour each time: "ab" sums to 97 + 98 = 195, and 195 % 6 = 3
    // picks the fourth entry.
    const colour = PALETTE[[...label].reduce((sum, char) => sum + char.charCodeAt(0), 0) % PALETTE.length];
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
      `<rect width="640" height="360" fill="${colour}"/>` +
      `<text x="320" y="190" font-family="sans-serif" font-size="32" fill="#fff" text-anchor="middle">${escapeXml(label)}</text>` +
      `</svg>`;
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg);
  });
}
