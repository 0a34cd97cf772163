/*
 * Checks the stack's rules on bare `NavigatorStack` objects first, then what `NavigatorHost` draws
 * for them. The stack tests read the routes, the promises that pushes return, and a log of calls
 * made by handlers or observers. The host tests render a stack, navigate inside `act` so that
 * React has applied the change before the next assertion, and query by role, which skips pages
 * hidden from assistive technology unless `hidden: true` is passed. Each test builds its own
 * stack, so keys, handlers and routes do not carry over between tests.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { preloadableLazy } from '../../widgets/preloadable_lazy';
import type { NavigatorObserver } from './navigator_observer';
import type { NavigatorRoute } from './navigator_route';
import { NavigatorHost } from './navigator_host';
import { NavigatorError, NavigatorStack } from './navigator_stack';
import { useRouteContext } from './route_context';

/**
 * The count is local state shown in the button's name, so a query can tell a kept page from a
 * remounted one: "first 1" after one click, "first 0" if the state was lost.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((value) => value + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Matches `RouteFactory`. It sets no `code`, so the host never treats these pages as waiting and
 * draws them at once.
 */
const pageFactory = (name: string, extra: unknown, key: string): NavigatorRoute => ({
  key,
  kind: 'page',
  settings: { name, arguments: {} },
  extra,
  isDismissible: true,
  build: () => <Counter label={name} />,
});

/**
 * The key has to come from the stack it will be pushed on: `popRoute` compares keys, and the host
 * uses them as React keys, so a repeated one would mix up two pop-ups.
 */
const popup = (stack: NavigatorStack, isDismissible: boolean): NavigatorRoute => ({
  key: stack.newKey('dialog'),
  kind: 'dialog',
  settings: { name: undefined, arguments: undefined },
  extra: undefined,
  isDismissible,
  build: () => <p>hộp thoại</p>,
});

/**
 * Observers go in before `start`, which already reports a push, so they see the first route too.
 * The returned stack holds one route, which `canPop` refuses to remove.
 */
function makeStack(observers: NavigatorObserver[] = []) {
  const stack = new NavigatorStack(pageFactory, observers);
  stack.start('first');
  return stack;
}

