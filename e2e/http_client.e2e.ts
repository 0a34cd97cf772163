import { expect, seedSignedInRenter, test } from './fixtures';

test.describe('the HTTP client', () => {
  test("sends the default headers and the build's token on a signed-in renter's start", async ({
    page,
    standIn,
  }) => {
    // A signed-in renter's start reaches the server for the trips tab's banners and the renter
    // record; the record is the call that carries the renter's bearer token.
    await seedSignedInRenter(page, { phone: '0912345678', passedTutorial: true });
    await page.goto('/');
    const renterCall = async () =>
      (await standIn.requests()).find((request) => request.path === '/api/clients');
    await expect.poll(renterCall).toBeDefined();
    const first = await renterCall();
    expect(first?.headers).toMatchObject({
      'x-platform': 'android',
      'x-time-zone-offset': '+07:00',
      'x-time-zone': 'Asia/Ho_Chi_Minh',
      'x-app-version': expect.stringMatching(/^\d+\.\d+\.\d+$/),
      // .env.localhost configures the stand-in's main token.
      authorization: 'Bearer stand-in-main-token',
    });
  });
});
