import type { InternalAxiosRequestConfig } from 'axios';
import type { JsonMap } from '../response/json_reader';
import { maskSensitiveHeaders } from './mask_sensitive_headers';

export type HeaderMap = Record<string, string>;

export interface BaseResponseParts {
  /** The answer's body, only when it is a JSON object. */
  response?: JsonMap;
  headers?: HeaderMap;
  requestHeaders?: HeaderMap;
  requestOptions?: InternalAxiosRequestConfig;
  requestMethod?: string;
}

/** The result of every call: status 200 or a failure code, never a thrown error. */
export class BaseResponse {
  readonly response: JsonMap | undefined;
  readonly headers: HeaderMap | undefined;
  readonly requestHeaders: HeaderMap | undefined;
  readonly requestOptions: InternalAxiosRequestConfig | undefined;
  readonly requestMethod: string | undefined;

  constructor(
    readonly statusCode: number,
    parts: BaseResponseParts = {},
  ) {
    this.response = parts.response;
    this.headers = parts.headers;
    this.requestHeaders = parts.requestHeaders;
    this.requestOptions = parts.requestOptions;
    this.requestMethod = parts.requestMethod;
  }

  /** The path the call was made to, without its query; absent for local answers and bare failures. */
  get requestPath(): string | undefined {
    const url = this.requestOptions?.url;
    return url === undefined ? undefined : withoutQuery(url);
  }

  /**
   * Credentials are masked here because this text is what a developer prints or attaches
   * when a call looks wrong. The request options are summarised: the whole config holds the
   * request body and the package's internals.
   */
  toString(): string {
    return (
      `BaseResponse{ statusCode=${this.statusCode}` +
      `, response=${textOf(this.response)}` +
      `, headers=${textOf(this.headers && maskSensitiveHeaders(this.headers))}` +
      `, requestHeaders=${textOf(this.requestHeaders && maskSensitiveHeaders(this.requestHeaders))}` +
      `, requestMethod=${this.requestMethod ?? 'null'}` +
      `, requestOptions=${textOf(this.requestOptions && summaryOf(this.requestOptions))}}`
    );
  }
}

export function withoutQuery(path: string): string {
  return path.replace(/[?#].*$/, '');
}

function summaryOf(options: InternalAxiosRequestConfig): Record<string, unknown> {
  const headers = options.headers?.toJSON?.() ?? {};
  return {
    method: options.method?.toUpperCase(),
    baseURL: options.baseURL,
    url: options.url,
    params: options.params as unknown,
    timeout: options.timeout,
    headers: maskSensitiveHeaders(stringValues(headers)),
  };
}

function stringValues(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (value !== undefined && value !== null && value !== false) out[key] = String(value);
  }
  return out;
}

function textOf(value: unknown): string {
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(value);
  } catch {
    return '[unprintable]';
  }
}
