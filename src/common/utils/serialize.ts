import { LoggingRepoToken } from '../data/repository/logging_repo';
import { serviceLocator } from '../service_locator/service_locator';
import { commonLog, DebugType } from './logging/common_log';
import { BaseResponse } from '../data/http_client/base_response';

/**
 * What is kept of a read that failed: the target type, the call's path and status, and the
 * error's text. The data itself stays out: it may hold a renter's phone number or a token.
 * These are also the arguments of the logging repository's "serialization" error event.
 */
export function serializationFailureArgs(
  toType: string,
  data: unknown,
  error: unknown,
): Record<string, unknown> {
  const response = data instanceof BaseResponse ? data : undefined;
  return {
    to_type: toType,
    verdict: 'unserializable',
    path: response?.requestPath,
    status: response?.statusCode,
    message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
  };
}

/** The guarded parse: the result of `parse`, or nothing when it fails in any way. */
export function serialize<T>(parse: () => T, data: unknown, toType = 'unknown'): T | undefined {
  try {
    return parse();
  } catch (error) {
    const args = serializationFailureArgs(toType, data, error);
    commonLog('unserializable', { methodName: 'serialization', type: DebugType.warning, data: args });
    if (serviceLocator.isRegistered(LoggingRepoToken)) {
      void serviceLocator.get(LoggingRepoToken).logErrorEvent(args, 'serialization');
    }
    return undefined;
  }
}
