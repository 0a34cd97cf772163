/**
 * Runs the tasks handed to it one at a time, in the order they came; a task that fails lets the
 * next one run and passes its failure to its own caller.
 */
export class SerialLock {
  private tail: Promise<unknown> = Promise.resolve();
  private held = 0;

  /** Whether a task runs or waits. */
  isLocked(): boolean {
    return this.held > 0;
  }

  runExclusive<T>(task: () => T | Promise<T>): Promise<T> {
    this.held += 1;
    const run = this.tail.then(task);
    this.tail = run.then(
      () => this.release(),
      () => this.release(),
    );
    return run;
  }

  private release(): void {
    this.held -= 1;
  }
}
