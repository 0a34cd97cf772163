/*
 * Feeds hand-built errors to the failure classifier and checks the status code each one becomes.
 * The rows cover errors from axios, from the transport below it, from decoding and from plain
 * thrown values, and some differ only in message, cause or whether the body was sent.
 */
import { AxiosError, CanceledError, type AxiosResponse } from 'axios';
import { classifyHttpFailure, FormatFailure } from './classify_http_failure';

const axiosError = (code: string, message = 'failed', cause?: unknown) => {
  const error = new AxiosError(message, code);
  // The cause is attached only when given, since the classifier looks there for the failed system
  // call to tell a connect time-out from the general deadline.
  if (cause) Object.defineProperty(error, 'cause', { value: cause });
  return error;
};

describe('classifyHttpFailure', () => {
  // Columns are the case, the thrown value, whether the upload had finished, and the expected
  // code. The flag matters only for deadlines: ETIMEDOUT gives 1002 while the body is going out
  // and 1003 afterwards, but a cause naming connect is checked first and gives 1001. ECONNABORTED
  // is split by its message: text with "timeout" gives 1003, "Request aborted" gives 1006.
  it.each<[string, unknown, boolean, number]>([
    ['a cancelled call', new CanceledError(), true, 1006],
    [
      'the deadline with the body still going out',
      axiosError('ETIMEDOUT', 'timeout of 29000ms exceeded'),
      false,
      1002,
    ],
    [
      'the deadline after the body went out',
      axiosError('ETIMEDOUT', 'timeout of 30000ms exceeded'),
      true,
      1003,
    ],
    [
      'the deadline in its unclarified form',
      axiosError('ECONNABORTED', 'timeout of 10000ms exceeded'),
      true,
      1003,
    ],
    [
      'a socket that timed out connecting',
      axiosError('ETIMEDOUT', 'connect ETIMEDOUT', { syscall: 'connect' }),
      true,
      1001,
    ],
    [
      'every dual-stack attempt timing out connecting',
      axiosError('ETIMEDOUT', '', { errors: [{ syscall: 'connect', code: 'ETIMEDOUT' }] }),
      true,
      1001,
    ],
    ['the browser aborting the request', axiosError('ECONNABORTED', 'Request aborted'), true, 1006],
    ['an expired certificate', axiosError('CERT_HAS_EXPIRED'), true, 1004],
    ['a self-signed certificate', axiosError('DEPTH_ZERO_SELF_SIGNED_CERT'), true, 1004],
    ['the browser network error', axiosError('ERR_NETWORK', 'Network Error'), true, 1007],
    ['a refused connection', axiosError('ECONNREFUSED'), true, 1007],
    ['an unknown host', axiosError('ENOTFOUND'), true, 1007],
    ['a connection dropped mid-answer', axiosError('ECONNRESET', 'socket hang up'), true, 12029],
    ['an answer that is not HTTP', axiosError('HPE_INVALID_CONSTANT'), true, 12029],
    [
      'another package failure with an answer',
      new AxiosError('too big', 'ERR_BAD_RESPONSE', undefined, undefined, { status: 413 } as AxiosResponse),
      true,
      413,
    ],
    ['another package failure without an answer', axiosError('ERR_BAD_OPTION'), true, 500],
    ['an unreadable answer', new FormatFailure('bad json'), true, 422],
    ['any other exception', new TypeError('x is undefined'), true, 500],
    ['a thrown non-error', 'oops', true, 500],
  ])('maps %s', (_case, error, bodySent, statusCode) => {
    // Only the code is compared, so a changed failure kind with the same code would still pass.
    expect(classifyHttpFailure(error, bodySent).statusCode).toBe(statusCode);
  });
});
