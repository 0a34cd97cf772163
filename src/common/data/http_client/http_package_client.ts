import type { AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

/** The client's own settings, read at every call, so a change after it was built applies to the next call. */
export interface HttpPackageDefaults {
  baseURL?: string;
  timeout?: number;
  headers: { [name: string]: unknown; common?: Record<string, unknown> };
}

/** The part of an axios instance the app's clients use; an axios instance is one. */
export interface HttpPackageClient {
  readonly defaults: HttpPackageDefaults;
  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

/**
 * An axios client whose module is fetched at its first request: the clients are built during
 * registration, long before the first call, and axios is no part of drawing the first screen.
 */
export class LazyAxiosClient implements HttpPackageClient {
  readonly defaults: HttpPackageDefaults;
  private instance: Promise<AxiosInstance> | undefined;

  constructor(defaults: { baseURL?: string; timeout?: number; headers?: Record<string, string> }) {
    this.defaults = {
      baseURL: defaults.baseURL,
      timeout: defaults.timeout,
      headers: { ...defaults.headers },
    };
  }

  async request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    this.instance ??= import('axios').then(
      ({ default: axios }) => axios.create(),
      (error: unknown) => {
        // A failed fetch of the module must not stay the answer of every later call.
        this.instance = undefined;
        throw error;
      },
    );
    const axios = await this.instance;
    const { common, ...own } = this.defaults.headers;
    return axios.request<T>({
      ...config,
      baseURL: config.baseURL ?? this.defaults.baseURL,
      timeout: config.timeout ?? this.defaults.timeout,
      headers: { ...common, ...own, ...(config.headers as Record<string, unknown> | undefined) },
    } as AxiosRequestConfig);
  }
}

// axios marks its errors and cancellations with these members (`isAxiosError`, `isCancel` read
// them); reading the marks here keeps the module out of the code that sorts the failures.
export function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

export function isAxiosCancel(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && Boolean((error as { __CANCEL__?: unknown }).__CANCEL__)
  );
}

/** The codes `AxiosError` names, as strings. */
export const AxiosErrorCode = {
  ERR_NETWORK: 'ERR_NETWORK',
  ECONNREFUSED: 'ECONNREFUSED',
  ETIMEDOUT: 'ETIMEDOUT',
  ECONNABORTED: 'ECONNABORTED',
} as const;
