/** The picture type of image bytes from their signature; none for bytes that are no known picture. */
export function imageMimeType(bytes: Uint8Array): 'image/png' | 'image/jpeg' | 'image/webp' | undefined {
  // Past the end this gives -1, which equals no byte, so short or empty input matches nothing.
  const at = (index: number) => bytes[index] ?? -1;
  if (at(0) === 0x89 && at(1) === 0x50 && at(2) === 0x4e && at(3) === 0x47) return 'image/png';
  if (at(0) === 0xff && at(1) === 0xd8 && at(2) === 0xff) return 'image/jpeg';
  const text = (from: number, to: number) => String.fromCharCode(...bytes.slice(from, to));
  // RIFF also wraps other formats such as WAV, so the tag at bytes 8-11 must match too.
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return 'image/webp';
  return undefined;
}

export function extensionOf(mime: string): string {
  return mime === 'image/jpeg' ? 'jpg' : mime.replace('image/', '');
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a whole photo could exceed the engine's argument limit; 100,000 bytes go in four
  // chunks.
  const step = 0x8000;
  for (let index = 0; index < bytes.length; index += step) {
    binary += String.fromCharCode(...bytes.subarray(index, index + step));
  }
  return btoa(binary);
}
