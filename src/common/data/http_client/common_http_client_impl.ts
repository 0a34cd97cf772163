import type { AxiosProgressEvent, AxiosRequestConfig, AxiosResponse, RawAxiosResponseHeaders } from 'axios';
import { commonLog, DebugType } from '../../utils/logging/common_log';
import { isJsonMap, type JsonMap } from '../response/json_reader';
import { BaseResponse, withoutQuery, type BaseResponseParts, type HeaderMap } from './base_response';
import { classifyHttpFailure, FormatFailure, type HttpFailureKind } from './classify_http_failure';
import type { CommonHttpClient, RequestData } from './common_http_client';
import type { CommonRequestOption } from './common_request_option';
import { CommonStatusCode } from './common_status_code';
import { isAxiosError, type HttpPackageClient } from './http_package_client';
import type { MockConfig } from './mock_config';
import type { RequestOptionMapper } from './request_option_mapper';
import { RequestType } from './request_type';
import { serializeQuery, type QueryParams } from './serialize_query';

/** Reads a local answer file; nothing when it is missing or not a JSON object. */
export type MockAnswerLoader = (fileName: string) => Promise<JsonMap | undefined>;

const MOCK_DELAY_MS = 1000;

/**
 * `CommonHttpClient` on axios. Without a mapper (the second client) a call's own headers and
 * time-outs are not applied.
 */
export class CommonHttpClientImpl implements CommonHttpClient {
  constructor(
    private readonly client: HttpPackageClient,
    private readonly mapper: RequestOptionMapper | undefined,
    private readonly loadMockAnswer: MockAnswerLoader,
  ) {}

  get(
    path: string,
    options: { mockConfig: MockConfig; params?: QueryParams; requestOption?: CommonRequestOption },
  ): Promise<BaseResponse> {
    return this.request(path, options.mockConfig, options.params, options.requestOption, RequestType.GET);
  }

  post(path: string, data: RequestData, mockConfig: MockConfig, requestOption?: CommonRequestOption) {
    return this.request(path, mockConfig, undefined, requestOption, RequestType.POST, { data });
  }

  put(path: string, data: RequestData, mockConfig: MockConfig, requestOption?: CommonRequestOption) {
    return this.request(path, mockConfig, undefined, requestOption, RequestType.PUT, { data });
  }

  postFormData(path: string, data: FormData, mockConfig: MockConfig, requestOption?: CommonRequestOption) {
    return this.request(path, mockConfig, undefined, requestOption, RequestType.POST, { data });
  }

  addHeaders(headers: Readonly<Record<string, string | undefined>>): void {
    const defaults = this.client.defaults.headers;
    for (const [name, value] of Object.entries(headers)) {
      // Header names are case-insensitive: an old entry in another case must not survive.
      for (const existing of Object.keys(defaults)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete defaults[existing];
      }
      if (defaults.common) delete defaults.common[name];
      if (value !== undefined) defaults[name] = value;
    }
  }

  async request(
    path: string,
    mockConfig: MockConfig | undefined,
    params: QueryParams | undefined,
    requestOption: CommonRequestOption | undefined,
    type: RequestType,
    { data }: { data?: RequestData | FormData } = {},
  ): Promise<BaseResponse> {
    if (mockConfig?.enable) return this.answerFromMock(mockConfig);

    const hasBody = data !== undefined && type !== RequestType.GET;
    // Read by the failure mapping: a deadline before the body is out is the send time-out.
    const upload = { done: !hasBody };
    const config: AxiosRequestConfig = {
      ...this.mapper?.map(requestOption, hasBody),
      url: path,
      method: type === RequestType.DOWNLOAD ? RequestType.GET : type,
      params,
      paramsSerializer: { serialize: serializeQuery },
      data: hasBody ? data : undefined,
      // The body is decoded here, not by axios, so an unreadable JSON answer is a failure of
      // its own instead of a silently kept string.
      responseType: type === RequestType.DOWNLOAD ? 'arraybuffer' : 'text',
      transformResponse: [(raw: unknown) => raw],
      // Every status comes back as an answer; the status mapping below is the only one.
      validateStatus: () => true,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
      onUploadProgress: hasBody
        ? (event: AxiosProgressEvent) => {
            if (uploadComplete(event)) upload.done = true;
          }
        : undefined,
    };
    try {
      return this.fromAnswer(path, await this.client.request<unknown>(config));
    } catch (error) {
      return this.fromFailure(path, error, upload.done);
    }
  }

  private async answerFromMock(mockConfig: MockConfig): Promise<BaseResponse> {
    if (!mockConfig.fileName) {
      throw new Error(`assertion failed: ${mockConfig.toString()} is enabled without a file name`);
    }
    await new Promise((done) => setTimeout(done, MOCK_DELAY_MS));
    return new BaseResponse(CommonStatusCode.success, {
      response: await this.loadMockAnswer(mockConfig.fileName),
    });
  }

