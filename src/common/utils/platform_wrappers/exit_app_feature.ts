import type { ExitAppAdapter } from '../../platform/exit_app_adapter';
import { TypeToken } from '../../service_locator/type_token';

export interface ExitAppFeature {
  exitApp(): Promise<void>;
}

export class ExitAppFeatureImpl implements ExitAppFeature {
  constructor(private readonly platform: ExitAppAdapter) {}

  exitApp(): Promise<void> {
    return this.platform.exitApp();
  }
}

export const ExitAppFeatureToken = new TypeToken<ExitAppFeature>('ExitAppFeature');
