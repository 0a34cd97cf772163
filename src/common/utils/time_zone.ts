/**
 * The date's offset from UTC as "+07:00": sign, two-digit hours, ":" and two-digit minutes.
 * `getTimezoneOffset` counts minutes west of UTC, hence the sign flip.
 */
export function getTimeZoneOffset(date: Date): string {
  const minutesEast = -date.getTimezoneOffset();
  const sign = minutesEast < 0 ? '-' : '+';
  const absolute = Math.abs(minutesEast);
  const hours = Math.trunc(absolute / 60);
  const minutes = absolute % 60;
  return `${sign}${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

// ICU still reports some zones by their old link names; the server and Android use the current ones.
const ZONE_LINKS: Record<string, string> = {
  'Asia/Saigon': 'Asia/Ho_Chi_Minh',
  'Asia/Calcutta': 'Asia/Kolkata',
  'Asia/Katmandu': 'Asia/Kathmandu',
  'Asia/Rangoon': 'Asia/Yangon',
  'Europe/Kiev': 'Europe/Kyiv',
};

/** The one member of the Temporal API read here; the TypeScript libs in use do not declare it yet. */
interface TemporalNow {
  Now?: { timeZoneId?: () => string };
}

/**
 * The device's time-zone name as the IANA database names it today. Temporal answers at once;
 * the first `Intl.DateTimeFormat` loads the time-zone and locale data, some 30 ms of a slow
 * phone's start, so it serves only where Temporal is missing.
 */
export function getTimeZoneName(): string {
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
  const reported = temporal?.Now?.timeZoneId?.() ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  return ZONE_LINKS[reported] ?? reported;
}
