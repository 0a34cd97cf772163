/*
 * Mounts a page in a real navigator stack and checks how many visibility observers the page hook
 * makes and when it ends them. A recording class replaces the browser's IntersectionObserver and
 * gathers its instances in a static list, which the assertions read after ten rounds of navigation
 * or redraws. The list and the global stub are shared state, so both are set before each test,
 * ahead of the render that attaches the page's ref.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { CommonNavigatorObserver } from '../feature/common_navigator_observer/common_navigator_observer';
import { AppLifecycleStandIn } from '../platform/app_lifecycle_stand_in';
import { BroadcastStream } from '../utils/broadcast_stream';
import { NavigatorHost } from '../utils/common_navigator/navigator_host';
import type { NavigatorRoute } from '../utils/common_navigator/navigator_route';
import { NavigatorStack } from '../utils/common_navigator/navigator_stack';
import type { FirebaseNotificationEntity } from '../utils/notification/firebase_notification_entity';
import type { PageServices } from './page_state_base';
import { usePageStateBase } from './use_tovrik_page_state_base';

/** Counts the observers the pages make and what each one watches. */
class RecordingIntersectionObserver {
  static made: RecordingIntersectionObserver[] = [];
  readonly observed: Element[] = [];
  disconnected = false;
  readonly root = null;
  readonly rootMargin = '';
  readonly thresholds: readonly number[] = [];

  constructor(readonly callback: IntersectionObserverCallback) {
    RecordingIntersectionObserver.made.push(this);
  }

  observe(element: Element): void {
    this.observed.push(element);
  }

  unobserve(): void {}

  disconnect(): void {
    this.disconnected = true;
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

function services(routeObserver: CommonNavigatorObserver): PageServices {
  return {
    lifecycle: new AppLifecycleStandIn(),
    networkStream: new BroadcastStream<boolean>(),
    notificationStream: new BroadcastStream<FirebaseNotificationEntity>(),
    routeObserver,
    setToastsEnabled: () => {},
    savePendingUploads: () => {},
  };
}

describe('the page hook', () => {
  beforeEach(() => {
    RecordingIntersectionObserver.made = [];
    // The hook looks this global up when the ref attaches. Where it is undefined, the hook reports
    // the page as fully visible and makes no observer, so there would be nothing to count.
    vi.stubGlobal('IntersectionObserver', RecordingIntersectionObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each<[string, (stack: NavigatorStack, redraw: () => void) => void]>([
    [
      'ten navigations over it',
      (stack) => {
        void stack.pushNamed('other');
        stack.pop();
      },
    ],
    ['ten redraws of its own', (_stack, redraw) => redraw()],
  ])('keeps one visibility observer per page through %s, and ends it with the page', (_case, step) => {
    const routeObserver = new CommonNavigatorObserver({ logEnterScreenEvent: async () => {} });
    const pageServices = services(routeObserver);
    // Holds the redraw of the latest render: WatchedPage reassigns it, and the loop below reads
    // the variable anew in each round.
    let redraw = () => {};
    // Declared once per test case and not inside a render, so React sees the same component type
    // throughout and keeps the page mounted.
    function WatchedPage() {
      const [count, setCount] = useState(0);
      redraw = () => setCount((value) => value + 1);
      const { pageRef } = usePageStateBase({ services: pageServices });
      return <main ref={pageRef}>trang theo dõi {count}</main>;
    }
    const stack = new NavigatorStack(
      (name, extra, key): NavigatorRoute => ({
        key,
        kind: 'page',
        settings: { name, arguments: {} },
        extra,
        isDismissible: true,
        // The other page is a bare paragraph without the hook, so each recorded observer belongs
        // to the watched page.
        build: () => (name === 'watched' ? <WatchedPage /> : <p>{name}</p>),
      }),
      [routeObserver],
    );
    stack.start('watched');
    const view = render(<NavigatorHost stack={stack} />);
    for (let round = 0; round < 10; round += 1) act(() => step(stack, redraw));
    // A ref function made anew on each render would give 11 here after ten redraws: one at mount
    // and one per redraw.
    expect(RecordingIntersectionObserver.made).toHaveLength(1);
    const [observer] = RecordingIntersectionObserver.made;
    expect(observer?.observed).toEqual([view.getByRole('main')]);
    expect(observer?.disconnected).toBe(false);
    view.unmount();
    // On unmount React calls the ref with null, and that call disconnects the observer.
    expect(observer?.disconnected).toBe(true);
  });
});
