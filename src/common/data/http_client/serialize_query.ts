import qs from 'qs';

export type QueryScalar = string | number | boolean;

/** A query value; null or undefined sends the key bare, without "=". */
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;

export type QueryParams = Readonly<Record<string, QueryValue>>;

/**
 * The server reads a list as one key per value with the value's position in square brackets
 * ("size[0]=4&size[1]=7"), and some filters as a key without value ("sort").
 */
export function serializeQuery(params: QueryParams): string {
  const normalised: Record<string, QueryScalar | readonly QueryScalar[] | null> = {};
  for (const [key, value] of Object.entries(params)) normalised[key] = value ?? null;
  return qs.stringify(normalised, {
    arrayFormat: 'indices',
    encodeValuesOnly: true,
    strictNullHandling: true,
  });
}
