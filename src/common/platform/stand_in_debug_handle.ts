import { Navigation } from '../../utils/navigator/navigation';
import { standInMediaHandle } from './stand_in_media_handle';

declare global {
  interface Window {
    tovrikStandIn?: { navigation: typeof Navigation; media?: typeof standInMediaHandle };
  }
}

/** Lets end-to-end tests drive the browser build where no screen offers the action yet. */
export function exposeStandInDebugHandle(): void {
  window.tovrikStandIn = { navigation: Navigation, media: standInMediaHandle };
}
