import { createCapacitorAdapters } from './capacitor_adapters';
import type { PlatformAdapters } from './platform_adapters';

/** The phone builds' platform: the Capacitor plugins and the cloud SDKs. */
export function createBuildPlatformAdapters(): PlatformAdapters {
  return createCapacitorAdapters();
}
