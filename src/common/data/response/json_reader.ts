/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A field of an answer held a JSON type its entity does not accept. The guarded parse turns
 * it into the empty entity, so the message names the place and the types, never the value:
 * it ends up in the logs.
 */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

/** Reads a nested entity from the reader of its object. */
export type FromJson<T> = (json: JsonReader) => T;

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The one set of reading rules of every response entity. Each rule takes a key of the object:
 * null and absent both give undefined; any other JSON type than the rule's throws
 * `JsonReadError`, which empties the whole entity. Amounts are the one lenient rule.
 *
 *   static fromJson(json: JsonMap | JsonReader) {
 *     const r = JsonReader.from(json);
 *     return new CarPhotoEntity(r.int('id'), r.text('url'));
 *   }
 */
export class JsonReader {
  constructor(
    readonly json: JsonMap,
    /** Where this object sits in the answer, for the error text. */
    readonly path = '$',
  ) {}

  /** Lets a `fromJson` take either a plain map or the reader a parent hands it. */
  static from(json: JsonMap | JsonReader): JsonReader {
    return json instanceof JsonReader ? json : new JsonReader(json);
  }

  text = (key: string): string | undefined => this.strict(key, 'text', (v) => typeof v === 'string');

  /**
   * A JSON integer. JavaScript has one number type, so 4.0 in the answer reads as 4; a numeric
   * text or a fraction does not.
   */
  int = (key: string): number | undefined =>
    this.strict(key, 'integer', (v) => typeof v === 'number' && Number.isInteger(v));

  bool = (key: string): boolean | undefined => this.strict(key, 'truth value', (v) => typeof v === 'boolean');

  /** A JSON number, whole or with a fraction. */
  number = (key: string): number | undefined =>
    this.strict(key, 'number', (v) => typeof v === 'number' && Number.isFinite(v));

  /**
   * A money amount: the server sends them as numbers or as numeric texts, and an amount it
   * can't give must not throw away the rest of the answer, so anything unparsable is absent.
   */
  amount = (key: string): number | undefined => {
    const value = this.json[key];
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    if (typeof value !== 'string' || !DECIMAL.test(value)) return undefined;
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  };

  /**
   * The value's text form, for records the server fills loosely: a text as it is, a number or
   * truth value as JSON writes it, an object or list as its JSON text. Never fails.
   */
  textForm = (key: string): string | undefined => {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return JSON.stringify(value);
  };

  /** A JSON object kept as it is, for keys whose inner keys are not fixed (an error's details). */
  map = (key: string): JsonMap | undefined => this.strict(key, 'object', isJsonMap);

  object = <T>(key: string, fromJson: FromJson<T>): T | undefined => {
    const value = this.map(key);
    return value === undefined ? undefined : fromJson(new JsonReader(value, `${this.path}.${key}`));
  };

  /** A JSON array of objects, in the array's order; one element of another type fails it all. */
  objectList = <T>(key: string, fromJson: FromJson<T>): T[] | undefined => {
    const list = this.list(key);
    return list?.map((element, index) => {
      const at = `${this.path}.${key}[${index}]`;
      if (!isJsonMap(element)) throw new JsonReadError(`${at}: expected object, got ${jsonTypeOf(element)}`);
      return fromJson(new JsonReader(element, at));
    });
  };

  /** A JSON array of texts. */
  textList = (key: string): string[] | undefined => {
    const list = this.list(key);
    return list?.map((element, index) => {
      if (typeof element !== 'string') {
        throw new JsonReadError(`${this.path}.${key}[${index}]: expected text, got ${jsonTypeOf(element)}`);
      }
      return element;
    });
  };

  /** Turns the absent result of a rule on a key the entity can't do without into a read failure: `r.required(r.text('id'), 'id')`. */
  required = <T>(value: T | undefined, key: string): T => {
    if (value === undefined)
      throw new JsonReadError(`${this.path}.${key}: required, got ${jsonTypeOf(this.json[key])}`);
    return value;
  };

  private list(key: string): unknown[] | undefined {
    return this.strict(key, 'list', Array.isArray);
  }

  private strict<T>(key: string, kind: string, accepts: (value: unknown) => boolean): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!accepts(value))
      throw new JsonReadError(`${this.path}.${key}: expected ${kind}, got ${jsonTypeOf(value)}`);
    return value as T;
  }
}

function jsonTypeOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'truth value';
  return typeof value;
}
