import { parseISO } from 'date-fns';

/** The operator's clock: Vietnam keeps UTC+7 all year. */
const OPERATOR_OFFSET = '+07:00';
const HAS_ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;
const HAS_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

function withOperatorZone(text: string): string {
  if (DATE_ONLY.test(text)) return `${text}T00:00${OPERATOR_OFFSET}`;
  if (HAS_TIME.test(text) && !HAS_ZONE.test(text)) return `${text.replace(' ', 'T')}${OPERATOR_OFFSET}`;
  return text;
}

/**
 * An instant of an answer as a date: ISO 8601 with "T" or a space before the time, an optional
 * fraction and an optional "Z" or offset. A date-time without a zone is a reading of the
 * operator's clock in Vietnam, not of the phone's, which may be set anywhere; so is a date
 * alone, its 00:00 in Vietnam (the phone's midnight would be the day before east of Vietnam).
 * Empty or unparsable text gives nothing.
 */
export function toDateTime(text: string | null | undefined): Date | undefined {
  const trimmed = text?.trim();
  if (!trimmed) return undefined;
  const date = parseISO(withOperatorZone(trimmed));
  return Number.isNaN(date.getTime()) ? undefined : date;
}
