export type QueryScalar = string | number | boolean;

/** A query value; null or undefined sends the key bare, without "=". */
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;

export type QueryParams = Readonly<Record<string, QueryValue>>;

/** RFC 3986: only letters, digits and "-._~" stay as they are. */
function encodeValue(value: QueryScalar): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The server reads a list as one key per value with the value's position in square brackets
 * ("size[0]=4&size[1]=7"), and some filters as a key without value ("sort"). Written here
 * rather than with a query-string library, whose general parser and its dependencies were a
 * tenth of the JavaScript the first screen waited for.
 */
export function serializeQuery(params: QueryParams): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) parts.push(key);
    else if (Array.isArray(value))
      value.forEach((item, index) => parts.push(`${key}[${index}]=${encodeValue(item)}`));
    else parts.push(`${key}=${encodeValue(value as QueryScalar)}`);
  }
  return parts.join('&');
}
