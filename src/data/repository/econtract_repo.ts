/*
 * Describes creating an e-contract for a booking and asking how far it has got, with a token under
 * which an implementation can be registered.
 */
import type { MockConfig } from '../../common/data/http_client/mock_config';
import { TypeToken } from '../../common/service_locator/type_token';
import type { CreateEContractRequest } from '../request/create_econtract_request';
import type { TovrikSendEContractEntity } from '../response/tovrik_send_econtract_entity';
import type { TovrikStatusEContractEntity } from '../response/tovrik_status_econtract_entity';

export interface EConTractRepo {
  createEContract(
    request: CreateEContractRequest,
    mockConfig: MockConfig,
  ): Promise<TovrikSendEContractEntity>;
  getEContractStatus(bookingId: string, mockConfig: MockConfig): Promise<TovrikStatusEContractEntity>;
}

/**
 * An interface has no value at run time, so this token stands for it in look-ups.
 */
export const EConTractRepoToken = new TypeToken<EConTractRepo>('EConTractRepo');
