/** Base of the request records; every call carries "page" and "limit", single-item calls too. */
export class BaseRequest {
  constructor(
    readonly page = 0,
    readonly limit = 10,
  ) {}

  toRequest(): Record<string, unknown> {
    return { page: this.page, limit: this.limit };
  }

  /** The members equality runs over; subclasses append theirs. */
  props(): readonly unknown[] {
    return [this.page, this.limit];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof BaseRequest) || other.constructor !== this.constructor) return false;
    const mine = this.props();
    const theirs = other.props();
    return mine.length === theirs.length && mine.every((value, index) => Object.is(value, theirs[index]));
  }
}
