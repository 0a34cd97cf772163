/*
 * Answers HTTP calls from memory. The request methods differ only in the method tag and arguments
 * they put into a `RecordedCall`; one private method stores the call and picks the answer. Answers
 * are matched by order alone, not by path or method, so a test queues them in the order its code
 * will send.
 */
import { BaseResponse } from '../common/data/http_client/base_response';
import type { CommonHttpClient, RequestData } from '../common/data/http_client/common_http_client';
import type { CommonRequestOption } from '../common/data/http_client/common_request_option';
import type { MockConfig } from '../common/data/http_client/mock_config';
import type { QueryParams } from '../common/data/http_client/serialize_query';

export interface RecordedCall {
  method: 'GET' | 'POST' | 'PUT' | 'POST_FORM';
  path: string;
  params?: QueryParams;
  data?: RequestData | FormData;
  mockConfig: MockConfig;
  requestOption?: CommonRequestOption;
}

/** A client that records each call and answers it with the next queued response (200 without a body otherwise). */
export class RecordingHttpClient implements CommonHttpClient {
  readonly calls: RecordedCall[] = [];
  private readonly answers: BaseResponse[] = [];

  answerWith(statusCode: number, response?: Record<string, unknown>): this {
    // Queued answers can be chained: after `answerWith(500).answerWith(204)` the first call gets
    // 500, the second 204 and a third the default 200. An error status is returned like any other
    // response and does not reject the call.
    this.answers.push(new BaseResponse(statusCode, { response }));
    return this;
  }

  get lastCall(): RecordedCall | undefined {
    // Undefined until the first call has been made.
    return this.calls.at(-1);
  }

  async get(
    path: string,
    options: { mockConfig: MockConfig; params?: QueryParams; requestOption?: CommonRequestOption },
  ): Promise<BaseResponse> {
    return this.record({ method: 'GET', path, ...options });
  }

  async post(path: string, data: RequestData, mockConfig: MockConfig, requestOption?: CommonRequestOption) {
    return this.record({ method: 'POST', path, data, mockConfig, requestOption });
  }

  async put(path: string, data: RequestData, mockConfig: MockConfig, requestOption?: CommonRequestOption) {
    return this.record({ method: 'PUT', path, data, mockConfig, requestOption });
  }

  async postFormData(
    path: string,
    data: FormData,
    mockConfig: MockConfig,
    requestOption?: CommonRequestOption,
  ) {
    return this.record({ method: 'POST_FORM', path, data, mockConfig, requestOption });
  }

  addHeaders(): void {}

  private record(call: RecordedCall): BaseResponse {
    this.calls.push(call);
    return this.answers.shift() ?? new BaseResponse(200);
  }
}
