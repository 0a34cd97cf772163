import { expect, seedSignedInRenter, test } from './fixtures';

test.describe('the HTTP client', () => {
  test("sends the default headers and the build's token on the app's first call", async ({
    page,
    standIn,
  }) => {
    // A signed-in renter's start is the first to reach the server: the renter record.
    await seedSignedInRenter(page, { phone: '0912345678', passedTutorial: true });
    await page.goto('/');
    await expect.poll(async () => (await standIn.requests()).length).toBeGreaterThan(0);
    const [first] = await standIn.requests();
    expect(first?.path).toBe('/api/clients');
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
