import type { SnackBarMessenger, SnackBarRequest } from './snack_bar_messenger';

interface Current extends SnackBarRequest {
  id: number;
}

/** One snack bar on screen at a time, each for its duration, the rest waiting in request order. */
export class SnackBarQueue implements SnackBarMessenger {
  private readonly waiting: Current[] = [];
  private current: Current | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): Current | null => this.current;

  showSnackBar(request: SnackBarRequest): void {
    this.nextId += 1;
    this.waiting.push({ ...request, id: this.nextId });
    if (!this.current) this.advance();
  }

  removeCurrentSnackBar(): void {
    if (!this.current) return;
    this.advance();
  }

  /** Drops everything; the host calls it when it goes away. */
  clear(): void {
    clearTimeout(this.timer);
    this.waiting.length = 0;
    this.current = null;
    this.changed();
  }

  private advance(): void {
    clearTimeout(this.timer);
    this.current = this.waiting.shift() ?? null;
    if (this.current) this.timer = setTimeout(() => this.advance(), this.current.durationMs);
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
