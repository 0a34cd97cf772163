// @vitest-environment node
import axios from 'axios';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { buildStandIn, type StandIn } from '../../../../stand_in/server.ts';
import type { NextCallRule } from '../../../../stand_in/state.ts';
import { crashReportHolder } from '../../utils/logging/crash_report_holder';
import { CommonFlavorValues } from '../../flavors/common_flavor_values';
import { FlavorConfig } from '../../flavors/flavor_config';
import { CrashReportStandIn } from '../../platform/crash_report_stand_in';
import { DeviceInfoStandIn } from '../../platform/device_info_stand_in';
import { DeviceInfoServiceToken, PackageInfoToken } from '../../platform/platform_tokens';
import { serviceLocator } from '../../service_locator/service_locator';
import { CommonUtilFunction } from '../../utils/common_util_function';
import type { BaseResponse } from './base_response';
import { CommonHttpClientImpl } from './common_http_client_impl';
import { CommonRequestOption } from './common_request_option';
import { ErrorUIModel } from './error_ui_model';
import { getHttpClient } from './get_http_client';
import type { HttpPackageClient } from './http_package_client';
import { MockConfig } from './mock_config';
import { RequestOptionMapper } from './request_option_mapper';

/**
 * Runs the HTTP client over real connections to a local server and checks the status code, answer,
 * request headers and crash-report records that come out. One server lives for the whole suite,
 * while its state, the registered services, the client and the crash recorder are set up anew
 * before each test. A test usually queues a rule for the server, makes a call, then reads the
 * returned answer, the server's request log or the recorder. The rule has to be queued before the
 * call it is meant to shape.
 */
const noMock = new MockConfig();
/**
 * Two different codes lead to this text: 12029 for a connection dropped midway and 1007 for one
 * that was refused.
 */
const UNSTABLE = 'Kết nối mạng không ổn định, kiểm tra và thử lại!';
/**
 * A loader is required by the constructor, but request() reaches it only when the mock config is
 * enabled, so these calls go to the network.
 */
const noMockFiles = async () => undefined;

