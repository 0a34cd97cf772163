import QRCode from 'qrcode';
import { RgbCanvas, type Rgb } from './images/png_image.ts';

const SCALE = 6;
const QUIET = 4;
const DARK: Rgb = [0, 0, 0];
const LIGHT: Rgb = [255, 255, 255];

/**
 * A scannable QR code of the transfer text as a PNG data URI, the form the operator's payment
 * service hands the app. Drawn synchronously with the stand-in's own PNG writer, so a booking
 * answer never waits on an encoder.
 */
export function qrPngDataUri(content: string): string {
  const { modules } = QRCode.create(content, { errorCorrectionLevel: 'M' });
  const size = (modules.size + 2 * QUIET) * SCALE;
  const canvas = new RgbCanvas(size, size);
  canvas.fill(() => true, LIGHT);
  canvas.fill((px, py) => {
    const x = Math.floor(px / SCALE) - QUIET;
    const y = Math.floor(py / SCALE) - QUIET;
    return x >= 0 && y >= 0 && x < modules.size && y < modules.size && Boolean(modules.get(y, x));
  }, DARK);
  return `data:image/png;base64,${canvas.toPng().toString('base64')}`;
}
