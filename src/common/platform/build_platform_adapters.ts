import { createBrowserStandInAdapters } from './browser_stand_in_adapters';
import type { PlatformAdapters } from './platform_adapters';

/**
 * The browser build's platform: the stand-ins, keeping their stores in the page's storage. The
 * phone builds get `build_platform_adapters.capacitor.ts` in its place (see vite.config.ts), so
 * each build imports its own platform statically (a dynamic import cost the start a wait of its
 * own before registration) and carries none of the other's code: the phone's plugins and SDKs
 * run code on import.
 */
export function createBuildPlatformAdapters(): PlatformAdapters {
  return createBrowserStandInAdapters(window.localStorage);
}
