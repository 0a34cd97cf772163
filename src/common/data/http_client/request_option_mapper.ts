import type { AxiosRequestConfig } from 'axios';
import type { CommonRequestOption } from './common_request_option';

/**
 * Turns a call's options into axios's per-request options.
 *
 * axios has one deadline for a whole exchange (`timeout`) where the calls name a send and a
 * receive time-out. A call that sends no body has nothing to send, so its receive time-out is
 * the deadline; a call with a body gets the longer of the two, so neither phase is cut short by
 * the other's budget. Which phase ran out is told apart afterwards by the upload's progress
 * (see `classifyHttpFailure`). Without time-outs in the option the client's default applies.
 */
export class RequestOptionMapper {
  map(option: CommonRequestOption | undefined, hasBody: boolean): AxiosRequestConfig {
    if (!option) return {};
    const mapped: AxiosRequestConfig = {};
    if (option.headers && Object.keys(option.headers).length > 0) mapped.headers = { ...option.headers };
    const timeout = deadlineOf(option, hasBody);
    if (timeout !== undefined) mapped.timeout = timeout;
    return mapped;
  }
}

function deadlineOf(option: CommonRequestOption, hasBody: boolean): number | undefined {
  const { receiveTimeout, sendTimeout } = option;
  if (!hasBody || sendTimeout === undefined) return receiveTimeout;
  return receiveTimeout === undefined ? sendTimeout : Math.max(receiveTimeout, sendTimeout);
}
