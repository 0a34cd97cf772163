import { commonLog, DebugType } from './logging/common_log';

/**
 * Calls every listener with the value, in order. One that throws is logged and skipped, so the
 * listeners after it still hear the value and the caller never sees the failure.
 */
export function notifyEach<T>(listeners: Iterable<(value: T) => void>, value: T, methodName: string): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (error) {
      commonLog(error, { methodName, type: DebugType.error });
    }
  }
}
