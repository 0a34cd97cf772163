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

/** The device's time-zone name as the IANA database names it today. */
export function getTimeZoneName(): string {
  const reported = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return ZONE_LINKS[reported] ?? reported;
}
