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
 * How a reader judges a value of another JSON type than its rule's: `exact` fails the read,
 * `converting` takes what the value plainly says (5 for "5", "7" for 7, false for "false") and
 * fails the rest, `lenient` converts the same way and leaves the rest absent.
 */
type Tolerance = 'exact' | 'converting' | 'lenient';

interface ReaderMode {
  /** How this object's own keys are read. */
  readonly own: Tolerance;
  /** How the objects inside it are read. */
  readonly nested: Tolerance;
}

const EXACT: ReaderMode = { own: 'exact', nested: 'exact' };
const LENIENT: ReaderMode = { own: 'lenient', nested: 'lenient' };
const VITAL_IN_LENIENT: ReaderMode = { own: 'converting', nested: 'lenient' };

function decimal(value: unknown): number | undefined {
  if (typeof value !== 'string' || !DECIMAL.test(value)) return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

const asText = (v: unknown) => (typeof v === 'string' ? v : undefined);
const numberAsText = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined);
const asInt = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
const textAsInt = (v: unknown) => {
  const parsed = decimal(v);
  return parsed !== undefined && Number.isInteger(parsed) ? parsed : undefined;
};
const asNumber = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const asBool = (v: unknown) => (typeof v === 'boolean' ? v : undefined);
const textAsBool = (v: unknown) => {
  const word = typeof v === 'string' ? v.trim().toLowerCase() : undefined;
  return word === 'true' ? true : word === 'false' ? false : undefined;
};
const never = () => undefined;

/**
 * The one set of reading rules of every response entity. Each rule takes a key of the object:
 * null and absent both give undefined; by default any other JSON type than the rule's throws
 * `JsonReadError`, which empties the whole entity. Amounts are lenient in every reader.
 *
 * An answer whose server is known to drift between JSON types opens its body with `lenient()`:
 * the objects inside inherit it, scalars are read for what they say and an unreadable field is
 * absent. The few keys the answer can't be trusted without are read through `vital`, which
 * converts the same way but still fails the read on a value it can't make sense of.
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
    private readonly mode: ReaderMode = EXACT,
  ) {}

  /** Lets a `fromJson` take either a plain map or the reader a parent hands it. */
  static from(json: JsonMap | JsonReader): JsonReader {
    return json instanceof JsonReader ? json : new JsonReader(json);
  }

  /** This object, and the objects inside it, read leniently. */
  lenient(): JsonReader {
    return new JsonReader(this.json, this.path, LENIENT);
  }

  /**
   * For a key the entity can't do without: a lenient reader converts its value but fails the
   * read when it can't; an exact reader stays exact. Objects read through it are lenient again.
   */
  get vital(): JsonReader {
    return this.mode.own === 'lenient' ? new JsonReader(this.json, this.path, VITAL_IN_LENIENT) : this;
  }

  text = (key: string): string | undefined => this.scalar(key, 'text', asText, numberAsText);

  /**
   * A JSON integer. JavaScript has one number type, so 4.0 in the answer reads as 4; a fraction
   * never does, nor a numeric text in an exact reader.
   */
  int = (key: string): number | undefined => this.scalar(key, 'integer', asInt, textAsInt);

  bool = (key: string): boolean | undefined => this.scalar(key, 'truth value', asBool, textAsBool);

  /** A JSON number, whole or with a fraction. */
  number = (key: string): number | undefined => this.scalar(key, 'number', asNumber, decimal);

  /**
   * A money amount: the server sends them as numbers or as numeric texts, and an amount it
   * can't give must not throw away the rest of the answer, so anything unparsable is absent.
   */
  amount = (key: string): number | undefined => {
    const value = this.json[key];
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    return decimal(value);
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
  map = (key: string): JsonMap | undefined =>
    this.scalar(key, 'object', (v) => (isJsonMap(v) ? v : undefined), never);

  object = <T>(key: string, fromJson: FromJson<T>): T | undefined => {
    const value = this.map(key);
    return value === undefined ? undefined : fromJson(this.inner(value, `${this.path}.${key}`));
  };

  /**
   * A JSON array of objects, in the array's order; one element of another type fails it all,
   * or, read leniently, is left out.
   */
  objectList = <T>(key: string, fromJson: FromJson<T>): T[] | undefined => {
    const list = this.list(key);
    if (list === undefined) return undefined;
    const read: T[] = [];
    list.forEach((element, index) => {
      const at = `${this.path}.${key}[${index}]`;
      if (isJsonMap(element)) read.push(fromJson(this.inner(element, at)));
      else this.unreadable(at, 'object', element);
    });
    return read;
  };

  /** A JSON array of texts; read leniently, a number counts as its text and anything else is left out. */
  textList = (key: string): string[] | undefined => {
    const list = this.list(key);
    if (list === undefined) return undefined;
    const read: string[] = [];
    list.forEach((element, index) => {
      const text = asText(element) ?? (this.mode.own === 'exact' ? undefined : numberAsText(element));
      if (text !== undefined) read.push(text);
      else this.unreadable(`${this.path}.${key}[${index}]`, 'text', element);
    });
    return read;
  };

  /** Turns the absent result of a rule on a key the entity can't do without into a read failure: `r.required(r.text('id'), 'id')`. */
  required = <T>(value: T | undefined, key: string): T => {
    if (value === undefined)
      throw new JsonReadError(`${this.path}.${key}: required, got ${jsonTypeOf(this.json[key])}`);
    return value;
  };

  private inner(json: JsonMap, path: string): JsonReader {
    return new JsonReader(json, path, this.mode.nested === 'lenient' ? LENIENT : EXACT);
  }

  private list(key: string): unknown[] | undefined {
    return this.scalar(key, 'list', (v) => (Array.isArray(v) ? v : undefined), never);
  }

  /** The value as the rule takes it, converted where this reader allows, else absent or a failure. */
  private scalar<T>(
    key: string,
    kind: string,
    accept: (value: unknown) => T | undefined,
    convert: (value: unknown) => T | undefined,
  ): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    const taken = accept(value) ?? (this.mode.own === 'exact' ? undefined : convert(value));
    if (taken !== undefined) return taken;
    this.unreadable(`${this.path}.${key}`, kind, value);
    return undefined;
  }

  /** A value of no use to its rule: absent in a lenient reader, a read failure otherwise. */
  private unreadable(at: string, kind: string, value: unknown): void {
    if (this.mode.own === 'lenient') return;
    throw new JsonReadError(`${at}: expected ${kind}, got ${jsonTypeOf(value)}`);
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
