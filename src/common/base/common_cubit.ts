import { ErrorUIModel } from '../data/http_client/error_ui_model';
import { SerialLock } from '../utils/serial_lock';
import { commonLog, DebugType } from '../utils/logging/common_log';
import { notifyEach } from '../utils/notify_each';

const EMIT_GAP_MS = 10;
const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Base of every state holder. Emits run one at a time under the holder's lock and keep a
 * 10 ms gap, so a fast answer can't overtake the loading state it follows; after `close`
 * an emit is dropped quietly.
 *
 * Every state carries its class name as a `kind` literal: states of different families, or
 * of one family, then differ to the compiler, and the log names them in a minified build too.
 */
export abstract class CommonCubit<S extends { readonly kind: string }> {
  readonly lock = new SerialLock();
  private current: S;
  private closed = false;
  private readonly listeners = new Set<(state: S) => void>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  getState = (): S => this.current;

  /** Whether any view still listens; a view that has gone must have left. */
  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  subscribe = (listener: (state: S) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  async emit(state: S): Promise<void> {
    await this.lock.runExclusive(async () => {
      if (this.closed) return;
      if (!Object.is(state, this.current)) {
        const previous = this.current;
        this.current = state;
        this.onChange(previous, state);
        // An emit issued by a listener queues behind this one instead of waiting on itself.
        notifyEach(this.listeners, state, 'state.listener');
      }
      await sleep(EMIT_GAP_MS);
    });
  }

  /**
   * Runs a step of this holder that must end in a state: an unexpected error (a fault in a parse,
   * a plugin, a store) is logged and ends in the failure state `failed` builds, so no screen is
   * left waiting with its loading overlay up. The step itself never throws.
   */
  protected async neverThrow(
    methodName: string,
    step: () => Promise<void>,
    failed: (error: ErrorUIModel) => S,
  ): Promise<void> {
    try {
      await step();
    } catch (error) {
      commonLog(error, { methodName, type: DebugType.error });
      await this.emit(failed(new ErrorUIModel()));
    }
  }

  protected onChange(previous: S, next: S): void {
    // The kind, not the class name: a minified build renames classes.
    commonLog(`${previous.kind} ->> ${next.kind}`, {
      methodName: 'state.cubit',
      type: DebugType.state,
      useSentry: false,
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}
