/*
 * Contract for reading the app's information in one asynchronous call.
 */
import type { AppInfoEntity } from '../response/app_info_entity';

export interface AppInfoRepo {
  getAppInfo(): Promise<AppInfoEntity>;
}
