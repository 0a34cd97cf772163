import type { NavigatorObserver } from './navigator_observer';
import type { NavigatorRoute } from './navigator_route';

interface Entry {
  route: NavigatorRoute;
  complete: (result: unknown) => void;
}

export class NavigatorError extends Error {
  override name = 'NavigatorError';
}

export type RouteFactory = (name: string, extra: unknown, key: string) => NavigatorRoute;

/**
 * A handler a route's views install to take the system back before the navigator does; it
 * answers whether it took it.
 */
export type SystemBackInterceptor = () => boolean;

/** One installation, so removing it takes away this one even when the same function is installed twice. */
interface InstalledInterceptor {
  readonly take: SystemBackInterceptor;
}

/**
 * The app's page stack: pages, dialogs and sheets are entries of one stack, so `canPop` and
 * `pop` see a dialog over a page as a route of its own, and every push can wait for its result.
 */
export class NavigatorStack {
  private entries: Entry[] = [];
  private readonly listeners = new Set<() => void>();
  /** Per route key, oldest first: a page's own handler, then those of a menu or sheet opened over it. */
  private readonly interceptors = new Map<string, InstalledInterceptor[]>();
  private nextKey = 0;
  private snapshot: readonly NavigatorRoute[] = [];

  constructor(
    private readonly routeFactory: RouteFactory,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly NavigatorRoute[] => this.snapshot;

  get routes(): readonly NavigatorRoute[] {
    return this.snapshot;
  }

  get top(): NavigatorRoute | undefined {
    return this.entries.at(-1)?.route;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  newKey(prefix: string): string {
    this.nextKey += 1;
    return `${prefix}-${this.nextKey}`;
  }

  /** Opens the named route on top and resolves with the value it is popped with (null without one). */
  pushNamed<T = unknown>(name: string, extra?: unknown): Promise<T | null> {
    return this.pushRoute(this.routeFactory(name, extra, this.newKey(name)));
  }

  pushRoute<T = unknown>(route: NavigatorRoute): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      const previous = this.top;
      this.entries.push({ route, complete: (result) => resolve((result ?? null) as T | null) });
      this.changed();
      for (const observer of this.observers) observer.didPush?.(route, previous);
    });
  }

  /** Removes the top route; popping the only route is a programming error, as `maybePop` exists for that. */
  pop(result?: unknown): void {
    if (!this.canPop()) throw new NavigatorError('pop with a single route on the navigator');
    const entry = this.entries.pop() as Entry;
    this.changed();
    for (const observer of this.observers) observer.didPop?.(entry.route, this.top);
    entry.complete(result);
  }

  maybePop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /**
   * Pops the given route only while it is still on top, so a second tap on a close button of a
   * route that is already going away pops nothing beneath it.
   */
  popRoute(route: NavigatorRoute, result?: unknown): boolean {
    if (this.top?.key !== route.key || !this.canPop()) return false;
    this.pop(result);
    return true;
  }

  pushReplacementNamed(name: string, extra?: unknown): void {
    const route = this.routeFactory(name, extra, this.newKey(name));
    const old = this.entries.pop();
    this.entries.push({ route, complete: () => {} });
    this.changed();
    for (const observer of this.observers) observer.didReplace?.(route, old?.route);
    old?.complete(null);
  }

  /** Makes the named route the whole stack. */
  goNamed(name: string, extra?: unknown): void {
    const route = this.routeFactory(name, extra, this.newKey(name));
    const removed = this.entries;
    this.entries = [{ route, complete: () => {} }];
    this.changed();
    const previous = removed.at(-1)?.route;
    for (const observer of this.observers) observer.didPush?.(route, previous);
    for (const entry of removed.reverse()) entry.complete(null);
  }

  removeUntilAndPushReplacementNamed(
    name: string,
    predicate: (route: NavigatorRoute, index: number) => boolean,
    extra?: unknown,
  ): void {
    while (this.entries.length > 1) {
      const index = this.entries.length - 1;
      const top = this.entries[index] as Entry;
      if (predicate(top.route, index)) break;
      this.pop(null);
    }
    this.pushReplacementNamed(name, extra);
  }

  /**
   * Installs a back handler for the given route over the ones it already has; returns its
   * removal, which takes away this handler only.
   */
  interceptSystemBack(routeKey: string, interceptor: SystemBackInterceptor): () => void {
    const installed: InstalledInterceptor = { take: interceptor };
    this.interceptors.set(routeKey, [...(this.interceptors.get(routeKey) ?? []), installed]);
    return () => {
      const left = (this.interceptors.get(routeKey) ?? []).filter((entry) => entry !== installed);
      if (left.length > 0) this.interceptors.set(routeKey, left);
      else this.interceptors.delete(routeKey);
    };
  }

  /**
   * The system back (Android's back key, the browser's back button): the top route's handlers
   * may take it, newest first; else a non-dismissible pop-up stays, and otherwise the top route
   * goes if it can. Answers whether anything took the back: false means the app is at its root.
   */
  systemBack(): boolean {
    const top = this.top;
    if (!top) return false;
    // A copy: a handler may remove itself (a menu closing) while the others are asked.
    const handlers = [...(this.interceptors.get(top.key) ?? [])].reverse();
    if (handlers.some((handler) => handler.take())) return true;
    if (top.kind !== 'page' && !top.isDismissible) return true;
    return this.maybePop(null);
  }

  /** Starts the stack at its first route; for the router's start location. */
  start(name: string, extra?: unknown): void {
    if (this.entries.length > 0) throw new NavigatorError('the navigator has already started');
    const route = this.routeFactory(name, extra, this.newKey(name));
    this.entries = [{ route, complete: () => {} }];
    this.changed();
    for (const observer of this.observers) observer.didPush?.(route, undefined);
  }

  private changed(): void {
    this.snapshot = this.entries.map((entry) => entry.route);
    for (const listener of [...this.listeners]) listener();
  }
}
