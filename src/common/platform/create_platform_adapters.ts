import type { PlatformAdapters } from './platform_adapters';

/**
 * The choice is a build-time constant, so the bundler drops the import not taken: a phone build
 * carries no stand-in code, and the browser build none of the phone's plugins and SDKs, whose
 * modules run code on import and so would stay in the first load even though unused.
 */
export async function createPlatformAdapters(): Promise<PlatformAdapters> {
  if (import.meta.env.VITE_PLATFORM === 'stand_in') {
    const { createBrowserStandInAdapters } = await import('./browser_stand_in_adapters');
    return createBrowserStandInAdapters(window.localStorage);
  }
  const { createCapacitorAdapters } = await import('./capacitor_adapters');
  return createCapacitorAdapters();
}
