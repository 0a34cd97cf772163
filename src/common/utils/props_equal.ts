import { valueEquals } from './value_notifier';

/**
 * Equality over two records' listed members, in order: a member that is a record compares by
 * its own `equals`, a list element by element, anything else by identity.
 */
export function propsEqual(mine: readonly unknown[], theirs: readonly unknown[]): boolean {
  return mine.length === theirs.length && mine.every((value, index) => memberEquals(value, theirs[index]));
}

function memberEquals(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return propsEqual(a, b);
  return valueEquals(a, b);
}
