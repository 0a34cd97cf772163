/*
 * Checks the printed form of a call's result: field order, masked credentials, the omitted request
 * body and the form of a bare failure. One fully filled response is built and printed once, and
 * the first three tests read that shared text.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { BaseResponse } from './base_response';

describe('BaseResponse text form', () => {
  const token = 'f'.repeat(256);
  const response = new BaseResponse(200, {
    response: { message: 'Thành công' },
    headers: { 'content-type': 'application/json', 'set-cookie': 'sid=secret-session' },
    requestHeaders: { Authorization: `Bearer ${token}`, 'X-PLATFORM': 'android' },
    requestMethod: 'GET',
    requestOptions: {
      method: 'get',
      baseURL: 'https://api.example.vn/api/',
      url: 'app-info',
      timeout: 30_000,
      headers: new AxiosHeaders({ authorization: `Bearer ${token}` }),
      data: '{"phone":"0901234567"}',
    } as InternalAxiosRequestConfig,
  });
  const text = response.toString();

  it('lists the fields in their order', () => {
    expect(text).toMatch(
      /^BaseResponse\{ statusCode=200, response=.*, headers=.*, requestHeaders=.*, requestMethod=GET, requestOptions=.*\}$/,
    );
    expect(text).toContain('"X-PLATFORM":"android"');
    expect(text).toContain('"url":"app-info"');
  });

  it('masks the Authorization header in the sent headers and in the request options', () => {
    expect(text).not.toContain(token);
    // The two matches are the sent headers, with a capitalised name, and the request options, with
    // a lower-case one, so masking must not depend on case.
    expect(text.match(/Bearer \*\*\*/g)).toHaveLength(2);
    expect(text).not.toContain('secret-session');
  });

  // The phone number is only in the options' data field, which the printed summary doesn't copy.
  it('leaves the request body out of the request options', () => {
    expect(text).not.toContain('0901234567');
  });

  it('prints a bare failure with every other field null', () => {
    // Fields that were not given are undefined and print as the word null.
    expect(new BaseResponse(1007).toString()).toBe(
      'BaseResponse{ statusCode=1007, response=null, headers=null, requestHeaders=null, requestMethod=null, requestOptions=null}',
    );
  });
});
