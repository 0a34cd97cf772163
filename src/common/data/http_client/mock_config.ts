/**
 * The per-call switch to answer from a local file under "assets/mock/" instead of the network.
 * `delayTime` and `statusCode` are carried for the call site's reader only: a local answer always
 * comes after 1 s with status 200.
 */
export class MockConfig {
  readonly enable: boolean;
  readonly fileName: string | undefined;
  /** Milliseconds. */
  readonly delayTime: number;
  readonly statusCode: number;

  constructor(
    options: { enable?: boolean; fileName?: string; delayTime?: number; statusCode?: number } = {},
  ) {
    this.enable = options.enable ?? false;
    this.fileName = options.fileName;
    this.delayTime = options.delayTime ?? 1000;
    this.statusCode = options.statusCode ?? 200;
  }

  toString(): string {
    return `MockConfig{enable: ${this.enable}, fileName: ${this.fileName ?? 'null'}, delayTime: ${this.delayTime}ms, statusCode: ${this.statusCode}}`;
  }
}
