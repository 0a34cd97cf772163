import type { BaseResponse } from '../../common/data/http_client/base_response';
import type { CommonHttpClient } from '../../common/data/http_client/common_http_client';
import { CommonRequestOption } from '../../common/data/http_client/common_request_option';
import type { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import { serialize } from '../../common/utils/serialize';
import { getBearToken } from './repository_util';

const RECEIVE_TIMEOUT_MS = 30_000;
const SEND_TIMEOUT_MS = 29_000;

/**
 * Base of the REST repositories. A method builds its parameters, makes one call with
 * `requestOption()`, and returns `toEntity(...)`; it never throws.
 *
 *   async getCarDetail(sku: string): Promise<CarDetailEntity> {
 *     const response = await this.httpClient.get(`car/${sku}`, {
 *       mockConfig: new MockConfig(),
 *       requestOption: this.requestOption(),
 *     });
 *     return this.toEntity(CarDetailEntity, response);
 *   }
 */
export abstract class BaseRepo {
  constructor(protected readonly httpClient: CommonHttpClient) {}

  /** The bearer header and the call's time-outs (uploads pass their own). */
  protected requestOption(
    receiveTimeout = RECEIVE_TIMEOUT_MS,
    sendTimeout = SEND_TIMEOUT_MS,
  ): CommonRequestOption {
    return new CommonRequestOption({
      headers: { Authorization: getBearToken() },
      receiveTimeout,
      sendTimeout,
    });
  }

  /** The guarded parse: the entity read from the response, or the empty entity when reading fails. */
  protected toEntity<T extends BaseTovrikEntity>(Entity: new () => T, response: BaseResponse): T {
    // The class name is only a hint in a minified build; the path and status name the call.
    return serialize(() => new Entity().fromBaseResponse(response), response, Entity.name) ?? new Entity();
  }
}
