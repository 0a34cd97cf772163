import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** What observers and predicates see of a route: its name (none for most pop-ups) and arguments. */
export interface RouteSettings {
  name: string | undefined;
  arguments: Record<string, string> | undefined;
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
}

export function isPopupRoute(route: NavigatorRoute | undefined): boolean {
  return route !== undefined && route.kind !== 'page';
}
