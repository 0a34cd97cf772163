import { Navigation } from '../../utils/navigator/navigation';

declare global {
  interface Window {
    tovrikStandIn?: { navigation: typeof Navigation };
  }
}

/** Lets end-to-end tests drive the browser build where no screen offers the action yet. */
export function exposeStandInDebugHandle(): void {
  window.tovrikStandIn = { navigation: Navigation };
}
