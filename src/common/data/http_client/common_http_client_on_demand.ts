import { commonLog, DebugType } from '../../utils/logging/common_log';
import { BaseResponse } from './base_response';
import type { CommonHttpClient, RequestData } from './common_http_client';
import type { CommonRequestOption } from './common_request_option';
import { CommonStatusCode } from './common_status_code';
import type { MockConfig } from './mock_config';
import type { QueryParams } from './serialize_query';

/**
 * Stands for an HTTP client whose request code is fetched with its first request: a start builds
 * its clients before the first screen but sends nothing before it. Headers added meanwhile are
 * applied in order before that request goes. A client whose code cannot be fetched answers as
 * the connection failure it is, since the client never throws, and the next request tries again.
 */
export class CommonHttpClientOnDemand implements CommonHttpClient {
  private client: CommonHttpClient | undefined;
  private loading: Promise<CommonHttpClient> | undefined;
  private readonly headersToAdd: Readonly<Record<string, string | undefined>>[] = [];

  constructor(private readonly load: () => Promise<CommonHttpClient>) {}

  get(
    path: string,
    options: { mockConfig: MockConfig; params?: QueryParams; requestOption?: CommonRequestOption },
  ): Promise<BaseResponse> {
    return this.send((client) => client.get(path, options));
  }

  post(path: string, data: RequestData, mockConfig: MockConfig, requestOption?: CommonRequestOption) {
    return this.send((client) => client.post(path, data, mockConfig, requestOption));
  }

  put(path: string, data: RequestData, mockConfig: MockConfig, requestOption?: CommonRequestOption) {
    return this.send((client) => client.put(path, data, mockConfig, requestOption));
  }

  postFormData(path: string, data: FormData, mockConfig: MockConfig, requestOption?: CommonRequestOption) {
    return this.send((client) => client.postFormData(path, data, mockConfig, requestOption));
  }

  addHeaders(headers: Readonly<Record<string, string | undefined>>): void {
    if (this.client) this.client.addHeaders(headers);
    else this.headersToAdd.push(headers);
  }

  private async send(call: (client: CommonHttpClient) => Promise<BaseResponse>): Promise<BaseResponse> {
    let client: CommonHttpClient;
    try {
      client = await this.ready();
    } catch (error) {
      commonLog(error, { methodName: 'http_client.load', type: DebugType.error });
      return new BaseResponse(CommonStatusCode.connectionError);
    }
    return call(client);
  }

  private ready(): Promise<CommonHttpClient> {
    if (this.client) return Promise.resolve(this.client);
    this.loading ??= this.load().then(
      (client) => {
        for (const headers of this.headersToAdd.splice(0)) client.addHeaders(headers);
        this.client = client;
        return client;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
