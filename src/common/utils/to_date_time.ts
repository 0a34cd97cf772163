import { parseISO } from 'date-fns';

/**
 * An instant of an answer as a date: ISO 8601 with "T" or a space before the time, an optional
 * fraction and an optional "Z" or offset; without a zone the text is local time. Empty or
 * unparsable text gives nothing.
 */
export function toDateTime(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const date = parseISO(text.trim());
  return Number.isNaN(date.getTime()) ? undefined : date;
}
