import { RgbCanvas, type Rgb } from '../images/png_image.ts';

export type { Rgb } from '../images/png_image.ts';

/**
 * A small opaque PNG: the top part in one colour and a band at the bottom in another, so a
 * photo of it is told apart from a plain grey box.
 */
export function solidPng(width: number, height: number, colour: Rgb, band: Rgb = colour): Buffer {
  const canvas = new RgbCanvas(width, height);
  canvas.fill((_x, y) => y < height * 0.7, colour);
  canvas.fill((_x, y) => y >= height * 0.7, band);
  return canvas.toPng();
}
