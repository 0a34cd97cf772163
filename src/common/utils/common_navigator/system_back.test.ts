// @vitest-environment jsdom
import { AppLifecycleStandIn } from '../../platform/app_lifecycle_stand_in';
import { ExitAppStandIn } from '../../platform/exit_app_stand_in';
import type { NavigatorRoute } from './navigator_route';
import { NavigatorStack } from './navigator_stack';
import { nextPaint } from '../after_next_paint';
import { connectSystemBack } from './system_back';

/**
 * The navigator reads only key, kind and isDismissible from it, so the rest is filler; dismissible
 * unless a case says otherwise.
 */
const route = (kind: NavigatorRoute['kind'], name: string, key: string, isDismissible = true) => ({
  key,
  kind,
  settings: { name, arguments: {} },
  extra: undefined,
  isDismissible,
  build: () => null,
});

function connected() {
  const stack = new NavigatorStack((name, _extra, key) => route('page', name, key));
  stack.start('tutorial_screen');
  const lifecycle = new AppLifecycleStandIn();
  const exitApp = new ExitAppStandIn();
  const disconnect = connectSystemBack(stack, lifecycle, () => exitApp.exitApp());
  return { stack, lifecycle, exitApp, disconnect };
}

describe('the system back', () => {
  // The last column is the opposite of what systemBack answers. With one page and no handler
  // maybePop gives false, so the app exits; the dialog that may not be dismissed answers true
  // before any pop is tried, so both routes stay.
  it.each<[string, (stack: NavigatorStack) => void, string[], boolean]>([
    ['at the root page leaves the app', () => {}, ['tutorial_screen'], true],
    [
      'over a pushed page pops it and stays',
      (stack) => void stack.pushNamed('login_screen'),
      ['tutorial_screen'],
      false,
    ],
    [
      'under a dialog that may not be dismissed stays',
      (stack) => void stack.pushRoute(route('dialog', 'force_update', 'd1', false)),
      ['tutorial_screen', 'force_update'],
      false,
    ],
    [
      'on a root page that takes it stays',
      (stack) => stack.interceptSystemBack((stack.top as NavigatorRoute).key, () => true),
      ['tutorial_screen'],
      false,
    ],
  ])('%s', (_case, arrange, routesLeft, exits) => {
    const { stack, lifecycle, exitApp } = connected();
    arrange(stack);
    lifecycle.pressBack();
    expect(stack.routes.map((entry) => entry.settings.name)).toEqual(routesLeft);
    expect(exitApp.exited).toBe(exits);
  });

  it('reaches the stack no more once disconnected', () => {
    const { stack, lifecycle, exitApp, disconnect } = connected();
    // The second route makes the check count: a back that still arrived would pop it and leave
    // one, whereas exited would be false either way.
    void stack.pushNamed('login_screen');
    disconnect();
    lifecycle.pressBack();
    expect(stack.routes).toHaveLength(2);
    expect(exitApp.exited).toBe(false);
  });

  it("takes the browser's back button as one back and leaves the address as it was", async () => {
    window.history.replaceState(null, '', '/find_car_screen_name?city=hcm');
    const lifecycle = new AppLifecycleStandIn({ browserBack: true });
    const backs = vi.fn();
    lifecycle.subscribeBack(backs);
    // The hook goes in once the first frame has been painted.
    await nextPaint();
    window.history.back();
    // The browser moves through its history asynchronously, so the listener has not run yet when
    // back() returns.
    await vi.waitFor(() => expect(backs).toHaveBeenCalledOnce());
    // A second press shows that the first one did not use up the hook.
    window.history.back();
    await vi.waitFor(() => expect(backs).toHaveBeenCalledTimes(2));
    expect(`${window.location.pathname}${window.location.search}`).toBe('/find_car_screen_name?city=hcm');
  });
});
