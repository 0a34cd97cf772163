/*
 * Runs the axios-backed client against stub adapters, so axios still builds its request config but
 * nothing leaves the process. One group has the stub report upload progress and then time out,
 * which shows how the client picks between two time-out codes. The other enables a mock config
 * under fake timers and expects the answer to come from the injected loader after a fixed delay.
 */
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { CommonHttpClientImpl, type MockAnswerLoader } from './common_http_client_impl';
import { CommonRequestOption } from './common_request_option';
import { MockConfig } from './mock_config';
import { RequestOptionMapper } from './request_option_mapper';

/** An axios adapter that reports how far the upload got and then runs out of time. */
function timingOutAfterUpload(loaded: number, total: number): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    // The client passes a progress callback only for a call with a body, hence the optional call.
    config.onUploadProgress?.({
      loaded,
      total,
      progress: loaded / total,
      bytes: loaded,
      upload: true,
      lengthComputable: true,
    });
    // With clarifyTimeoutError set, as the client does, axios reports a time-out as ETIMEDOUT
    // rather than ECONNABORTED, so the stub throws that code.
    throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ETIMEDOUT, config);
  };
}

const option = new CommonRequestOption({ receiveTimeout: 30_000, sendTimeout: 29_000 });
const noMockFiles: MockAnswerLoader = async () => undefined;

describe('CommonHttpClientImpl', () => {
  describe('which time-out ran out', () => {
    // Of 100 bytes, 10 loaded is progress 0.1, so the upload counts as unfinished and the answer
    // is 1002; 100 loaded is progress 1, which marks it done and gives 1003.
    it.each([
      ['the body was still going out', 10, 1002],
      ['the body was out', 100, 1003],
    ])('names the deadline by phase when %s', async (_case, loaded, statusCode) => {
      const client = new CommonHttpClientImpl(
        axios.create({ adapter: timingOutAfterUpload(loaded, 100) }),
        new RequestOptionMapper(),
        noMockFiles,
      );
      expect((await client.post('upload-image', { image: 'x' }, new MockConfig(), option)).statusCode).toBe(
        statusCode,
      );
    });

    it('gives a call without a body the receive time-out', async () => {
      // Without a body the upload counts as done from the start, so the 0 of 100 reported here has
      // no effect.
      const client = new CommonHttpClientImpl(
        axios.create({ adapter: timingOutAfterUpload(0, 100) }),
        new RequestOptionMapper(),
        noMockFiles,
      );
      const answer = await client.get('app-info', { mockConfig: new MockConfig(), requestOption: option });
      expect(answer.statusCode).toBe(1003);
    });
  });

  describe('local answers', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    // The client turns adapter errors into a response, so a call that got this far would miss the
    // expected 200 rather than reject.
    const network: AxiosAdapter = async () => {
      throw new Error('a local answer must not reach the network');
    };
    const files: MockAnswerLoader = async (fileName) =>
      fileName === 'promotion_success.json' ? { data: [{ code: 'TET' }] } : undefined;
    const client = new CommonHttpClientImpl(
      axios.create({ adapter: network }),
      new RequestOptionMapper(),
      files,
    );

    it.each([
      ['its file', 'promotion_success.json', { data: [{ code: 'TET' }] }],
      ['no body for a missing file', 'missing.json', undefined],
    ])(
      'answers after 1 s with status 200 and %s, whatever status it names',
      async (_case, fileName, body) => {
        let answered = false;
        const pending = client
          .get('promotion', { mockConfig: new MockConfig({ enable: true, fileName, statusCode: 500 }) })
          .finally(() => {
            answered = true;
          });
        // The async variant also runs promise callbacks, so the flag is up to date at each check
        // on either side of the 1000 ms delay.
        await vi.advanceTimersByTimeAsync(999);
        expect(answered).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        const answer = await pending;
        expect(answer.statusCode).toBe(200);
        expect(answer.response).toEqual(body);
      },
    );

    it('fails an enabled switch without a file name as a programming error', async () => {
      // The name is checked before the delay and outside the error mapping, so this rejects
      // without moving the clock.
      await expect(client.get('promotion', { mockConfig: new MockConfig({ enable: true }) })).rejects.toThrow(
        /assertion failed/,
      );
    });
  });
});
