import { ForceUpdateEntity } from '../response/force_update_entity';
import type { RemoteConfigRepo } from './remote_config_repo';

/** Holds the place of the remote-configuration repository: nothing fetched, nothing forced. */
export class RemoteConfigRepoPending implements RemoteConfigRepo {
  async initConfig(): Promise<void> {}
  async fetch(): Promise<void> {}
  async getForceUpdateVersion(): Promise<ForceUpdateEntity> {
    return new ForceUpdateEntity();
  }
}
