import type { CloudOptions } from '../flavors/common_flavor_values';

/** The cloud project behind push messaging, analytics, remote configuration and phone sign-in. */
export interface CloudProjectAdapter {
  initialize(options: CloudOptions): Promise<void>;
}
