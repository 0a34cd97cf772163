import type { CloudOptions } from '../flavors/common_flavor_values';
import type { CloudProjectAdapter } from './cloud_project_adapter';

export class CloudProjectStandIn implements CloudProjectAdapter {
  readonly kind = 'stand-in:cloud-project';
  options: CloudOptions | undefined;
  /** Set by a test to make the initialisation fail the way an offline start does. */
  failWith: Error | undefined;

  async initialize(options: CloudOptions): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.options = options;
  }
}
