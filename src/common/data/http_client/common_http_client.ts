import { TypeToken } from '../../service_locator/type_token';
import type { BaseResponse } from './base_response';
import type { CommonRequestOption } from './common_request_option';
import type { MockConfig } from './mock_config';
import type { QueryParams } from './serialize_query';

/** A JSON body. */
export type RequestData = Readonly<Record<string, unknown>>;

/**
 * The app's HTTP client. Paths are relative to the flavour's base URL. No call throws for a
 * failure of the exchange: each completes with status 200 or a failure code.
 */
export interface CommonHttpClient {
  get(
    path: string,
    options: { mockConfig: MockConfig; params?: QueryParams; requestOption?: CommonRequestOption },
  ): Promise<BaseResponse>;
  post(
    path: string,
    data: RequestData,
    mockConfig: MockConfig,
    requestOption?: CommonRequestOption,
  ): Promise<BaseResponse>;
  put(
    path: string,
    data: RequestData,
    mockConfig: MockConfig,
    requestOption?: CommonRequestOption,
  ): Promise<BaseResponse>;
  postFormData(
    path: string,
    data: FormData,
    mockConfig: MockConfig,
    requestOption?: CommonRequestOption,
  ): Promise<BaseResponse>;
  /** Adds or replaces default headers; a header without a value is no longer sent by default. */
  addHeaders(headers: Readonly<Record<string, string | undefined>>): void;
}

/** The default client is unnamed; the second one is registered under `NON_AUTHENTICATION_HTTP_CLIENT`. */
export const CommonHttpClientToken = new TypeToken<CommonHttpClient>('CommonHttpClient');
