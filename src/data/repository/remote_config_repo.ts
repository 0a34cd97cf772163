/*
 * Describes remote configuration as three steps, set up, fetch and read, with the force-update
 * record read by flavour name.
 */
import { TypeToken } from '../../common/service_locator/type_token';
import type { ForceUpdateEntity } from '../response/force_update_entity';

export interface RemoteConfigRepo {
  initConfig(): Promise<void>;
  fetch(): Promise<void>;
  getForceUpdateVersion(flavorName: string): Promise<ForceUpdateEntity>;
}

export const RemoteConfigRepoToken = new TypeToken<RemoteConfigRepo>('RemoteConfigRepo');
