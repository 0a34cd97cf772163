// @vitest-environment jsdom
import { SecureStorageStandIn } from './secure_storage_stand_in';

describe('SecureStorageStandIn', () => {
  afterEach(() => window.localStorage.clear());

  it.each([
    ['in memory', () => undefined],
    ['in local storage', () => window.localStorage],
  ])('behaves as the phone store %s', async (_case, backing) => {
    // The row gives a function, so local storage is looked up when the case runs, not while the
    // table is built.
    const storage = new SecureStorageStandIn(backing());
    await storage.write('user_info', '{}');
    await storage.write('fcm_token', 'token-1');
    // A null write removes the key, which leaves only user_info for readAll below.
    await storage.write('fcm_token', null);
    expect(await storage.containsKey('fcm_token')).toBe(false);
    expect(await storage.readAll()).toEqual({ user_info: '{}' });
    await storage.deleteAll();
    expect(await storage.read('user_info')).toBeNull();
  });

  it('keeps values across instances in local storage, apart from the page’s own entries', async () => {
    window.localStorage.setItem('unrelated', 'x');
    await new SecureStorageStandIn(window.localStorage).write('user_info', '{}');
    // A second instance shares nothing with the first but local storage, so it can find the value
    // only there.
    const reloaded = new SecureStorageStandIn(window.localStorage);
    expect(await reloaded.readAll()).toEqual({ user_info: '{}' });
    // Only keys under the store's own prefix may go; clearing the whole storage would lose the
    // page's entry.
    await reloaded.deleteAll();
    expect(window.localStorage.getItem('unrelated')).toBe('x');
  });
});
