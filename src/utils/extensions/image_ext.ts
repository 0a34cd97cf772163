import { commonLog, DebugType } from '../../common/utils/logging/common_log';

const dataUriPattern = /^data:([^,]*),(.*)$/is;

/**
 * The bytes of an image given as a data URI (the bank-transfer QR code comes as one). Only an
 * image data URI gives bytes; any other text gives none, and text that is no URI at all, or a
 * data URI whose content does not decode, is logged.
 */
export function toBase64Image(text: string): Uint8Array {
  try {
    const match = dataUriPattern.exec(text.trim());
    if (!match) {
      if (/^data:/i.test(text.trim())) throw new Error('data URI without content');
      // Parsing checks that the text is a URI at all; a web address is simply not image data.
      new URL(text, 'file:///');
      return new Uint8Array();
    }
    const meta = (match[1] ?? '').split(';').map((part) => part.trim());
    const mediaType = (meta[0] ?? '').toLowerCase();
    const isBase64 = meta.slice(1).some((part) => part.toLowerCase() === 'base64');
    const content = match[2] ?? '';
    if (!mediaType.startsWith('image/')) return new Uint8Array();
    return isBase64
      ? decodeBase64(decodeURIComponent(content))
      : new TextEncoder().encode(decodeURIComponent(content));
  } catch {
    commonLog('Can not convert string to base64 image', { type: DebugType.warning });
    return new Uint8Array();
  }
}

function decodeBase64(content: string): Uint8Array {
  const compact = content.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(compact)) throw new Error('not base64');
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
