// Headers that carry a credential; their values never leave the app in a text or a report.
const SENSITIVE = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie', 'apikey']);

/** A copy of the headers with every credential replaced, keeping the scheme so "is it sent?" stays answerable. */
export function maskSensitiveHeaders(
  headers: Readonly<Record<string, string | undefined>>,
): Record<string, string | undefined> {
  const masked: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(headers)) {
    masked[key] = SENSITIVE.has(key.toLowerCase()) && value ? maskValue(value) : value;
  }
  return masked;
}

function maskValue(value: string): string {
  const scheme = /^(Bearer|Basic)\s/i.exec(value);
  return scheme ? `${scheme[1]} ***` : '***';
}
