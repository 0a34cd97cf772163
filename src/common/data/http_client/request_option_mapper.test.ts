/*
 * Pins how a call's headers and its two time-outs become one axios request config. Each row gives
 * the option, whether the call has a body, and the expected config; one mapper serves them all
 * because it keeps no state.
 */
import { CommonRequestOption } from './common_request_option';
import { RequestOptionMapper } from './request_option_mapper';

describe('RequestOptionMapper', () => {
  const mapper = new RequestOptionMapper();
  const bearer = { Authorization: 'Bearer t' };

  // With a body the longer time-out wins: of 30000 and 40000 it is 40000. Without one the send
  // time-out is ignored, so 5000 alone maps to {} and the client's default deadline stays in
  // force.
  it.each<[string, CommonRequestOption | undefined, boolean, object]>([
    ['no option: the client defaults apply', undefined, false, {}],
    ['an empty header map: no headers', new CommonRequestOption({ headers: {} }), false, {}],
    [
      'a call without a body: the receive time-out',
      new CommonRequestOption({ headers: bearer, receiveTimeout: 30_000, sendTimeout: 29_000 }),
      false,
      { headers: bearer, timeout: 30_000 },
    ],
    [
      'a call with a body: the longer of the two',
      new CommonRequestOption({ receiveTimeout: 30_000, sendTimeout: 40_000 }),
      true,
      { timeout: 40_000 },
    ],
    [
      'an upload',
      new CommonRequestOption({ receiveTimeout: 300_000, sendTimeout: 300_000 }),
      true,
      { timeout: 300_000 },
    ],
    [
      'a send time-out alone on a call without a body',
      new CommonRequestOption({ sendTimeout: 5_000 }),
      false,
      {},
    ],
    [
      'a send time-out alone on a call with a body',
      new CommonRequestOption({ sendTimeout: 5_000 }),
      true,
      { timeout: 5_000 },
    ],
  ])('maps %s', (_case, option, hasBody, expected) => {
    expect(mapper.map(option, hasBody)).toEqual(expected);
  });
});
