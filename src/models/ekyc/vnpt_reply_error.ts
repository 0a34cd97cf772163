/** A reply of the eKYC component that cannot be read; its message names the part, never its content. */
export class VNPTReplyError extends Error {
  override readonly name = 'VNPTReplyError';
}

/** What reading a part of the reply gives: the value, or why it could not be read. */
export type Parsed<T> = { ok: true; value: T } | { ok: false; error: VNPTReplyError };

export const parsed = <T>(value: T): Parsed<T> => ({ ok: true, value });
export const broken = <T>(message: string): Parsed<T> => ({ ok: false, error: new VNPTReplyError(message) });

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value of the reply as text: texts as they are, numbers and truth values written out. */
export function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
