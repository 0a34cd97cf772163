// @vitest-environment jsdom
import { AppLifecycleStandIn } from '../platform/app_lifecycle_stand_in';
import { CommonNavigatorObserver } from '../feature/common_navigator_observer/common_navigator_observer';
import { BroadcastStream } from '../utils/broadcast_stream';
import type { NavigatorRoute } from '../utils/common_navigator/navigator_route';
import { NavigatorStack } from '../utils/common_navigator/navigator_stack';
import { FirebaseNotificationEntity } from '../utils/notification/firebase_notification_entity';
import { PageStateBase, type PageHooks } from './page_state_base';

/**
 * Returns a page that is already started. Hooks have to be passed here because `start` decides
 * once, from `shouldListenNotification`, whether to subscribe to push messages.
 */
function setup(hooks: PageHooks = {}) {
  const lifecycle = new AppLifecycleStandIn();
  const networkStream = new BroadcastStream<boolean>();
  const notificationStream = new BroadcastStream<FirebaseNotificationEntity>();
  const routeObserver = new CommonNavigatorObserver({ logEnterScreenEvent: async () => {} });
  const stack = new NavigatorStack(
    (name, extra, key): NavigatorRoute => ({
      key,
      kind: 'page',
      settings: { name, arguments: {} },
      extra,
      isDismissible: true,
      build: () => null,
    }),
    [routeObserver],
  );
  // The stack starts before the page is built so that `stack.top` is a real route. `didPush`
  // compares its key with the observer's current route, and a page without that match would not
  // become top visible.
  stack.start('deposit_payment_screen');
  const toasts: boolean[] = [];
  let saves = 0;
  const page = new PageStateBase('deposit_payment_screen', stack.top, hooks, {
    lifecycle,
    networkStream,
    notificationStream,
    routeObserver,
    setToastsEnabled: (enabled) => toasts.push(enabled),
    savePendingUploads: () => {
      saves += 1;
    },
  });
  page.start();
  // `saves` is a function because destructuring a plain number would freeze it at 0.
  return { page, lifecycle, networkStream, notificationStream, stack, toasts, saves: () => saves };
}

const paid = new FirebaseNotificationEntity('PAYMENT', true, { booking_id: 'B1', status: 'Paid' });

describe('PageStateBase', () => {
  it('delivers a push message published in the background when the app resumes', () => {
    const received: FirebaseNotificationEntity[] = [];
    const { lifecycle, notificationStream } = setup({
      shouldListenNotification: true,
      listenNotificationHandler: (message) => received.push(message),
    });
    lifecycle.goToBackground();
    // The subscription is paused at this point, so the message is held back and handed over only
    // when 'resumed' resumes it.
    notificationStream.add(paid);
    expect(received).toEqual([]);
    lifecycle.comeBack();
    expect(received).toEqual([paid]);
  });

  it('never hands push messages to a page that does not listen', () => {
    const handler = vi.fn();
    // A handler alone is not enough: `shouldListenNotification` defaults to false, so `start`
    // makes no push subscription at all.
    const { notificationStream } = setup({ listenNotificationHandler: handler });
    notificationStream.add(paid);
    expect(handler).not.toHaveBeenCalled();
  });

  it('is top visible once it shows at least half and was on top when it subscribed', () => {
    const changes: boolean[] = [];
    const { page } = setup({ onTopVisiblePageChanged: (value) => changes.push(value) });
    // Exactly 0.5 is the lowest fraction that counts as visible, so this pins the boundary as
    // inclusive.
    page.onVisibilityChanged(0.5);
    expect(page.isTopVisible).toBe(true);
    expect(changes).toEqual([true]);
  });

  // With fraction 1 the page saves once on 'paused' and once on 'resumed', giving 2 saves and the
  // hooks in the order paused, resumed. With fraction 0 it is not top visible, which holds back
  // both hooks and both saves.
  it.each([
    ['top visible', 1, ['resumed'], 2],
    ['hidden', 0, [], 0],
  ])(
    'when %s, calls the resumed and paused hooks and saves pending uploads',
    (_case, fraction, calls, saved) => {
      const seen: string[] = [];
      const { page, lifecycle, saves } = setup({
        onPageResumed: () => seen.push('resumed'),
        onPagePaused: () => seen.push('paused'),
      });
      page.onVisibilityChanged(fraction);
      lifecycle.goToBackground();
      lifecycle.comeBack();
      // The table's `calls` lists just what follows the return, so 'paused' is put in front for
      // the visible case.
      expect(seen).toEqual(fraction > 0 ? ['paused', ...calls] : calls);
      expect(saves()).toBe(saved);
    },
  );

  // No visibility is reported here, which shows that toasts are switched whether or not the page
  // is top visible.
  it('switches toasts off in the background and on again on return', () => {
    const { lifecycle, toasts } = setup();
    lifecycle.goToBackground();
    lifecycle.comeBack();
    expect(toasts).toEqual([false, true]);
  });

  it('stops hearing everything once disposed', () => {
    const onNetworkChanged = vi.fn();
    const listenNotificationHandler = vi.fn();
    const { page, networkStream, notificationStream, lifecycle, toasts } = setup({
      shouldListenNotification: true,
      onNetworkChanged,
      listenNotificationHandler,
    });
    // Sent before disposal to prove that the hook was connected; the count of 1 at the end then
    // means the second event was not heard.
    networkStream.add(true);
    page.dispose();
    networkStream.add(false);
    notificationStream.add(paid);
    lifecycle.goToBackground();
    expect(onNetworkChanged).toHaveBeenCalledTimes(1);
    expect(listenNotificationHandler).not.toHaveBeenCalled();
    // A lifecycle listener left behind would have added `false` here when the app went to the
    // background.
    expect(toasts).toEqual([]);
  });
});
