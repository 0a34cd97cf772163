import type { BaseResponse } from '../http_client/base_response';
import { BaseErrorEntity } from './base_error_entity';
import { JsonReader, type JsonMap } from './json_reader';

/**
 * Base of every response entity: the call's status and the envelope's "message", "time",
 * "verdict" and "error". A new instance, before `fromBaseResponse`, is the empty entity that
 * a failed read yields: every member absent, the status too, so it never passes for success.
 *
 *   class CarDetailEntity extends BaseTovrikEntity {
 *     data: CarDetailDataEntity | undefined;
 *     protected override readPayload(body: JsonReader) {
 *       this.data = body.object('data', CarDetailDataEntity.fromJson);
 *     }
 *   }
 */
export abstract class BaseTovrikEntity {
  statusCode: number | undefined;
  message: string | undefined;
  time: string | undefined;
  verdict: string | undefined;
  error: BaseErrorEntity | undefined;

  /**
   * The payload is read first: a payload that fails to read throws before the status is set,
   * and the guarded parse then hands out the empty entity instead.
   */
  fromBaseResponse(response: BaseResponse): this {
    const body = response.response === undefined ? undefined : new JsonReader(response.response);
    if (body) this.readPayload(body);
    this.message = body?.text('message');
    this.time = body?.text('time');
    this.verdict = body?.text('verdict');
    this.error = body?.object('error', BaseErrorEntity.fromJson);
    this.statusCode = response.statusCode;
    return this;
  }

  /** Reads the subclass's own keys; runs only when the answer has a JSON-object body. */
  protected readPayload(_body: JsonReader): void {}

  toJson(): JsonMap {
    return {
      statusCode: this.statusCode,
      message: this.message,
      time: this.time,
      verdict: this.verdict,
      error: this.error?.toJson(),
    };
  }
}
