/*
 * Reads the renter record and the eKYC configuration and writes changes to the renter, each with
 * one request whose answer goes through toEntity. Personal data and consent are both put to the
 * same path and differ only in the body. The reads pass the caller's MockConfig on to the client,
 * while the updates put a fresh one in its place.
 */
import { MockConfig } from '../../common/data/http_client/mock_config';
import type { UpdateTermRequest } from '../request/update_term_request';
import { BaseAppConfigEntity } from '../response/base_app_config_entity';
import { TovrikUserEntity } from '../response/tovrik_user_entity';
import { UpdateUserInfoEntity } from '../response/update_user_info_entity';
import type { AuthenticationRepo, UpdateTovrikUserArgs } from './authentication_repo';
import { BaseRepo } from './base_repo';

export class AuthenticationRepoImpl extends BaseRepo implements AuthenticationRepo {
  async getTovrikUser(phone: string, pushToken: string, mockConfig: MockConfig): Promise<TovrikUserEntity> {
    // The push token travels with this read, so the server learns the current one whenever the
    // renter is loaded.
    const response = await this.httpClient.get('clients', {
      mockConfig,
      params: { phone, string_fcm: pushToken },
      requestOption: this.requestOption(),
    });
    return this.toEntity(TovrikUserEntity, response);
  }

  async updateTovrikUser(args: UpdateTovrikUserArgs): Promise<UpdateUserInfoEntity> {
    // Every key goes, unset ones as null: the server clears what the renter left empty.
    const body = {
      phone: args.phone ?? null,
      email: args.email ?? null,
      province: args.province ?? null,
      district: args.district ?? null,
      ward: args.ward ?? null,
      street: args.street ?? null,
      address: args.address ?? null,
      emergency_phone: args.emergencyPhone ?? null,
      emergency_relation: args.emergencyRelation ?? null,
      emergency_name: args.emergencyName ?? null,
      bank_username: args.bankUsername ?? null,
      bank_name: args.bankName ?? null,
      bank_number: args.bankNumber ?? null,
    };
    // The fresh MockConfig has the local answer off, so an update cannot be answered from a
    // bundled file.
    const response = await this.httpClient.put('update-client', body, new MockConfig(), this.requestOption());
    return this.toEntity(UpdateUserInfoEntity, response);
  }

  /**
   * The body holds just the phone and the consent flag. Sending the full key set of
   * updateTovrikUser with nulls would clear the renter's stored data.
   */
  async agreeTermTovrik(_mockConfig: MockConfig, request: UpdateTermRequest): Promise<UpdateUserInfoEntity> {
    const response = await this.httpClient.put(
      'update-client',
      request.toRequest(),
      new MockConfig(),
      this.requestOption(),
    );
    return this.toEntity(UpdateUserInfoEntity, response);
  }

  async getAppConfig(mockConfig: MockConfig): Promise<BaseAppConfigEntity> {
    // Despite the path's name, the answer brings the eKYC token id, token key and access token.
    const response = await this.httpClient.get('econtract-url', {
      mockConfig,
      requestOption: this.requestOption(),
    });
    return this.toEntity(BaseAppConfigEntity, response);
  }
}