  private fromAnswer(path: string, answer: AxiosResponse<unknown>): BaseResponse {
    const parts = sentParts(answer);
    const contentType = contentTypeOf(parts.headers);
    if (answer.status >= 200 && answer.status < 300) {
      const body = decodeBody(answer.data, contentType);
      // Status and path only: a breadcrumb never carries a query, a body or a header.
      commonLog(`[${answer.status}] ${withoutQuery(path)}`, {
        methodName: 'http_client',
        type: DebugType.info,
      });
      return new BaseResponse(CommonStatusCode.success, {
        ...parts,
        response: isJsonMap(body) ? body : undefined,
      });
    }
    const body = decodeBodyOrNothing(answer.data, contentType);
    const text = `the server answered with status ${answer.status}`;
    if (isRefusalToShow(answer.status, body)) noteRefusal(path, text);
    else report('bad_response', path, text);
    return isJsonMap(body)
      ? new BaseResponse(CommonStatusCode.badResponse, { ...parts, response: body })
      : new BaseResponse(CommonStatusCode.badResponse);
  }

  private fromFailure(path: string, error: unknown, bodySent: boolean): BaseResponse {
    const failure = classifyHttpFailure(error, bodySent);
    report(failure.kind, path, error instanceof Error ? error.message : String(error), error);
    const answer = isAxiosError(error) ? error.response : undefined;
    if (answer && failure.kind !== 'format_exception') {
      const body = decodeBodyOrNothing(answer.data, contentTypeOf(headerMap(answer.headers)));
      if (isJsonMap(body))
        return new BaseResponse(failure.statusCode, { ...sentParts(answer), response: body });
    }
    return new BaseResponse(failure.statusCode);
  }
}

function uploadComplete(event: AxiosProgressEvent): boolean {
  if (event.progress === 1) return true;
  return event.total !== undefined && event.total > 0 && event.loaded >= event.total;
}

/** JSON only when the server says so, as it does for every envelope; any other text is no body. */
function decodeBody(raw: unknown, contentType: string | undefined): unknown {
  if (typeof raw !== 'string' || raw.trim() === '' || !/[/+]json\b/i.test(contentType ?? ''))
    return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    // The parser's own text quotes the body, which must not reach a report.
    throw new FormatFailure('the answer claims to be JSON but cannot be decoded');
  }
}

function decodeBodyOrNothing(raw: unknown, contentType: string | undefined): unknown {
  try {
    return decodeBody(raw, contentType);
  } catch {
    return undefined;
  }
}

function contentTypeOf(headers: HeaderMap | undefined): string | undefined {
  const key = Object.keys(headers ?? {}).find((name) => name.toLowerCase() === 'content-type');
  return key === undefined ? undefined : headers?.[key];
}

function sentParts(answer: AxiosResponse<unknown>): BaseResponseParts {
  return {
    headers: headerMap(answer.headers),
    requestHeaders: headerMap(answer.config.headers),
    requestMethod: answer.config.method?.toUpperCase(),
    requestOptions: answer.config,
  };
}

function headerMap(headers: RawAxiosResponseHeaders | { toJSON?: () => unknown } | undefined): HeaderMap {
  const plain = (
    headers && typeof headers.toJSON === 'function' ? headers.toJSON() : (headers ?? {})
  ) as Record<string, unknown>;
  const out: HeaderMap = {};
  for (const [key, value] of Object.entries(plain)) {
    if (value === undefined || value === null || value === false) continue;
    out[key] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/** The app's own credentials refused: no renter's doing, a fault of the build. */
const CREDENTIALS_REFUSED = new Set([401, 403]);

/**
 * A refusal the server explains in its envelope (an unknown promotion code, a period taken
 * meanwhile): the screens tell the renter its message, and it is no fault of the app.
 */
function isRefusalToShow(status: number, body: unknown): boolean {
  if (status < 400 || status >= 500 || CREDENTIALS_REFUSED.has(status) || !isJsonMap(body)) return false;
  const error = body['error'];
  return isJsonMap(error) && typeof error['message'] === 'string' && error['message'] !== '';
}

/** A breadcrumb for the trail up to a later report, as the path without its query and the status. */
function noteRefusal(path: string, text: string): void {
  commonLog(`refused [${withoutQuery(path)}]: ${text}`, {
    methodName: 'http_client.request',
    type: DebugType.warning,
  });
}

/** Failure kind, the path without its query, and the failure's own text; never a body or a header. */
function report(kind: HttpFailureKind | 'bad_response', path: string, text: string, error?: unknown): void {
  commonLog(`${kind} [${withoutQuery(path)}]: ${text.replace(/\?\S*/g, '')}`, {
    methodName: 'http_client.request',
    type: DebugType.error,
    stackTrace: error instanceof Error ? error.stack : undefined,
  });
}
