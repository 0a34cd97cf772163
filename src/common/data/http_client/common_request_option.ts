/** Options of one call; time-outs are in milliseconds. */
export class CommonRequestOption {
  /** Headers of this call only; a header without a value is not sent on it. */
  readonly headers: Readonly<Record<string, string | undefined>> | undefined;
  readonly receiveTimeout: number | undefined;
  readonly sendTimeout: number | undefined;

  constructor(
    options: {
      headers?: Record<string, string | undefined>;
      receiveTimeout?: number;
      sendTimeout?: number;
    } = {},
  ) {
    this.headers = options.headers;
    this.receiveTimeout = options.receiveTimeout;
    this.sendTimeout = options.sendTimeout;
  }
}
