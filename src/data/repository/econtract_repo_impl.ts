/*
 * Creates e-contracts with a POST and reads their state with a GET, turning both responses into
 * entities through the inherited toEntity. Nothing is remembered between the two calls: the
 * booking id links them, so the caller has to pass it again.
 */
import type { MockConfig } from '../../common/data/http_client/mock_config';
import type { CreateEContractRequest } from '../request/create_econtract_request';
import { TovrikSendEContractEntity } from '../response/tovrik_send_econtract_entity';
import { TovrikStatusEContractEntity } from '../response/tovrik_status_econtract_entity';
import { BaseRepo } from './base_repo';
import type { EConTractRepo } from './econtract_repo';

export class EConTractRepoImpl extends BaseRepo implements EConTractRepo {
  async createEContract(
    request: CreateEContractRequest,
    mockConfig: MockConfig,
  ): Promise<TovrikSendEContractEntity> {
    // post takes the body, mock setting and options by position, whereas get takes them in one
    // object.
    const response = await this.httpClient.post(
      'econtract',
      request.toRequest(),
      mockConfig,
      this.requestOption(),
    );
    return this.toEntity(TovrikSendEContractEntity, response);
  }

  async getEContractStatus(bookingId: string, mockConfig: MockConfig): Promise<TovrikStatusEContractEntity> {
    const response = await this.httpClient.get('contract-status', {
      mockConfig,
      params: { booking_id: bookingId },
      requestOption: this.requestOption(),
    });
    return this.toEntity(TovrikStatusEContractEntity, response);
  }
}
