/*
 * Follows a response from the HTTP client through BaseRepo into a typed entity, using a tiny
 * entity and repository defined here and a client with a fixed answer. Well-formed answers,
 * failures included, keep their status, while a member of the wrong type leads to an empty entity
 * and a breadcrumb in the crash report. The report adapter lives in a shared holder, so it is set
 * before each test and removed after it.
 */
import { BaseResponse } from '../../common/data/http_client/base_response';
import type { CommonHttpClient } from '../../common/data/http_client/common_http_client';
import type { CommonRequestOption } from '../../common/data/http_client/common_request_option';
import { MockConfig } from '../../common/data/http_client/mock_config';
import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import type { JsonReader } from '../../common/data/response/json_reader';
import { CommonFlavorValues } from '../../common/flavors/common_flavor_values';
import { FlavorConfig } from '../../common/flavors/flavor_config';
import { CrashReportStandIn } from '../../common/platform/crash_report_stand_in';
import { crashReportHolder } from '../../common/utils/logging/crash_report_holder';
import { BaseRepo } from './base_repo';

/**
 * Adds a single payload field to what the base entity reads, just enough to tell a completed read
 * from an empty one.
 */
class SeatsEntity extends BaseTovrikEntity {
  seats: number | undefined;
  protected override readPayload(body: JsonReader): void {
    // The reader does not convert: a quoted 4 raises an error instead of becoming the number 4.
    this.seats = body.int('seats');
  }
}

/** Answers every call with the response it is given and remembers the option it was called with. */
class FixedAnswerClient implements CommonHttpClient {
  /**
   * Set by get alone; the other methods return the answer without recording anything.
   */
  lastOption: CommonRequestOption | undefined;
  constructor(private readonly answer: BaseResponse) {}
  async get(_path: string, options: { requestOption?: CommonRequestOption }) {
    this.lastOption = options.requestOption;
    return this.answer;
  }
  /**
   * Needed to satisfy the interface; the repository below calls only get.
   */
  post = async () => this.answer;
  put = async () => this.answer;
  postFormData = async () => this.answer;
  addHeaders() {}
}

/**
 * Takes the usual course of a repository method: requestOption for the call, toEntity for the
 * answer.
 */
class SeatsRepo extends BaseRepo {
  async getSeats(): Promise<SeatsEntity> {
    const response = await this.httpClient.get('car/seats', {
      mockConfig: new MockConfig(),
      requestOption: this.requestOption(),
    });
    return this.toEntity(SeatsEntity, response);
  }
}

/**
 * The URL carries a phone number in its query, so the reporting test can prove that only the path
 * before the "?" is recorded.
 */
const answered = (statusCode: number, response?: Record<string, unknown>) =>
  new BaseResponse(statusCode, {
    response,
    requestOptions: { url: 'car/seats?phone=0901234567' } as BaseResponse['requestOptions'],
  });

describe('the repository road', () => {
  let crashReport: CrashReportStandIn;
  beforeEach(async () => {
    new FlavorConfig('prod', new CommonFlavorValues('https://api.example.vn/api/', {} as never, ''));
    crashReport = new CrashReportStandIn();
    await crashReport.init({ dsn: '', environment: 'prod', serverName: '', tracesSampleRate: 0 });
    crashReportHolder.adapter = crashReport;
  });
  afterEach(() => {
    // Keeps reports from later tests out of an adapter that belongs to a finished one.
    crashReportHolder.adapter = undefined;
  });

  // A valid set of the common members. The malformed cases spoil or add one member, so that member
  // alone explains the failure.
  const envelope = { message: 'Thành công', time: '2024-05-01T10:00:00Z', verdict: 'success' };

  // Failures are read like successes: 1005 keeps the server's message and error part, and 1007
  // without a body still yields its status.
  it.each<[string, BaseResponse, Partial<SeatsEntity>]>([
    [
      'a success with its payload',
      answered(200, { ...envelope, seats: 7 }),
      { statusCode: 200, seats: 7, message: 'Thành công' },
    ],
    ['a success without a body', answered(200), { statusCode: 200, seats: undefined, message: undefined }],
    [
      'a failure answer with the server message and error part',
      answered(1005, {
        message: 'Sai mã',
        error: { status: 422, name: 'Invalid', message: 'Sai mã', details: {} },
      }),
      {
        statusCode: 1005,
        message: 'Sai mã',
        error: expect.objectContaining({ status: 422, message: 'Sai mã' }),
      },
    ],
    ['a bare failure code', new BaseResponse(1007), { statusCode: 1007, message: undefined }],
  ])('reads %s', async (_case, response, expected) => {
    const entity = await new SeatsRepo(new FixedAnswerClient(response)).getSeats();
    expect(entity).toBeInstanceOf(SeatsEntity);
    expect(entity).toMatchObject(expected);
  });

  it.each([
    ['"time" sent as a number', { ...envelope, time: 1714557600 }],
    ['"error" sent as a text', { ...envelope, error: 'boom' }],
    ['an integer member sent as a quoted 4', { ...envelope, seats: '4' }],
  ])('yields the empty entity when %s', async (_case, body) => {
    const entity = await new SeatsRepo(new FixedAnswerClient(answered(200, body))).getSeats();
    expect(entity).toBeInstanceOf(SeatsEntity);
    // Compared with a newly built entity, so values read before the error, such as the message,
    // must not remain either.
    expect(entity.toJson()).toEqual(new SeatsEntity().toJson());
    expect(entity.statusCode).toBeUndefined();
  });

  it('records a failed read by type, path, status and error text only', async () => {
    // The phone number is in the body here and in the URL's query as well, and the last check of
    // this test covers both.
    await new SeatsRepo(new FixedAnswerClient(answered(200, { seats: '4', phone: '0901234567' }))).getSeats();
    const breadcrumbs = crashReport.records.filter((record) => record.kind === 'breadcrumb');
    expect(breadcrumbs).toHaveLength(1);
    // The error text names the place and the two types, "$.seats" with integer and text, but not
    // the value "4" that was found.
    expect(breadcrumbs[0]).toMatchObject({
      breadcrumb: {
        category: 'serialization.warning',
        data: {
          to_type: 'SeatsEntity',
          verdict: 'unserializable',
          path: 'car/seats',
          status: 200,
          message: 'JsonReadError: $.seats: expected integer, got text',
        },
      },
    });
    expect(JSON.stringify(crashReport.records)).not.toContain('0901234567');
  });

  it('sends the bearer header with 30 s to receive and 29 s to send', async () => {
    const client = new FixedAnswerClient(answered(200));
    await new SeatsRepo(client).getSeats();
    expect(client.lastOption).toMatchObject({ receiveTimeout: 30_000, sendTimeout: 29_000 });
    // Only the scheme is matched, as the test does not set a token of its own.
    expect(client.lastOption?.headers?.Authorization).toMatch(/^Bearer /);
  });
});
