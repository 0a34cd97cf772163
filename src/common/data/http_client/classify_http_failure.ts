import { CommonStatusCode } from './common_status_code';
import { AxiosErrorCode, isAxiosCancel, isAxiosError } from './http_package_client';

export type HttpFailureKind =
  | 'connect_timeout'
  | 'send_timeout'
  | 'receive_timeout'
  | 'bad_certificate'
  | 'cancel'
  | 'connection_error'
  | 'http_exception'
  | 'format_exception'
  | 'package_failure'
  | 'unknown';

export interface HttpFailure {
  kind: HttpFailureKind;
  statusCode: number;
}

/** The body of an answer could not be decoded; it becomes status 422. */
export class FormatFailure extends Error {
  override name = 'FormatFailure';
}

// Codes the transport below axios reports (Node's TLS and sockets; the browser folds all of
// these into one network error).
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
]);
const CONNECTION_CODES = new Set([
  AxiosErrorCode.ERR_NETWORK,
  AxiosErrorCode.ECONNREFUSED,
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENETDOWN',
]);
// The connection was there and broke mid-exchange, or the answer was not HTTP.
const PROTOCOL_CODES = new Set(['ECONNRESET', 'EPIPE', 'ERR_STREAM_PREMATURE_CLOSE']);

/**
 * Maps what a call threw to its failure code.
 *
 * axios's one deadline (`ETIMEDOUT`, as `transitional.clarifyTimeoutError` makes it) can't say
 * whether the connection never opened or the server never answered. While a request body was
 * still going out it is the send time-out; after that, or for a call without a body, the
 * receive time-out. Only a transport that names the connect step itself (Node's socket) yields
 * the connect time-out. `bodySent` says whether the upload had finished: in the browser and
 * the web view that comes from XHR's upload events, which follow the network; Node's adapter
 * counts the body as it is handed to the socket, so there a stalled upload reads as the
 * receive time-out.
 */
export function classifyHttpFailure(error: unknown, bodySent: boolean): HttpFailure {
  if (error instanceof FormatFailure || error instanceof SyntaxError) {
    return { kind: 'format_exception', statusCode: CommonStatusCode.formatException };
  }
  if (isAxiosCancel(error)) return { kind: 'cancel', statusCode: CommonStatusCode.cancel };
  if (!isAxiosError(error)) return { kind: 'unknown', statusCode: CommonStatusCode.unknown };

  const code = error.code ?? '';
  if (code === AxiosErrorCode.ETIMEDOUT && failedSyscallOf(error.cause) === 'connect') {
    return { kind: 'connect_timeout', statusCode: CommonStatusCode.connectTimeout };
  }
  // Without clarifyTimeoutError a deadline arrives as ECONNABORTED too; its text tells it apart
  // from the browser aborting the request.
  if (
    code === AxiosErrorCode.ETIMEDOUT ||
    (code === AxiosErrorCode.ECONNABORTED && /timeout/i.test(error.message))
  ) {
    return bodySent
      ? { kind: 'receive_timeout', statusCode: CommonStatusCode.receiveTimeout }
      : { kind: 'send_timeout', statusCode: CommonStatusCode.sendTimeout };
  }
  if (code === AxiosErrorCode.ECONNABORTED) return { kind: 'cancel', statusCode: CommonStatusCode.cancel };
  if (CERTIFICATE_CODES.has(code))
    return { kind: 'bad_certificate', statusCode: CommonStatusCode.badCertificate };
  if (CONNECTION_CODES.has(code))
    return { kind: 'connection_error', statusCode: CommonStatusCode.connectionError };
  if (PROTOCOL_CODES.has(code) || code.startsWith('HPE_')) {
    return { kind: 'http_exception', statusCode: CommonStatusCode.httpException };
  }
  return { kind: 'package_failure', statusCode: error.response?.status ?? CommonStatusCode.unknown };
}

/** Node reports a connect failure on the error, or on each attempt of a dual-stack AggregateError. */
function failedSyscallOf(cause: unknown): unknown {
  if (typeof cause !== 'object' || cause === null) return undefined;
  const { syscall, errors } = cause as { syscall?: unknown; errors?: unknown };
  if (syscall !== undefined) return syscall;
  return Array.isArray(errors) ? failedSyscallOf(errors[0]) : undefined;
}
