import { createBuildPlatformAdapters } from './build_platform_adapters';
import type { PlatformAdapters } from './platform_adapters';

/**
 * The build's platform services, imported statically: a dynamic import cost the start a wait of
 * its own before registration even on a preloaded chunk. Which module that is, is chosen when
 * building, so a phone build carries no stand-in code and the browser build none of the phone's
 * plugins and SDKs, whose modules run code on import.
 */
export function createPlatformAdapters(): PlatformAdapters {
  return createBuildPlatformAdapters();
}
