import { notifyEach } from './notify_each';

export type Unsubscribe = () => void;

/** A stream with any number of listeners; late listeners don't see earlier values. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  add(value: T): void {
    if (this.closed) return;
    notifyEach(this.listeners, value, 'stream.listener');
  }

  subscribe(listener: (value: T) => void): Unsubscribe {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

export interface PausableSubscription {
  pause(): void;
  resume(): void;
  cancel(): void;
  readonly isPaused: boolean;
}

/**
 * A subscription that keeps what arrives while paused and hands it over on resume, so a page
 * in the background still sees, when it returns, the messages published meanwhile.
 */
export function subscribePausable<T>(
  stream: { subscribe(listener: (value: T) => void): Unsubscribe },
  listener: (value: T) => void,
): PausableSubscription {
  let paused = false;
  let buffered: T[] = [];
  const unsubscribe = stream.subscribe((value) => {
    if (paused) buffered.push(value);
    else listener(value);
  });
  return {
    get isPaused() {
      return paused;
    },
    pause() {
      paused = true;
    },
    resume() {
      if (!paused) return;
      paused = false;
      const pending = buffered;
      buffered = [];
      for (const value of pending) listener(value);
    },
    cancel() {
      buffered = [];
      unsubscribe();
    },
  };
}
