import { TypeToken } from '../../common/service_locator/type_token';
import type { BankBaseEntity } from '../response/bank_base_entity';

/** The banks of Vietnam, from the app's own list. */
export interface BankRepo {
  getListBank(): Promise<BankBaseEntity>;
}

export const BankRepoToken = new TypeToken<BankRepo>('BankRepo');
