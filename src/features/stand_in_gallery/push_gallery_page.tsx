import type { ReactNode } from 'react';
import { tovrikRouter } from '../../utils/navigator/tovrik_router_instance';

/** Opens a test page that hosts components no screen shows yet; the browser build only. */
export function pushGalleryPage(name: string, page: () => ReactNode): void {
  const stack = tovrikRouter();
  void stack.pushRoute({
    key: stack.newKey(name),
    kind: 'page',
    settings: { name, arguments: {} },
    extra: undefined,
    isDismissible: true,
    build: page,
  });
}
