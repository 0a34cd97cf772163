// @vitest-environment jsdom
import { createBrowserStandInAdapters } from './browser_stand_in_adapters';
import type { KeyboardStandIn } from './keyboard_stand_in';
import type { LocalNotificationsStandIn } from './local_notifications_stand_in';
import type { PushMessagingStandIn } from './push_messaging_stand_in';

const message = { notification: { title: 'Rozezeror', body: 'Đã thanh toán' }, data: { type: 'payment' } };
const channel = {
  id: 'tovrik',
  name: 'Tovrik',
  importance: 'max',
  sound: true,
  vibration: true,
  badge: true,
  visibility: 'public',
} as const;

/**
 * Derived from the factory itself, so each row keeps access to `standIn()`, which the plain
 * adapter types do not declare.
 */
type BrowserStandIns = ReturnType<typeof createBrowserStandInAdapters>;
/**
 * One row's way of subscribing: it pushes what the listener receives onto `heard` and hands back
 * the adapter's return value, left `unknown` so the test can check that it is a function.
 */
type Listen = (platform: BrowserStandIns, heard: unknown[]) => unknown;

describe('createBrowserStandInAdapters', () => {
  afterEach(() => {
    // The file system rows replace the global `navigator`; without this the stub would leak into
    // later tests.
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  // Start-up listens before any of these stand-ins is fetched: each listener must come back with
  // its unsubscribe at once and hear what the stand-in sends once it is in.
  it.each<
    [
      string,
      'pushMessaging' | 'localNotifications' | 'keyboard',
      Listen,
      (standIn: never) => unknown,
      unknown,
    ]
  >([
    [
      'a foreground push message',
      'pushMessaging',
      (platform, heard) => platform.pushMessaging.onMessage((got) => heard.push(got)),
      (push: PushMessagingStandIn) => push.deliver(message),
      message,
    ],
    [
      'a tap on a push notification',
      'pushMessaging',
      (platform, heard) => platform.pushMessaging.onMessageOpenedApp((got) => heard.push(got)),
      (push: PushMessagingStandIn) => push.deliver(message, 'opened'),
      message,
    ],
    [
      'a tap on a shown notification',
      'localNotifications',
      (platform, heard) => platform.localNotifications.onTap((payload) => heard.push(payload)),
      async (notifications: LocalNotificationsStandIn) => {
        // The notification has to be shown before the tap, which finds it by the same id, 3. The
        // listener then gets the payload as the raw string, not parsed.
        await notifications.show({ id: 3, title: 'Rozezeror', payload: '{"booking_id":"B1"}', channel });
        notifications.tap(3);
      },
      '{"booking_id":"B1"}',
    ],
    [
      'the keyboard coming up',
      'keyboard',
      (platform, heard) => platform.keyboard.addVisibilityListener((visible) => heard.push(visible)),
      (keyboard: KeyboardStandIn) => keyboard.show(),
      true,
    ],
  ])(
    'passes on %s to a listener given before the stand-in came',
    async (_, service, listen, send, expected) => {
      const platform = createBrowserStandInAdapters(window.localStorage);
      const heard: unknown[] = [];

      const unsubscribe = listen(platform, heard);
      expect(typeof unsubscribe).toBe('function');
      await send((await platform[service].standIn()) as never);

      // A list of exactly one entry: an event lost during loading fails here, and so does one
      // delivered twice.
      expect(heard).toEqual([expected]);
    },
  );

  it.each([
    ['a browser with its own file system', { getDirectory: async () => ({}) }, 'opfs'],
    ['a browser without', undefined, 'none'],
  ])(
    'tells the upload worker how to read files in %s as the stand-in does, before it came',
    async (_, storage, kind) => {
      // The stub must be in place before `workerFileAccess` looks at the browser. The second row
      // sets `storage` to undefined to play a browser without the file system API.
      vi.stubGlobal('navigator', { ...navigator, storage });
      const { fileSystem } = createBrowserStandInAdapters(window.localStorage);

      const early = fileSystem.workerFileAccess();
      await fileSystem.standIn();

      expect(early).toEqual({ kind });
      expect(fileSystem.workerFileAccess()).toEqual(early);
    },
  );
});
