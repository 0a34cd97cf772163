/*
 * Reads an error's fields by the shared reading rules and writes them back under the same keys.
 */
import { JsonReader, type JsonMap } from './json_reader';

/** The "error" object of the answer envelope. */
export class BaseErrorEntity {
  constructor(
    readonly details?: JsonMap,
    readonly status?: number,
    readonly message?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonMap | JsonReader): BaseErrorEntity {
    // A parent's reader is kept as it is, so its path and leniency apply here too.
    const r = JsonReader.from(json);
    return new BaseErrorEntity(r.map('details'), r.int('status'), r.text('message'), r.text('name'));
  }

  toJson(): JsonMap {
    return { details: this.details, status: this.status, message: this.message, name: this.name };
  }
}