describe('NavigatorStack', () => {
  it('completes a push with the value it is popped with, and with null by system back', async () => {
    const stack = makeStack();
    const withValue = stack.pushNamed<string>('second');
    stack.pop('done');
    await expect(withValue).resolves.toBe('done');

    const byBack = stack.pushNamed<string>('second');
    // No handler is installed and the top is a page, so the back falls through to
    // `maybePop(null)`, and that null is what the push resolves with.
    expect(stack.systemBack()).toBe(true);
    await expect(byBack).resolves.toBeNull();
  });

  it('refuses to pop the only route but lets maybePop answer false', () => {
    const stack = makeStack();
    expect(() => stack.pop()).toThrow(NavigatorError);
    expect(stack.maybePop()).toBe(false);
    // `pop` throws before it touches the entries, so the route is still there after both attempts.
    expect(stack.routes).toHaveLength(1);
  });

  it('leaves the named page alone after goNamed, and completes the pushes it removed', async () => {
    const stack = makeStack();
    // The promise is kept from before `goNamed`, which swaps the entries first and completes the
    // removed ones with null afterwards. Without that completion the last `await` would hang.
    const pending = stack.pushNamed('second');
    stack.goNamed('main');
    expect(stack.canPop()).toBe(false);
    expect(stack.routes.map((route) => route.settings.name)).toEqual(['main']);
    await expect(pending).resolves.toBeNull();
  });

  it('pops until the predicate holds before replacing the top', () => {
    const stack = makeStack();
    void stack.pushNamed('second');
    void stack.pushNamed('third');
    // With first, second and third at indexes 0 to 2, the predicate is asked at 2 and at 1,
    // answering false each time, so both are popped. The loop ends with one route left, and the
    // replacement then puts main in place of first.
    stack.removeUntilAndPushReplacementNamed('main', (_route, index) => index === 0);
    expect(stack.routes.map((route) => route.settings.name)).toEqual(['main']);
  });

  it('pops a route only while it is on top, so a double tap closes one route', () => {
    const stack = makeStack();
    void stack.pushNamed('second');
    // The route is captured before the first pop. By the second call the top is first, whose key
    // differs, so nothing is popped even though the caller still holds the old route.
    const second = stack.top as NavigatorRoute;
    expect(stack.popRoute(second)).toBe(true);
    expect(stack.popRoute(second)).toBe(false);
    expect(stack.routes).toHaveLength(1);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('system back with a dialog (dismissible %s) on top leaves %i routes', (isDismissible, left) => {
    const stack = makeStack();
    void stack.pushRoute(popup(stack, isDismissible));
    // The dialog counts as an entry of its own, so a single page with a dialog over it can pop. In
    // the non-dismissible case the back is still taken, but both routes stay.
    expect(stack.canPop()).toBe(true);
    stack.systemBack();
    expect(stack.routes).toHaveLength(left);
  });

  it('lets the top page take the system back', () => {
    const stack = makeStack();
    void stack.pushNamed('second');
    const taken = vi.fn(() => true);
    stack.interceptSystemBack((stack.top as NavigatorRoute).key, taken);
    expect(stack.systemBack()).toBe(true);
    expect(taken).toHaveBeenCalledOnce();
    expect(stack.routes).toHaveLength(2);
  });

  // A page's own handler, and a drop-down menu's added over it while the menu is open.
  it.each<[string, ('page' | 'menu')[], string[], number]>([
    ['with the menu open, the menu takes it', [], ['menu'], 2],
    ['after the menu closed, the page takes it', ['menu'], ['page'], 2],
    ["after the page's handler went, the menu still takes it", ['page'], ['menu'], 2],
    ['with both gone, the page is popped', ['menu', 'page'], [], 1],
  ])('system back %s', (_case, removed, calledBack, routesLeft) => {
    const stack = makeStack();
    void stack.pushNamed('second');
    const key = (stack.top as NavigatorRoute).key;
    const called: string[] = [];
    // `push` returns the new length, which is at least 1, so `> 0` records the call and answers
    // true, meaning the back was taken. The page's handler is installed first and the menu's
    // second, so the menu's is asked first and its true keeps the page's from being asked.
    const removals = {
      page: stack.interceptSystemBack(key, () => called.push('page') > 0),
      menu: stack.interceptSystemBack(key, () => called.push('menu') > 0),
    };
    for (const name of removed) removals[name]();
    stack.systemBack();
    expect(called).toEqual(calledBack);
    expect(stack.routes).toHaveLength(routesLeft);
  });

  it('passes the back on from a handler that declines it to the one below, then to the pop', () => {
    const stack = makeStack();
    void stack.pushNamed('second');
    const key = (stack.top as NavigatorRoute).key;
    const called: string[] = [];
    // A length is never below 0, so these handlers record the call and decline. Both are asked,
    // then the pop takes the stack from two routes to one, which is why `systemBack` still answers
    // true.
    stack.interceptSystemBack(key, () => called.push('page') < 0);
    stack.interceptSystemBack(key, () => called.push('menu') < 0);
    expect(stack.systemBack()).toBe(true);
    expect(called).toEqual(['menu', 'page']);
    expect(stack.routes).toHaveLength(1);
  });

  it('removes only the handler it was given back for, also when one function is added twice', () => {
    const stack = makeStack();
    const key = (stack.top as NavigatorRoute).key;
    const handler = vi.fn(() => true);
    // Each installation is wrapped in its own object, so the first removal leaves the second in
    // place and repeating it finds nothing to remove. The stack has a single route that cannot be
    // popped, so a true from `systemBack` can only come from the remaining handler.
    const removeFirst = stack.interceptSystemBack(key, handler);
    stack.interceptSystemBack(key, handler);
    removeFirst();
    removeFirst();
    expect(stack.systemBack()).toBe(true);
    expect(handler).toHaveBeenCalledOnce();
  });

  it('tells observers of pushes, pops and replacements with the routes involved', () => {
    const events: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (route, previous) =>
        events.push(`push ${route.settings.name} over ${previous?.settings.name}`),
      didPop: (route, previous) => events.push(`pop ${route.settings.name} to ${previous?.settings.name}`),
      didReplace: (route, old) => events.push(`replace ${old?.settings.name} by ${route.settings.name}`),
    };
    const stack = makeStack([observer]);
    void stack.pushNamed('second');
    stack.pop();
    // Only one route is left here, yet replacing it is allowed: the entry is taken out directly,
    // not through `pop`, so observers get one replacement and no separate pop or push.
    stack.pushReplacementNamed('main');
    expect(events).toEqual([
      'push first over undefined',
      'push second over first',
      'pop second to first',
      'replace first by main',
    ]);
  });
});

/** A page whose code comes when the test says so. */
function lateRoutes() {
  // The promise's executor runs synchronously, so `arrive` is already the real resolver when it is
  // returned below. The empty function only satisfies the compiler until then.
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const Late = preloadableLazy(async () => {
    await arrived;
    return Counter;
  });
  // One mock serves every page except the late one, so its call count adds up over the pages: one
  // for first, one more for second.
  const preloadNext = vi.fn();
  const stack = new NavigatorStack((name, extra, key) =>
    name === 'late'
      ? { ...pageFactory(name, extra, key), code: Late, build: () => <Late label="late" /> }
      : { ...pageFactory(name, extra, key), preloadNext },
  );
  stack.start('first');
  return { stack, arrive, preloadNext };
}

describe('NavigatorHost', () => {
  // After a push the first page is still in the stack; after the other two it is gone from it, and
  // stays on screen only because the host holds on to the routes it last drew.
  it.each<[string, (stack: NavigatorStack) => void]>([
    ['a push', (stack) => void stack.pushNamed('late')],
    ['a replacement', (stack) => stack.pushReplacementNamed('late')],
    ['going to it', (stack) => stack.goNamed('late')],
  ])(
    'keeps drawing the page it showed while the code of a page opened by %s is on its way',
    async (_case, open) => {
      const { stack, arrive } = lateRoutes();
      render(<NavigatorHost stack={stack} />);
      act(() => open(stack));
      // Still drawn, but no longer the renter's screen.
      expect(screen.getByRole('button', { name: 'first 0', hidden: true })).toBeVisible();
      // The same query without `hidden: true` finds nothing, since a held page is marked
      // `aria-hidden` while it remains visible.
      expect(screen.queryByRole('button', { name: 'first 0' })).toBeNull();
      expect(screen.getByTestId('navigator-hold')).toBeInTheDocument();

      // The async `act` lets the promise steps that follow the arrival run, including the host's
      // redraw once the preload settles.
      await act(async () => arrive());
      expect(await screen.findByRole('button', { name: 'late 0' })).toBeVisible();
      expect(screen.queryByRole('button', { name: /first/ })).toBeNull();
      expect(screen.queryByTestId('navigator-hold')).toBeNull();
    },
  );

  it('drops a page that waited for its code once it is popped, showing the one below again', async () => {
    const { stack, arrive } = lateRoutes();
    render(<NavigatorHost stack={stack} />);
    act(() => {
      void stack.pushNamed('late');
    });
    // The pop comes before the code does. First is the top page again and is not waiting, so the
    // hold ends at once, and the late arrival below must not bring the popped page back.
    act(() => stack.pop());
    expect(screen.getByRole('button', { name: 'first 0' })).toBeVisible();
    expect(screen.queryByTestId('navigator-hold')).toBeNull();
    await act(async () => arrive());
    expect(screen.queryByRole('button', { name: /late/ })).toBeNull();
  });

  it('fetches the code of the screens a page leads to once that page shows, and only once', async () => {
    const { stack, preloadNext } = lateRoutes();
    render(<NavigatorHost stack={stack} />);
    // This has to be awaited before the push: the fetch runs only after a paint and once idle, and
    // a page covered before then does not fetch.
    await waitFor(() => expect(preloadNext).toHaveBeenCalledOnce());
    act(() => {
      void stack.pushNamed('second');
    });
    await waitFor(() => expect(preloadNext).toHaveBeenCalledTimes(2));
    act(() => stack.pop());
    // A call that should not happen cannot be waited for, so this pause gives a repeated fetch
    // time to show up after first is uncovered.
    await new Promise((done) => setTimeout(done, 20));
    expect(preloadNext).toHaveBeenCalledTimes(2);
  });

  it('keeps the page below mounted with its state while another page is on top', async () => {
    const stack = makeStack();
    render(<NavigatorHost stack={stack} />);
    await userEvent.click(screen.getByRole('button', { name: 'first 0' }));
    act(() => {
      void stack.pushNamed('second');
    });
    expect(screen.queryByRole('button', { name: /first/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'second 0' })).toBeVisible();
    act(() => stack.pop());
    expect(screen.getByRole('button', { name: 'first 1' })).toBeVisible();
  });

  it('turns the page under a new pop-up inert after the frame that draws the pop-up, and live again at once', async () => {
    const stack = makeStack();
    render(<NavigatorHost stack={stack} />);
    // Looks the page up afresh on each call, with `hidden: true` because a page under a pop-up is
    // `aria-hidden` from the first render.
    const page = () =>
      screen.getByRole('button', { name: 'first 0', hidden: true }).closest('.navigator__page');
    act(() => {
      void stack.pushRoute(popup(stack, true));
    });
    expect(screen.getByText('hộp thoại')).toBeInTheDocument();
    expect(page()).not.toHaveAttribute('inert');
    await waitFor(() => expect(page()).toHaveAttribute('inert'));
    act(() => stack.pop());
    // No waiting here: the hook answers false in the very render that puts the page back on top,
    // before its effect cleanup resets the state.
    expect(page()).not.toHaveAttribute('inert');
  });

  it('redraws on a navigation only the routes whose place in the stack changed', () => {
    const renders = new Map<string, number>();
    function Probe({ name }: { name: string }) {
      // Reading the context makes the probe render again when its value changes, so the counts
      // show which routes received a new one.
      const context = useRouteContext();
      renders.set(name, (renders.get(name) ?? 0) + 1);
      return <p>{`${name} ${context?.isTopPage ? 'on top' : 'below'}`}</p>;
    }
    // A fresh element on every build, as pop-ups make them.
    const route = (stack: NavigatorStack, kind: 'page' | 'dialog', name: string): NavigatorRoute => ({
      key: stack.newKey(name),
      kind,
      settings: { name, arguments: {} },
      extra: undefined,
      isDismissible: true,
      build: () => <Probe name={name} />,
    });
    // The factory refers to `stack` inside its own initializer, which works because it first runs
    // in `start`, after the assignment. `key` follows the spread so that the key the stack made
    // wins over the one `route` makes: for first, "first-1" over "first-2".
    const stack: NavigatorStack = new NavigatorStack((name, _extra, key): NavigatorRoute => ({
      ...route(stack, 'page', name),
      key,
    }));
    stack.start('first');
    render(<NavigatorHost stack={stack} />);
    act(() => {
      void stack.pushNamed('second');
    });
    act(() => {
      void stack.pushNamed('third');
    });
    act(() => stack.pop());
    act(() => {
      void stack.pushRoute(route(stack, 'dialog', 'dialog'));
    });
    act(() => {
      void stack.pushRoute(route(stack, 'dialog', 'second dialog'));
    });
    act(() => stack.pop());
    // Pop-ups are skipped when the top page is looked for, so second keeps `isTopPage` true under
    // a dialog. Its context value is unchanged and opening or closing dialogs adds nothing to its
    // count.
    expect(screen.getByText('second on top')).toBeInTheDocument();
    // first: drawn, then covered; second: drawn, covered, uncovered; the dialogs once each.
    expect(Object.fromEntries(renders)).toEqual({
      first: 2,
      second: 3,
      third: 1,
      dialog: 1,
      'second dialog': 1,
    });
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('a barrier tap on a dialog (dismissible %s) leaves %i routes', async (isDismissible, left) => {
    const stack = makeStack();
    render(<NavigatorHost stack={stack} />);
    act(() => {
      void stack.pushRoute(popup(stack, isDismissible));
    });
    expect(screen.getByText('hộp thoại')).toBeVisible();
    // The barrier checks `isDismissible` itself before calling `popRoute`, so a tap on the
    // non-dismissible dialog never reaches the stack and both routes stay.
    await userEvent.click(screen.getByTestId('popup-barrier'));
    expect(stack.routes).toHaveLength(left);
  });
});