describe('CommonHttpClientImpl against the stand-in server', () => {
  let standIn: StandIn;
  let address: string;
  let packageClient: HttpPackageClient;
  let client: CommonHttpClientImpl;
  let crashReport: CrashReportStandIn;

  const next = (rule: NextCallRule) => standIn.state.rules.push(rule);
  // Header names are lower case here whatever case the client used, because Node lower-cases the
  // names of incoming headers.
  const loggedHeaders = () => standIn.state.requests.at(-1)?.headers ?? {};
  // Flattens the records to searchable text: an exception gives its error message, any other
  // record is serialised whole, so a breadcrumb's message, category and data are all searched.
  const reportTexts = () =>
    crashReport.records.map((record) =>
      record.kind === 'exception' ? String((record.error as Error).message) : JSON.stringify(record),
    );

  beforeAll(async () => {
    standIn = await buildStandIn();
    // Port 0 lets the system choose a free port, so the address is known only after listening and
    // is kept for the base URL of each test.
    address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(async () => {
    await standIn.app.close();
  });

  // The order matters: the services and the flavour's base URL are in place before getHttpClient()
  // builds the client. FlavorConfig is constructed for its effect alone, as the instance is not
  // kept.
  beforeEach(async () => {
    standIn.state.reset();
    const device = new DeviceInfoStandIn();
    serviceLocator.registerLazySingletonAsync(PackageInfoToken, () => device.getPackageInfo());
    serviceLocator.registerLazySingleton(DeviceInfoServiceToken, () => device);
    new FlavorConfig('prod', new CommonFlavorValues(`${address}/api/`, {} as never, ''));
    packageClient = await getHttpClient();
    client = new CommonHttpClientImpl(packageClient, new RequestOptionMapper(), noMockFiles);
    crashReport = new CrashReportStandIn();
    await crashReport.init({ dsn: '', environment: 'prod', serverName: '', tracesSampleRate: 0 });
    // Set after the client is built, so the recorder holds what the test's own calls log. The
    // check for exactly one breadcrumb after a success depends on this.
    crashReportHolder.adapter = crashReport;
  });
  // Both are process-wide, so they are cleared to keep one test's registrations and recorder from
  // reaching the next.
  afterEach(() => {
    serviceLocator.reset();
    crashReportHolder.adapter = undefined;
  });

  // Both limits are 300 ms, well under the 800 ms delays used below, so a delayed answer runs into
  // the limit without making the tests slow.
  const quick = new CommonRequestOption({ receiveTimeout: 300, sendTimeout: 300 });

  // Each row takes another way through the client. The 404 is an ordinary answer to axios, since
  // validateStatus accepts any status, and fromAnswer() maps it to 1005. The delay and the drop
  // make axios throw and are classified in fromFailure(). The unreadable body arrives with a good
  // status, but decodeBody() throws a FormatFailure, which ends as 422.
  it.each<[string, NextCallRule | undefined, string, number, string]>([
    [
      'a non-2xx answer',
      { kind: 'fail', status: 404 },
      'diagnostics/echo',
      1005,
      'Máy chủ trả về phản hồi không hợp lệ. Vui lòng thử lại sau',
    ],
    [
      'a slow answer past the time-out',
      { kind: 'delay', ms: 800 },
      'diagnostics/echo',
      1003,
      'Không thể nhận phản hồi từ máy chủ. Vui lòng kiểm tra kết nối internet của bạn và thử lại',
    ],
    ['a dropped connection', { kind: 'drop' }, 'diagnostics/echo', 12029, UNSTABLE],
    ['an unreadable body', { kind: 'garbage' }, 'diagnostics/echo', 422, 'Dữ liệu không đúng định dạng'],
  ])('turns %s into its code and text', async (_case, rule, path, code, text) => {
    if (rule) next(rule);
    const answer = await client.get(path, { mockConfig: noMock, requestOption: quick });
    expect(answer.statusCode).toBe(code);
    // The text is chosen from the numeric code alone, so a changed code also changes what the user
    // reads.
    expect(new ErrorUIModel(answer.statusCode).getMessageByErrorCode()).toBe(text);
  });

  // When the error body is a JSON object, the answer carries the body together with the response
  // headers, request headers and method. The status code is still 1005; the server's own 401 is
  // found in the body.
  it('keeps the server error body of a non-2xx answer, with what was sent', async () => {
    const answer = await client.get('diagnostics/status/401', { mockConfig: noMock });
    expect(answer.statusCode).toBe(1005);
    expect(answer.response).toMatchObject({ error: { status: 401, message: 'Lỗi 401 giả lập' } });
    expect(answer.requestMethod).toBe('GET');
    expect(answer.requestHeaders).toMatchObject({ 'X-PLATFORM': 'android' });
    expect(answer.headers?.['content-type']).toContain('application/json');
  });

  // Text that is not JSON decodes to nothing, and fromAnswer() then builds the answer from the
  // code alone. That is why the request headers are absent too, unlike in the test above.
  it('gives a bare 1005 for a non-2xx answer without a JSON body', async () => {
    next({ kind: 'fail', status: 502, body: 'Bad gateway' });
    const answer = await client.get('diagnostics/echo', { mockConfig: noMock });
    expect(answer.statusCode).toBe(1005);
    expect(answer.response).toBeUndefined();
    expect(answer.requestHeaders).toBeUndefined();
  });

  it('turns a refused connection into the connection error', async () => {
    // Listening on port 0 and closing again yields a port number that was just free, so connecting
    // to it is refused. Both steps are awaited: the port is unknown before listening, and a server
    // still open would accept the connection.
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const { port } = closed.address() as AddressInfo;
    await new Promise((done) => closed.close(done));
    const refused = new CommonHttpClientImpl(
      axios.create({ baseURL: `http://127.0.0.1:${port}/api/` }),
      new RequestOptionMapper(),
      noMockFiles,
    );
    const answer = await refused.get('app-info', { mockConfig: noMock });
    expect(answer.statusCode).toBe(1007);
    expect(new ErrorUIModel(answer.statusCode).getMessageByErrorCode()).toBe(UNSTABLE);
  });

  // Any status from 200 to 299 becomes 200, so callers cannot tell 201 from 204 by the code. The
  // response is kept only if it is a JSON object: a list decodes but is dropped, and plain text is
  // not parsed at all because its content type is not JSON.
  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['201 with the envelope', 'diagnostics/status/201', { verdict: 'success', data: { code: 201 } }],
    ['204 without a body', 'diagnostics/status/204', undefined],
    ['a JSON list body', 'diagnostics/list', undefined],
    ['a plain-text body', 'diagnostics/text', undefined],
  ])('accepts %s as 200', async (_case, path, body) => {
    const answer = await client.get(path, { mockConfig: noMock });
    expect(answer.statusCode).toBe(200);
    if (body) expect(answer.response).toMatchObject(body);
    else expect(answer.response).toBeUndefined();
  });

  describe('time-outs', () => {
    it("lets a call's own receive time-out outlast the client default", async () => {
      packageClient.defaults.timeout = 200;
      // 500 ms lies between the default of 200 and the call's own 2000, so the call succeeds only
      // if its own limit replaces the default. The next test has the same delay without the option
      // and ends as 1003.
      next({ kind: 'delay', ms: 500 });
      const answer = await client.get('diagnostics/echo', {
        mockConfig: noMock,
        requestOption: new CommonRequestOption({ receiveTimeout: 2_000, sendTimeout: 2_000 }),
      });
      expect(answer.statusCode).toBe(200);
    });

    it('applies the client default without a request option', async () => {
      packageClient.defaults.timeout = 200;
      next({ kind: 'delay', ms: 500 });
      expect((await client.get('diagnostics/echo', { mockConfig: noMock })).statusCode).toBe(1003);
    });

    // The send and receive limits are equal here, so the duration cannot tell them apart. What
    // decides is the upload flag: once upload progress reports the body as complete, a later
    // time-out counts as 1003 and not as the send time-out 1002.
    it('calls a slow answer after a delivered body the receive time-out', async () => {
      next({ kind: 'delay', ms: 800 });
      const answer = await client.post('diagnostics/echo', { booking: 1 }, noMock, quick);
      expect(answer.statusCode).toBe(1003);
    });
  });

  it('sends the default headers, the call headers, and lists and bare keys in the query', async () => {
    const answer = await client.get('diagnostics/echo', {
      mockConfig: noMock,
      params: { size: ['4', '7'], sort: null, page: 0 },
      requestOption: new CommonRequestOption({ headers: { Authorization: 'Bearer secret-token' } }),
    });
    // A list is written with indexed keys, null leaves the bare key without an equals sign, and 0
    // is kept as a real value instead of being dropped as empty.
    expect((answer.response?.data as { query: string }).query).toBe('size[0]=4&size[1]=7&sort&page=0');
    // The call itself passes only Authorization; the remaining headers show that the client's
    // defaults are merged with a call's headers and not replaced by them.
    expect(loggedHeaders()).toMatchObject({
      authorization: 'Bearer secret-token',
      'x-app-version': '1.0.0',
      'x-build-number': '1',
      'x-time-zone-offset': '+07:00',
      'x-time-zone': 'Asia/Ho_Chi_Minh',
      'x-device-id': 'UP1A.231005.007',
      'x-device-model': 'samsung SM-A546E',
      'x-platform': 'android',
      'x-os-version': '34',
    });
  });

  it('posts and puts JSON bodies and form data', async () => {
    const posted = await client.post('diagnostics/echo', { page: 0, limit: 10 }, noMock);
    expect(posted.response?.data).toMatchObject({ method: 'POST', body: { page: 0, limit: 10 } });
    const put = await client.put('diagnostics/echo', { name: 'An' }, noMock);
    expect(put.response?.data).toMatchObject({ method: 'PUT', body: { name: 'An' } });

    const form = new FormData();
    form.append('booking_id', '12');
    // The 64 bytes given here must come back as size 64, which shows that the file part arrives
    // whole, with its field and file name.
    form.append('image', new Blob([new Uint8Array(64)], { type: 'image/jpeg' }), 'front.jpg');
    const uploaded = await client.postFormData('diagnostics/form', form, noMock);
    expect(uploaded.response?.data).toEqual({
      fields: { booking_id: '12' },
      files: [{ field: 'image', fileName: 'front.jpg', size: 64 }],
    });
  });

  // The mapper is what turns a request option into headers and time-outs, so without one the
  // option is ignored. The 300 ms answer would break the option's 100 ms limit but fits the
  // default of 2000. The default headers still go out because they belong to the shared axios
  // instance.
  it('leaves out the call headers and time-outs on a client without a mapper', async () => {
    const bare = new CommonHttpClientImpl(packageClient, undefined, noMockFiles);
    packageClient.defaults.timeout = 2_000;
    next({ kind: 'delay', ms: 300 });
    const answer = await bare.get('diagnostics/echo', {
      mockConfig: noMock,
      requestOption: new CommonRequestOption({ headers: { Authorization: 'Bearer t' }, receiveTimeout: 100 }),
    });
    expect(answer.statusCode).toBe(200);
    expect(loggedHeaders().authorization).toBeUndefined();
    expect(loggedHeaders()['x-platform']).toBe('android');
  });

  it('adds and removes default headers; sign-out clears the Authorization default', async () => {
    client.addHeaders({ Authorization: 'Bearer old', 'X-EXTRA': 'one' });
    await client.get('diagnostics/echo', { mockConfig: noMock });
    expect(loggedHeaders()).toMatchObject({ authorization: 'Bearer old', 'x-extra': 'one' });

    // An undefined value removes the header: addHeaders() deletes any existing entry of that name
    // and sets a new one only when there is a value.
    client.addHeaders({ 'X-EXTRA': undefined });
    await new CommonUtilFunction(() => client).clearDataOnLogout();
    await client.get('diagnostics/echo', { mockConfig: noMock });
    expect(loggedHeaders().authorization).toBeUndefined();
    expect(loggedHeaders()['x-extra']).toBeUndefined();
  });

  // Header names ignore case, so the two spellings must not travel as two headers. The second call
  // has no option and gets the default back, which shows that a call's header leaves the defaults
  // unchanged.
  it("sends a call's own header over a default one written in another case", async () => {
    client.addHeaders({ authorization: 'Bearer default' });
    await client.get('diagnostics/echo', {
      mockConfig: noMock,
      requestOption: new CommonRequestOption({ headers: { Authorization: 'Bearer own' } }),
    });
    expect(loggedHeaders().authorization).toBe('Bearer own');
    await client.get('diagnostics/echo', { mockConfig: noMock });
    expect(loggedHeaders().authorization).toBe('Bearer default');
  });

  describe('crash reports', () => {
    // Puts private data in three places, the path's own query, the params and a header, so the
    // tests below can check that none of it reaches a report.
    const call = (rule?: NextCallRule): Promise<BaseResponse> => {
      if (rule) next(rule);
      return client.get('diagnostics/echo?phone=0901234567', {
        mockConfig: noMock,
        params: { otp: '123456' },
        requestOption: new CommonRequestOption({
          headers: { Authorization: 'Bearer secret-token' },
          receiveTimeout: 300,
        }),
      });
    };

    it('leaves one breadcrumb with the status and the path for a success', async () => {
      await call();
      // Compares the whole list, so an extra record would fail the test as well. The phone number
      // in the path's query must be gone from the message.
      expect(crashReport.records).toEqual([
        {
          kind: 'breadcrumb',
          breadcrumb: expect.objectContaining({
            category: 'http_client.info',
            level: 'info',
            message: '[200] diagnostics/echo',
            data: undefined,
          }),
        },
      ]);
    });

    // The messages have the form "kind [path]: text", with the query cut from the path. The first
    // row gives "bad_response [diagnostics/echo]: the server answered with status 500"; the
    // time-out row ends in axios's own message with the 300 ms limit.
    it.each<[string, NextCallRule, RegExp]>([
      ['a non-2xx answer', { kind: 'fail', status: 500 }, /bad_response \[diagnostics\/echo\]: .*500/],
      [
        'a time-out',
        { kind: 'delay', ms: 800 },
        /receive_timeout \[diagnostics\/echo\]: timeout of 300ms exceeded/,
      ],
      ['an unreadable body', { kind: 'garbage' }, /format_exception \[diagnostics\/echo\]: /],
    ])('reports %s as an exception naming kind and path', async (_case, rule, text) => {
      await call(rule);
      const exceptions = crashReport.records.filter((record) => record.kind === 'exception');
      expect(exceptions).toHaveLength(1);
      expect(reportTexts().join('\n')).toMatch(text);
    });

    // The three rows cover the different logging routes: success, an error answer and a failed
    // decode. The last one matters because a JSON parser's message can quote the body, so the
    // client throws its own fixed text instead.
    it.each<[string, NextCallRule | undefined]>([
      ['a success', undefined],
      ['a failure with an error body', { kind: 'fail', status: 422 }],
      ['an unreadable body', { kind: 'garbage' }],
    ])('carries no query, token or body after %s', async (_case, rule) => {
      await call(rule);
      const texts = reportTexts().join('\n');
      for (const secret of ['0901234567', '123456', 'secret-token', 'Lỗi giả lập', 'cut off']) {
        expect(texts).not.toContain(secret);
      }
    });
  });
  describe('refusals the renter is told', () => {
    const withBearer = new CommonRequestOption({ headers: { Authorization: 'Bearer token' } });
    const exceptions = () => crashReport.records.filter((record) => record.kind === 'exception');
    const warnings = () =>
      crashReport.records.flatMap((record) =>
        record.kind === 'breadcrumb' && record.breadcrumb.level === 'warning' ? [record.breadcrumb] : [],
      );

    // A refusal stays a warning when the status is from 400 to 499, is neither 401 nor 403, and
    // the body has an error object with a non-empty message. The promotion row also shows the code
    // in the query being cut from the logged path.
    it.each<[string, string, string, number]>([
      ['an unknown promotion code', 'promotions/private?code=KHONGCO', 'promotions/private', 404],
      ['a refused booking', 'diagnostics/status/400', 'diagnostics/status/400', 400],
      ['a conflict', 'diagnostics/status/409', 'diagnostics/status/409', 409],
      ['a rejected field', 'diagnostics/status/422', 'diagnostics/status/422', 422],
      ['too many tries', 'diagnostics/status/429', 'diagnostics/status/429', 429],
    ])('leave %s as a warning breadcrumb, not an exception', async (_case, path, shown, status) => {
      const answer = await client.get(path, { mockConfig: noMock, requestOption: withBearer });
      // The renter is told the server's refusal as before.
      expect([answer.statusCode, answer.response?.['error']]).toEqual([1005, expect.anything()]);
      expect(exceptions()).toEqual([]);
      expect(warnings()).toEqual([
        expect.objectContaining({
          category: 'http_client.request.warning',
          message: `refused [${shown}]: the server answered with status ${status}`,
          data: undefined,
        }),
      ]);
    });

    // Each row misses one condition for a warning: 500 is outside the 4xx range, 401 and 403 are
    // excluded by name, and the plain-text 404 has no error message to show. Each must give one
    // exception and no warning, so the same failure is not logged twice.
    it.each<[string, string, NextCallRule | undefined]>([
      ['a server failure', 'diagnostics/status/500', undefined],
      ["the build's token refused", 'diagnostics/status/401', undefined],
      ['access refused', 'diagnostics/status/403', undefined],
      ['a 404 without the envelope', 'diagnostics/echo', { kind: 'fail', status: 404, body: 'Not found' }],
    ])('still report %s as an exception', async (_case, path, rule) => {
      if (rule) next(rule);
      await client.get(path, { mockConfig: noMock });
      expect(exceptions()).toHaveLength(1);
      expect(warnings()).toEqual([]);
    });
  });
});
