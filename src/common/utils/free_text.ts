/** Control characters (C0 and C1): nothing a renter means to type, and some break the operator's tools. */
// eslint-disable-next-line no-control-regex -- matching control characters is the point here
const CONTROLS = /[\u0000-\u001f\u007f-\u009f]/g;
/**
 * Direction embeddings, overrides and isolates: they make a text read differently from what it
 * holds (a house number shown backwards, say). The joiners inside emoji are none of these.
 */
const DIRECTION_MARKS = /[\u202a-\u202e\u2066-\u2069]/g;

/**
 * Free text as it may be kept and sent: without control characters and direction marks. In a
 * field of several lines a line break stays (as "\n", whatever the keyboard sent); elsewhere a
 * line break or a tab becomes a blank, so pasted words do not run together.
 */
export function cleanFreeText(text: string, { multiline = false }: { multiline?: boolean } = {}): string {
  const lines = text.replace(/\r\n?/g, '\n');
  const spaced = multiline ? lines.replace(/\t/g, ' ') : lines.replace(/[\t\n]/g, ' ');
  const kept = multiline ? spaced.split('\n') : [spaced];
  return kept.map((line) => line.replace(CONTROLS, '').replace(DIRECTION_MARKS, '')).join('\n');
}
