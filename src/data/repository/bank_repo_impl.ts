import { BaseResponse } from '../../common/data/http_client/base_response';
import { CommonStatusCode } from '../../common/data/http_client/common_status_code';
import type { JsonMap } from '../../common/data/response/json_reader';
import { commonUtilFunction } from '../../common/resource_common';
import { serialize } from '../../common/utils/serialize';
import { BankBaseEntity } from '../response/bank_base_entity';
import type { BankRepo } from './bank_repo';

export const BANK_LIST_ASSET = 'clone_data/bank_entity.json';

/** Reads a JSON object of the app's assets under "assets/mock/"; nothing when it can't. */
export type AssetJsonLoader = (fileName: string) => Promise<JsonMap | undefined>;

export class BankRepoImpl implements BankRepo {
  constructor(private readonly getJson: AssetJsonLoader = (name) => commonUtilFunction().getJson(name)) {}

  /** A missing or unreadable asset is a 200 without banks; a malformed bank empties the entity. */
  async getListBank(): Promise<BankBaseEntity> {
    const response = new BaseResponse(CommonStatusCode.success, {
      response: await this.getJson(BANK_LIST_ASSET),
    });
    return (
      serialize(() => new BankBaseEntity().fromBaseResponse(response), response, BankBaseEntity.name) ??
      new BankBaseEntity()
    );
  }
}
