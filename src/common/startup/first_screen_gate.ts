/**
 * Holds work that the first screen does not need, such as handing events to cloud services,
 * until that screen has shown: a start on a slow phone spends its time on the screen, and
 * nothing asked for before is lost, only delivered a moment later in the order it was asked.
 */
export class FirstScreenGate {
  private opened = false;
  private readonly waiting: (() => void)[] = [];

  get isOpen(): boolean {
    return this.opened;
  }

  /** Runs the task now once the first screen has shown, or then; its result follows it either way. */
  run<T>(task: () => Promise<T>): Promise<T> {
    if (this.opened) return task();
    return new Promise<T>((resolve, reject) => {
      this.waiting.push(() => void task().then(resolve, reject));
    });
  }

  open(): void {
    if (this.opened) return;
    this.opened = true;
    for (const task of this.waiting.splice(0)) task();
  }
}

export const firstScreenGate = new FirstScreenGate();
