/** The first "https://www." to "https://", then the first "http://www." to "http://". */
export function removeWWWPattern(text: string): string {
  return text.replace('https://www.', 'https://').replace('http://www.', 'http://');
}
