import { createCapacitorAdapters } from './capacitor_adapters';
import type { PlatformAdapters } from './platform_adapters';
import { createStandInAdapters } from './stand_in_adapters';

/**
 * The choice is a build-time constant, so the bundler drops the branch not taken and a
 * phone build carries no stand-in code.
 */
export function createPlatformAdapters(): PlatformAdapters {
  return import.meta.env.VITE_PLATFORM === 'stand_in'
    ? createStandInAdapters({ storage: window.localStorage, inBrowser: true })
    : createCapacitorAdapters();
}
