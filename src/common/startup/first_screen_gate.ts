import { afterNextPaint } from '../utils/after_next_paint';

/**
 * Holds work that the first screen does not need, such as handing events to cloud services,
 * until that screen has shown: a start on a slow phone spends its time on the screen, and
 * nothing asked for before is lost, only delivered a moment later in the order it was asked.
 */
export class FirstScreenGate {
  private opened = false;
  private readonly waiting: (() => void)[] = [];
  /** Which pages count as the first screen; a page that only hands over, such as a splash, does not. */
  countsAsFirstScreen: (routeName: string) => boolean = () => true;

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

  /**
   * Told by every page once it is in the document; the first one that counts opens the gate a
   * task after the next frame. A page drawn in the start's first commit reports before the
   * browser has painted it, and a plain task later could still come before that paint.
   */
  pageShown(routeName: string): void {
    if (this.opened || !this.countsAsFirstScreen(routeName)) return;
    afterNextPaint(() => this.open());
  }

  open(): void {
    if (this.opened) return;
    this.opened = true;
    for (const task of this.waiting.splice(0)) task();
  }
}

export const firstScreenGate = new FirstScreenGate();
