/*
 * Checks what JsonReader makes of matching, absent and mismatched values, first in its exact mode,
 * then in its lenient mode and the vital view of that. The tables feed one key to a rule and turn
 * a JsonReadError into the FAILS mark, so a failed read can be compared like a value. The nested
 * cases show that the error path and the reading mode pass from a reader to the objects inside it.
 */
import { JsonReadError, JsonReader } from './json_reader';

type Rule = 'text' | 'int' | 'bool' | 'number' | 'amount' | 'map' | 'textList';
/**
 * A symbol equals nothing but itself, so this mark can't be confused with a value or with the
 * undefined of an absent key.
 */
const FAILS = Symbol('fails');

function read(rule: Rule, json: Record<string, unknown>): unknown {
  try {
    return new JsonReader(json)[rule]('key');
  } catch (error) {
    if (error instanceof JsonReadError) return FAILS;
    throw error;
  }
}

describe('JsonReader', () => {
  // A reader made without a mode is exact: null and absent give undefined, and a wrong type fails.
  // Only amount gives undefined for a wrong type as well. Its [5] row matters because Number([5])
  // is 5 in JavaScript, so the rule must parse texts alone.
  it.each<[Rule, string, Record<string, unknown>, unknown]>([
    ['text', 'a string', { key: 'Hà Nội' }, 'Hà Nội'],
    ['text', 'null', { key: null }, undefined],
    ['text', 'an absent key', {}, undefined],
    ['text', 'a number', { key: 4 }, FAILS],
    ['text', 'an object', { key: {} }, FAILS],
    ['int', 'an integer', { key: 4 }, 4],
    ['int', 'null', { key: null }, undefined],
    ['int', 'an absent key', {}, undefined],
    ['int', 'a quoted 4', { key: '4' }, FAILS],
    ['int', 'a fraction', { key: 4.5 }, FAILS],
    ['bool', 'true', { key: true }, true],
    ['bool', 'false', { key: false }, false],
    ['bool', 'null', { key: null }, undefined],
    ['bool', 'a 1', { key: 1 }, FAILS],
    ['bool', 'a "true"', { key: 'true' }, FAILS],
    ['number', 'a fraction', { key: 10.5 }, 10.5],
    ['number', 'a numeric text', { key: '10.5' }, FAILS],
    ['amount', 'the number 150000', { key: 150000 }, 150000],
    ['amount', 'the number 150000.5', { key: 150000.5 }, 150000.5],
    ['amount', 'the text "150000"', { key: '150000' }, 150000],
    ['amount', 'an empty text', { key: '' }, undefined],
    ['amount', 'null', { key: null }, undefined],
    ['amount', 'a non-numeric text', { key: '150.000đ' }, undefined],
    ['amount', 'an absent key', {}, undefined],
    ['amount', 'a list that prints as a number', { key: [5] }, undefined],
    ['amount', 'a truth value', { key: true }, undefined],
    ['map', 'an object', { key: { a: 1 } }, { a: 1 }],
    ['map', 'a list', { key: [] }, FAILS],
    ['textList', 'a list of texts', { key: ['a', 'b'] }, ['a', 'b']],
    ['textList', 'null', { key: null }, undefined],
    ['textList', 'a list holding a number', { key: ['a', 1] }, FAILS],
    ['textList', 'a text', { key: 'a' }, FAILS],
  ])('%s rule on %s', (rule, _case, json, expected) => {
    expect(read(rule, json)).toEqual(expected);
  });

  const photo = (r: JsonReader) => ({ id: r.int('id'), url: r.text('url') });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['an object', { key: { id: 1, url: 'u' } }, { id: 1, url: 'u' }],
    ['null', { key: null }, undefined],
    ['a text', { key: 'x' }, FAILS],
    ['a list', { key: [{ id: 1 }] }, FAILS],
    ['an object with a wrong inner type', { key: { id: '1' } }, FAILS],
  ])('object rule on %s', (_case, json, expected) => {
    let result: unknown;
    try {
      result = new JsonReader(json).object('key', photo);
    } catch (error) {
      result = error instanceof JsonReadError ? FAILS : error;
    }
    expect(result).toEqual(expected);
  });

  // An empty list stays [], distinct from the undefined of an absent key. One bad element costs
  // the good ones too: [{ id: 1 }, 2] fails although its first element reads.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['objects, kept in order', { key: [{ id: 2 }, { id: 1 }] }, [{ id: 2 }, { id: 1 }]],
    ['an empty list', { key: [] }, []],
    ['absent', {}, undefined],
    ['an element that is not an object', { key: [{ id: 1 }, 2] }, FAILS],
    ['an object instead of a list', { key: { id: 1 } }, FAILS],
  ])('list-of-objects rule on %s', (_case, json, expected) => {
    let result: unknown;
    try {
      result = new JsonReader(json).objectList('key', (r) => ({ id: r.int('id') }));
    } catch (error) {
      result = error instanceof JsonReadError ? FAILS : error;
    }
    expect(result).toEqual(expected);
  });

  it('names where a nested read failed and the types, never the value', () => {
    const reader = new JsonReader({ cars: [{ rent: { id: 1 } }, { rent: { id: '0901234567' } }] });
    // Each level extends the path: $ becomes $.cars[1] for the second element, then
    // $.cars[1].rent, and the failing rule appends .id.
    const read = () => reader.objectList('cars', (car) => car.object('rent', (rent) => rent.int('id')));
    expect(read).toThrow('$.cars[1].rent.id: expected integer, got text');
    // Given a pattern, not.toThrow still allows the throw and fails only if the message contains
    // these digits.
    expect(read).not.toThrow(/0901234567/);
  });

  it('fails a required key that is absent or null', () => {
    const reader = new JsonReader({ a: null, b: 'x' });
    // The text rule has already turned null into undefined, so required goes back to the raw JSON
    // to report what was there.
    expect(() => reader.required(reader.text('a'), 'a')).toThrow('$.a: required, got null');
    expect(() => reader.required(reader.int('c'), 'c')).toThrow(JsonReadError);
    expect(reader.required(reader.text('b'), 'b')).toBe('x');
  });
});

