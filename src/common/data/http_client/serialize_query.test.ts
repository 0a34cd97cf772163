/*
 * Pins the exact query text that serializeQuery writes for lists, bare keys, scalars and reserved
 * characters.
 */
import { serializeQuery } from './serialize_query';

describe('serializeQuery', () => {
  // An empty list adds no part, so it leaves no stray "&", while null and undefined each still
  // leave their key.
  it.each<[string, Parameters<typeof serializeQuery>[0], string]>([
    ['a list as one key per value with its position', { size: ['4', '7'] }, 'size[0]=4&size[1]=7'],
    ['an empty list as nothing', { brands: [] }, ''],
    ['a key without value as the bare key', { sort: null, near: undefined }, 'sort&near'],
    [
      'scalars as text, values encoded',
      { page: 0, isAsc: false, city: 'Hà Nội' },
      'page=0&isAsc=false&city=H%C3%A0%20N%E1%BB%99i',
    ],
    [
      'reserved characters of a value escaped and "-._~" kept',
      { q: "a&b=c!'()*~-._" },
      'q=a%26b%3Dc%21%27%28%29%2A~-._',
    ],
  ])('writes %s', (_case, params, query) => {
    expect(serializeQuery(params)).toBe(query);
  });
});
