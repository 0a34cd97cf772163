import { FlavorConfig } from '../../common/flavors/flavor_config';
import { buildSettings, type BuildSettings } from '../../common/settings/build_settings';
import { FlavorType } from '../../flavors/flavor_type';

/** "Bearer " and the flavour's API token: staging for "stag", the main token for every other flavour. */
export function getBearToken(
  settings: Pick<BuildSettings, 'apiTokenMain' | 'apiTokenStaging'> = buildSettings,
): string {
  const token =
    FlavorConfig.instance.name === FlavorType.stag ? settings.apiTokenStaging : settings.apiTokenMain;
  return `Bearer ${token}`;
}
