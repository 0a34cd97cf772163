/** A bounded history of tabs, newest last. */
export class NavigationHistoryStack<T> {
  private readonly entries: T[] = [];

  constructor(
    private readonly capacity: number,
    private readonly fallback: T,
  ) {}

  push(tab: T): void {
    if (this.entries.length > 0 && this.entries.at(-1) === tab) return;
    // With a capacity of zero or less, the capacity check alone would never end the loop once the
    // list is empty.
    while (this.entries.length >= this.capacity && this.entries.length > 0) this.entries.shift();
    this.entries.push(tab);
  }

  /**
   * Returns the tab left on top after the removal, not the removed one.
   */
  pop(): T {
    this.entries.pop();
    return this.entries.at(-1) ?? this.fallback;
  }

  get top(): T {
    if (this.entries.length === 0) throw new Error('the tab history is empty');
    return this.entries.at(-1) as T;
  }

  get length(): number {
    return this.entries.length;
  }
}
