/*
 * Drives the route observer through a real navigator stack, so that starts, pushes and pops reach
 * it as they do in navigation, and checks the tab history on its own. A setup call gives a test
 * its own stack, observer and event list; the logger handed to the observer fills that list with
 * the screens entered. The checks read the list and the observer's current route right after a
 * navigation, without awaiting anything.
 */
import type { NavigatorRoute } from '../../utils/common_navigator/navigator_route';
import { NavigatorStack } from '../../utils/common_navigator/navigator_stack';
import { CommonNavigatorObserver, type EnterScreenLogger } from './common_navigator_observer';
import { NavigationHistoryStack } from './navigation_history_stack';

function setup() {
  const events: { extra: unknown; previous: string | undefined; screen: string | undefined }[] = [];
  const logger: EnterScreenLogger = {
    // An async function runs at once up to its first await, so the event is in the list before the
    // navigation call returns.
    logEnterScreenEvent: async ({ extra, previousScreenName, screenName }) => {
      events.push({ extra, previous: previousScreenName ?? undefined, screen: screenName ?? undefined });
    },
  };
  const observer = new CommonNavigatorObserver(logger);
  const stack = new NavigatorStack(
    (name, extra, key): NavigatorRoute => ({
      key,
      kind: 'page',
      settings: { name, arguments: {} },
      extra,
      isDismissible: true,
      build: () => null,
    }),
    [observer],
  );
  // A popup without a name, which the observer leaves out of the screen events.
  const dialog = (): NavigatorRoute => ({
    key: stack.newKey('dialog'),
    kind: 'dialog',
    settings: { name: undefined, arguments: undefined },
    extra: undefined,
    isDismissible: true,
    build: () => null,
  });
  return { observer, stack, events, dialog };
}

describe('CommonNavigatorObserver', () => {
  it('knows no current route before any navigation', () => {
    expect(setup().observer.isCurrent('splash_screen')).toBe(false);
  });

  it('makes the page of goNamed current', () => {
    const { observer, stack } = setup();
    stack.start('splash_screen');
    stack.goNamed('main_screen');
    expect(observer.isCurrent('main_screen')).toBe(true);
    expect(observer.isCurrent('splash_screen')).toBe(false);
  });

  it('reports no visit for an unnamed dialog and returns to the page under it', () => {
    const { observer, stack, events, dialog } = setup();
    stack.start('main_screen');
    // Starting has already recorded the entry into main_screen; clearing it leaves the list to the
    // dialog.
    events.length = 0;
    void stack.pushRoute(dialog());
    // The dialog is now the current route, and without a name it matches no screen.
    expect(observer.isCurrent('main_screen')).toBe(false);
    stack.pop();
    expect(events).toEqual([]);
    expect(observer.isCurrent('main_screen')).toBe(true);
  });

  it('reports the screen entered and the one left, on push and on pop', () => {
    const { stack, events } = setup();
    stack.start('main_screen');
    void stack.pushNamed('profile_screen');
    stack.pop();
    expect(events.map(({ previous, screen }) => `${previous} -> ${screen}`)).toEqual([
      'undefined -> main_screen',
      'main_screen -> profile_screen',
      'profile_screen -> main_screen',
    ]);
  });

  it('tells a subscribed page of its own push at once and when it is covered and uncovered', () => {
    const { observer, stack } = setup();
    stack.start('main_screen');
    const calls: string[] = [];
    // The subscription is held under the key of the route on top, so it must be made before
    // profile_screen is pushed.
    observer.subscribe(
      {
        didPush: () => calls.push('push'),
        didPushNext: () => calls.push('covered'),
        didPopNext: () => calls.push('uncovered'),
      },
      stack.top as NavigatorRoute,
    );
    void stack.pushNamed('profile_screen');
    stack.pop();
    expect(calls).toEqual(['push', 'covered', 'uncovered']);
  });
});

describe('NavigationHistoryStack', () => {
  it('keeps only the tab shown last with capacity 1 and falls back to the default', () => {
    const history = new NavigationHistoryStack<string>(1, 'car_rental');
    history.push('account');
    history.push('account');
    expect(history.length).toBe(1);
    history.push('car_rental');
    expect(history.top).toBe('car_rental');
    expect(history.length).toBe(1);
    // Popping the one entry empties the history, so the result is the fallback, not the removed
    // tab.
    expect(history.pop()).toBe('car_rental');
    expect(history.length).toBe(0);
  });

  it('drops the oldest tab beyond its capacity', () => {
    const history = new NavigationHistoryStack<string>(2, 'car_rental');
    history.push('a');
    history.push('b');
    history.push('c');
    // With room for two, pushing c drops a; pop then removes c and returns b, the new top.
    expect(history.pop()).toBe('b');
  });
});
