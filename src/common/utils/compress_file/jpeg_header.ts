export interface JpegHeader {
  /** As stored, before the orientation tag turns it. */
  width: number;
  height: number;
  /** The orientation tag, 1 to 8; 1 when the file has none. */
  orientation: number;
}

const SOI = 0xd8;
const APP1 = 0xe1;
const SOS = 0xda;
const EXIF_ORIENTATION = 0x0112;

/** Frame markers that carry the size; C4, C8 and CC are tables and an extension, not frames. */
const isFrameMarker = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/**
 * Reads the size and the orientation tag from a JPEG's first bytes, so the decoder can be asked
 * for a smaller picture before anything is decoded. Null when the bytes are not a JPEG or the
 * size lies past them.
 */
export function readJpegHeader(bytes: Uint8Array): JpegHeader | null {
  if (bytes[0] !== 0xff || bytes[1] !== SOI) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let orientation = 1;
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff) return null;
    const marker = bytes[offset + 1] ?? 0;
    // Fill bytes may stand between segments.
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    const length = view.getUint16(offset + 2);
    if (length < 2) return null;
    const body = offset + 4;
    if (isFrameMarker(marker)) {
      if (body + 5 > bytes.length) return null;
      const height = view.getUint16(body + 1);
      const width = view.getUint16(body + 3);
      return width > 0 && height > 0 ? { width, height, orientation } : null;
    }
    if (marker === SOS) return null;
    if (marker === APP1) orientation = exifOrientation(view, body, offset + 2 + length) ?? orientation;
    offset += 2 + length;
  }
  return null;
}

function exifOrientation(view: DataView, start: number, end: number): number | null {
  const limit = Math.min(end, view.byteLength);
  // "Exif\0\0", then a TIFF header whose byte order every offset below follows.
  if (start + 14 > limit || view.getUint32(start) !== 0x45786966 || view.getUint16(start + 4) !== 0) {
    return null;
  }
  const tiff = start + 6;
  const order = view.getUint16(tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return null;
  const little = order === 0x4949;
  const ifd = tiff + view.getUint32(tiff + 4, little);
  if (ifd + 2 > limit) return null;
  const entries = view.getUint16(ifd, little);
  for (let index = 0; index < entries; index += 1) {
    const entry = ifd + 2 + index * 12;
    if (entry + 12 > limit) return null;
    if (view.getUint16(entry, little) !== EXIF_ORIENTATION) continue;
    const value = view.getUint16(entry + 8, little);
    return value >= 1 && value <= 8 ? value : null;
  }
  return null;
}

/** Tags 5 to 8 turn the picture a quarter, so its width and height swap. */
export const isSideways = (orientation: number) => orientation >= 5 && orientation <= 8;