describe('JsonReader, lenient', () => {
  type Scalar = 'text' | 'int' | 'bool' | 'number' | 'textList';
  const lenient = (json: Record<string, unknown>) => new JsonReader(json).lenient();

  function readAs(reader: JsonReader, rule: Scalar, key = 'key'): unknown {
    try {
      return reader[rule](key);
    } catch (error) {
      if (error instanceof JsonReadError) return FAILS;
      throw error;
    }
  }

  // [rule, case, json, lenient reading, vital reading]
  it.each<[Scalar, string, Record<string, unknown>, unknown, unknown]>([
    ['text', 'a string', { key: 'VF 8' }, 'VF 8', 'VF 8'],
    ['text', 'a number', { key: 7 }, '7', '7'],
    ['text', 'a fraction', { key: 3110400.5 }, '3110400.5', '3110400.5'],
    ['text', 'a truth value', { key: true }, undefined, FAILS],
    ['text', 'an object', { key: {} }, undefined, FAILS],
    ['text', 'null', { key: null }, undefined, undefined],
    ['int', 'an integer', { key: 5 }, 5, 5],
    ['int', 'a quoted 5', { key: '5' }, 5, 5],
    ['int', 'a quoted 5 with spaces', { key: ' 5 ' }, 5, 5],
    ['int', 'a fraction', { key: 5.5 }, undefined, FAILS],
    ['int', 'a quoted fraction', { key: '5.5' }, undefined, FAILS],
    ['int', 'a word', { key: 'năm' }, undefined, FAILS],
    ['int', 'an empty text', { key: '' }, undefined, FAILS],
    ['int', 'a list', { key: [5] }, undefined, FAILS],
    ['number', 'a quoted fraction', { key: '10.77' }, 10.77, 10.77],
    ['number', 'a truth value', { key: false }, undefined, FAILS],
    ['bool', 'true', { key: true }, true, true],
    ['bool', 'a "false"', { key: 'false' }, false, false],
    ['bool', 'a "true"', { key: 'true' }, true, true],
    ['bool', 'a "TRUE"', { key: 'TRUE' }, true, true],
    ['bool', 'a "yes"', { key: 'yes' }, undefined, FAILS],
    ['bool', 'a 1', { key: 1 }, undefined, FAILS],
    ['bool', 'absent', {}, undefined, undefined],
    ['textList', 'texts and numbers', { key: ['a.jpg', 7] }, ['a.jpg', '7'], ['a.jpg', '7']],
    ['textList', 'a list holding an object', { key: ['a.jpg', {}] }, ['a.jpg'], FAILS],
    ['textList', 'a text', { key: 'a.jpg' }, undefined, FAILS],
  ])('%s rule on %s', (rule, _case, json, loose, vital) => {
    // Both views convert alike and part only where conversion gives nothing: for 5.5 under int the
    // lenient one returns undefined and the vital one throws, while null is undefined in both.
    expect(readAs(lenient(json), rule)).toEqual(loose);
    expect(readAs(lenient(json).vital, rule)).toEqual(vital);
  });

  it('hands its leniency to the objects inside it, and a vital object to its fields', () => {
    const reader = lenient({
      car: { Seating_Capacity: '5', Photos: [{ id: '1' }, 'x'], box: 'none' },
      payment: { status: 7, amount: [] },
    });
    // The inner reader is lenient too, so '5' becomes 5, 'x' drops out of Photos, and box, which
    // is no object, is absent instead of failing the car.
    const car = reader.object('car', (r) => ({
      seats: r.int('Seating_Capacity'),
      photos: r.objectList('Photos', (p) => p.int('id')),
      box: r.object('box', (b) => b.text('name')),
    }));
    expect(car).toEqual({ seats: 5, photos: [1], box: undefined });
    // Only payment itself is vital here: a text in its place would fail the read, but its fields
    // are read leniently, so the list under amount is merely absent.
    const payment = reader.vital.object('payment', (r) => ({
      status: r.text('status'),
      amount: r.int('amount'),
    }));
    expect(payment).toEqual({ status: '7', amount: undefined });
    // Inside car the reader is lenient again, so box fails only because vital is asked for a
    // second time.
    expect(() => reader.vital.object('car', (r) => r.vital.object('box', () => 1))).toThrow(
      '$.car.box: expected object, got text',
    );
  });

  it('leaves an exact reader exact: its vital view is itself', () => {
    const reader = new JsonReader({ key: '5' });
    // Identity is checked because vital must not loosen an exact reader: '5' still fails as an
    // integer.
    expect(reader.vital).toBe(reader);
    expect(() => reader.int('key')).toThrow(JsonReadError);
  });
});
