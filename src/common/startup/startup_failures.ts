import { commonLog, DebugType } from '../utils/logging/common_log';

interface StartupFailure {
  step: string;
  error: unknown;
}

const pending: StartupFailure[] = [];

/**
 * A start-up step that fails must not keep the app on the splash. Crash reporting starts
 * only after the registration passes, so failures wait here until it can take them.
 */
export async function runStartupStep<T>(step: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    pending.push({ step, error });
    return undefined;
  }
}

export function recordStartupFailure(step: string, error: unknown): void {
  pending.push({ step, error });
}

/** Hands the failures kept so far to crash reports; called once crash reporting has started. */
export function flushStartupFailures(): void {
  for (const { step, error } of pending.splice(0)) {
    commonLog(error, { methodName: `startup.${step}`, type: DebugType.error });
  }
}

export function pendingStartupFailures(): readonly StartupFailure[] {
  return pending;
}
