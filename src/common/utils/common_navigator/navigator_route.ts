import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** What observers and predicates see of a route: its name (none for most pop-ups) and arguments. */
export interface RouteSettings {
  name: string | undefined;
  arguments: Record<string, string> | undefined;
}

/** The code a page draws with, when it is fetched the first time its route opens. */
export interface PageCode {
  isLoaded(): boolean;
  /** Fetches it, once; a failed fetch rejects, and the page drawn then fetches it again itself. */
  preload(): Promise<unknown>;
}

export interface NavigatorRoute {
  readonly key: string;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  /** The route's extra value as it was pushed. */
  readonly extra: unknown;
  /** Draws the route; pop-ups get a close function bound to this route. */
  readonly build: () => ReactNode;
  /** A pop-up that is not dismissible ignores the barrier and the system back. */
  readonly isDismissible: boolean;
  /**
   * A page's code that may still be on its way: until it has come, the navigator keeps drawing
   * the pages it drew, instead of a page that would be empty until then.
   */
  readonly code?: PageCode;
  /** Fetches the code of the screens a renter goes on to from this page; called once it shows. */
  readonly preloadNext?: () => void;
}

export function isPopupRoute(route: NavigatorRoute | undefined): boolean {
  return route !== undefined && route.kind !== 'page';
}
