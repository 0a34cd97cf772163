import { TypeToken } from '../../service_locator/type_token';

/** The two plain flags kept between runs. */
export interface CommonSharedPreferencesHelper {
  /** True until something stores otherwise. */
  isFirstAppLaunch(): Promise<boolean>;
  setFirstAppLaunch(value: boolean): Promise<void>;
  /** False until the last onboarding page stores otherwise. */
  isPassedTutorial(): Promise<boolean>;
  setPassedTutorial(value: boolean): Promise<void>;
}

export const CommonSharedPreferencesHelperToken = new TypeToken<CommonSharedPreferencesHelper>(
  'CommonSharedPreferencesHelper',
);
