import type { MockConfig } from '../../common/data/http_client/mock_config';
import { TypeToken } from '../../common/service_locator/type_token';
import type { UpdateTermRequest } from '../request/update_term_request';
import type { BaseAppConfigEntity } from '../response/base_app_config_entity';
import type { TovrikUserEntity } from '../response/tovrik_user_entity';
import type { UpdateUserInfoEntity } from '../response/update_user_info_entity';

/** The renter's personal data as the form sends it; every value may be unset. */
export interface UpdateTovrikUserArgs {
  address?: string;
  bankName?: string;
  bankNumber?: string;
  /** The account holder. */
  bankUsername?: string;
  district?: string;
  email?: string;
  emergencyName?: string;
  emergencyPhone?: string;
  emergencyRelation?: string;
  /** Ignored: the update always goes to the server. */
  mock?: MockConfig;
  phone?: string;
  province?: string;
  street?: string;
  ward?: string;
}

/** The renter record, its updates and the eKYC SDK's credentials. */
export interface AuthenticationRepo {
  /** `phone` in the national form 0xxxxxxxxx; `pushToken` the device's push-message token. */
  getTovrikUser(phone: string, pushToken: string, mockConfig: MockConfig): Promise<TovrikUserEntity>;
  updateTovrikUser(args: UpdateTovrikUserArgs): Promise<UpdateUserInfoEntity>;
  /** The local-answer switch is ignored: the consent always goes to the server. */
  agreeTermTovrik(mockConfig: MockConfig, request: UpdateTermRequest): Promise<UpdateUserInfoEntity>;
  getAppConfig(mockConfig: MockConfig): Promise<BaseAppConfigEntity>;
}

export const AuthenticationRepoToken = new TypeToken<AuthenticationRepo>('AuthenticationRepo');
