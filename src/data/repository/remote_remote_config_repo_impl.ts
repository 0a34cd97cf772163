import { isJsonMap } from '../../common/data/response/json_reader';
import type { RemoteConfigAdapter } from '../../common/platform/remote_config_adapter';
import { FlavorType } from '../../flavors/flavor_type';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { ForceUpdateEntity } from '../response/force_update_entity';
import type { RemoteConfigRepo } from './remote_config_repo';

const FETCH_TIMEOUT_SECONDS = 15;
const MINIMUM_FETCH_INTERVAL_SECONDS = 300;
const METHOD_NAME = 'remote_config';

/** The force-update parameter of a flavour; an unknown flavour reads the staging one. */
export function forceUpdateParameterName(flavorName: string): string {
  switch (flavorName) {
    case FlavorType.prod:
      return 'force_update_config_prod';
    case FlavorType.uat:
      return 'force_update_config_uat';
    default:
      return 'force_update_config_stag';
  }
}

/** Remote configuration: a failure is logged and the app goes on with the values it holds. */
export class RemoteRemoteConfigRepoImpl implements RemoteConfigRepo {
  constructor(private readonly remoteConfig: RemoteConfigAdapter) {}

  async initConfig(): Promise<void> {
    await this.guard(() =>
      this.remoteConfig.setSettings({
        fetchTimeoutInSeconds: FETCH_TIMEOUT_SECONDS,
        minimumFetchIntervalInSeconds: MINIMUM_FETCH_INTERVAL_SECONDS,
      }),
    );
  }

  async fetch(): Promise<void> {
    await this.guard(() => this.remoteConfig.fetchAndActivate());
  }

  /** The flavour's record; the empty record, which forces nothing, when it can't be read. */
  async getForceUpdateVersion(flavorName: string): Promise<ForceUpdateEntity> {
    const name = forceUpdateParameterName(flavorName);
    return (
      (await this.guard(async () => {
        const text = await this.remoteConfig.getString(name);
        // A fresh install has activated nothing yet: no record, and nothing wrong.
        if (text.trim() === '') return new ForceUpdateEntity();
        const decoded: unknown = JSON.parse(text);
        if (!isJsonMap(decoded)) throw new TypeError(`${name} is not a JSON object`);
        const record = decoded['data'];
        if (!isJsonMap(record)) throw new TypeError(`${name} has no "data" object`);
        commonLog(name, { methodName: METHOD_NAME, data: record });
        return ForceUpdateEntity.fromJson(record);
      })) ?? new ForceUpdateEntity()
    );
  }

  private async guard<T>(run: () => Promise<T>): Promise<T | undefined> {
    try {
      return await run();
    } catch (error) {
      commonLog(error, {
        methodName: METHOD_NAME,
        type: DebugType.error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      return undefined;
    }
  }
}
