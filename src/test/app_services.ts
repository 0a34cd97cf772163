import { CommonFlavorValues } from '../common/flavors/common_flavor_values';
import { FlavorConfig } from '../common/flavors/flavor_config';
import { createStandInAdapters, type StandInAdapters } from '../common/platform/stand_in_adapters';
import { serviceLocator } from '../common/service_locator/service_locator';
import { prepareForAppInitiation } from '../prepare_for_app_initiation';
import { AppState } from '../utils/my_app_state/app_state';
import { NotificationService } from '../utils/notification/notification_service';

/**
 * Every service of the running app on stand-ins, for tests that draw whole screens. The
 * server address answers nothing unless a test gives one. Undo with `resetAppServices`.
 */
export async function registerAppServices(
  { baseUrl = 'http://127.0.0.1:9/api/', platform = createStandInAdapters() } = {} as {
    baseUrl?: string;
    platform?: StandInAdapters;
  },
): Promise<StandInAdapters> {
  new FlavorConfig(
    'prod',
    new CommonFlavorValues(
      baseUrl,
      { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' },
      '',
    ),
  );
  await prepareForAppInitiation(platform);
  return platform;
}

export function resetAppServices(): void {
  serviceLocator.reset();
  AppState.forget();
  NotificationService.reset();
}
