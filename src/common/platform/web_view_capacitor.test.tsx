/*
 * Runs the phone's web view against a fake plugin whose registrations can be held back and whose
 * events are fired by hand. The fake keeps its listeners in one map shared by the tests, so each
 * test ends by unmounting its view and clearing that map. The cases cover listener lifetime across
 * unmount and remount, and a failure inside one listener.
 */
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import type { PlatformWebViewController, WebViewViewProps } from './web_view_adapter';

type Listener = (event: Record<string, unknown>) => void;

/** The plugin as the phone has it: each registration answers when the test lets it. */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<Listener>>();
  let held: (() => void)[] | undefined;
  let opened = 0;
  const state = { lastId: '' };
  const register = (event: string, listener: Listener) => {
    const handle = {
      remove: async () => {
        listeners.get(event)?.delete(listener);
      },
    };
    return new Promise<typeof handle>((resolve) => {
      // The listener joins its set at the moment the handle resolves, so a held registration isn't
      // counted until it is released.
      const answer = () => {
        const set = listeners.get(event) ?? new Set<Listener>();
        set.add(listener);
        listeners.set(event, set);
        resolve(handle);
      };
      if (held) held.push(answer);
      else answer();
    });
  };
  return {
    listeners,
    hold: () => {
      held = [];
    },
    release: () => {
      const answers = held ?? [];
      // Cleared before the answers run: the view registers its listeners one after another, and
      // those that follow the released one must be answered at once.
      held = undefined;
      for (const answer of answers) answer();
    },
    count: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
    /** Calls every listener of the event, in a row, as the plugin does. */
    emit: (event: string, data: Record<string, unknown>) => {
      // Loops over a copy, so listeners added or removed meanwhile don't change this round.
      // Nothing is caught here: a listener that throws ends the loop.
      for (const listener of [...(listeners.get(event) ?? [])]) listener(data);
    },
    state,
    open: () => {
      opened += 1;
      state.lastId = `wv-${opened}`;
      return { id: state.lastId };
    },
    register,
  };
});

// Vitest lifts this mock above the imports; the factory can still reach `plugin` because
// `vi.hoisted` is lifted too.
vi.mock('@capgo/inappbrowser', () => ({
  ToolBarType: { BLANK: 'blank' },
  addProxyHandler: (handler: Listener) => plugin.register('proxyRequest', handler),
  InAppBrowser: {
    addListener: (event: string, listener: Listener) => plugin.register(event, listener),
    openWebView: async () => plugin.open(),
    executeScript: async () => {},
    close: async () => {},
    show: async () => {},
    hide: async () => {},
    reload: async () => {},
  },
}));

const { WebViewCapacitor } = await import('./web_view_capacitor');

function props(onWebViewCreated: (controller: PlatformWebViewController) => void): WebViewViewProps {
  return {
    initialUrl: 'https://example.vn/contract',
    settings: {
      useShouldOverrideUrlLoading: true,
      mediaPlaybackRequiresUserGesture: false,
      transparentBackground: true,
      javaScriptEnabled: true,
      allowedResources: [],
    },
    visible: true,
    onWebViewCreated,
    onLoadStop: () => {},
    onProgressChanged: () => {},
    onReceivedError: () => {},
    onReceivedHttpError: () => {},
    shouldOverrideUrlLoading: async () => 'allow',
  };
}

/**
 * The empty async `act` lets pending promise steps and the React updates they cause finish before
 * the test goes on.
 */
const settle = () => act(async () => {});

describe('the phone web view', () => {
  const View = new WebViewCapacitor().View;
  afterEach(() => {
    cleanup();
    plugin.listeners.clear();
  });

  it('leaves no listener behind when it closes while its listeners are being registered', async () => {
    plugin.hold();
    const view = render(<View {...props(() => {})} />);
    await settle();
    // The first registration is still unanswered here, so its handle arrives after the cleanup has
    // already gone through the list of kept handles.
    view.unmount();
    plugin.release();
    await settle();
    expect(plugin.count()).toBe(0);
  });

  it('answers a page load once after an immediate remount, so the touch script is not run twice', async () => {
    const loadStops = vi.fn();
    render(
      <StrictMode>
        <View {...props(() => {})} onLoadStop={loadStops} />
      </StrictMode>,
    );
    await settle();
    // Both effect runs share the ref holding the view's id, so a listener left over from the first
    // run would accept this event too and make the count 2.
    plugin.emit('browserPageLoaded', { id: plugin.state.lastId });
    await settle();
    expect(loadStops).toHaveBeenCalledTimes(1);
  });

  it('lets the other listeners hear an event that one of its handlers fails on', async () => {
    render(
      <View
        {...props((controller) => {
          controller.addJavaScriptHandler('touchStart', () => {
            throw new Error('a broken page handler');
          });
        })}
      />,
    );
    await settle();
    const heard = vi.fn();
    // Added after the view's own listener, so the failing handler runs first and `heard` is
    // reached only if that error was contained.
    plugin.listeners.get('messageFromWebview')?.add(heard);
    plugin.emit('messageFromWebview', {
      id: plugin.state.lastId,
      detail: { handler: 'touchStart', args: [] },
    });
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
