/**
 * A runtime key that stands for a type: interfaces leave nothing behind at run time,
 * so the locator is keyed by these instead.
 */
export class TypeToken<T> {
  declare readonly phantom: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}
