import { parseISO } from 'date-fns';

/** The operator's clock: Vietnam keeps UTC+7 all year. */
const OPERATOR_OFFSET = '+07:00';
const HAS_ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;
const HAS_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;

/**
 * An instant of an answer as a date: ISO 8601 with "T" or a space before the time, an optional
 * fraction and an optional "Z" or offset. A date-time without a zone is a reading of the
 * operator's clock in Vietnam, not of the phone's, which may be set anywhere. Empty or
 * unparsable text gives nothing.
 */
export function toDateTime(text: string | null | undefined): Date | undefined {
  const trimmed = text?.trim();
  if (!trimmed) return undefined;
  const zoned =
    HAS_TIME.test(trimmed) && !HAS_ZONE.test(trimmed)
      ? `${trimmed.replace(' ', 'T')}${OPERATOR_OFFSET}`
      : trimmed;
  const date = parseISO(zoned);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
