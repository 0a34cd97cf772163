import { FlavorConfig } from '../../common/flavors/flavor_config';
import { TypeToken } from '../../common/service_locator/type_token';
import type { RemoteConfigRepo } from '../../data/repository/remote_config_repo';
import type { ForceUpdateEntity } from '../../data/response/force_update_entity';

export interface RemoteConfigHelper {
  init(): Promise<void>;
  getForceUpdateVersion(): Promise<ForceUpdateEntity>;
}

export class RemoteConfigHelperImpl implements RemoteConfigHelper {
  constructor(private readonly repo: RemoteConfigRepo) {}

  async init(): Promise<void> {
    await this.repo.initConfig();
    await this.repo.fetch();
  }

  getForceUpdateVersion(): Promise<ForceUpdateEntity> {
    return this.repo.getForceUpdateVersion(FlavorConfig.instance.name);
  }
}

export const RemoteConfigHelperToken = new TypeToken<RemoteConfigHelper>('RemoteConfigHelper');
