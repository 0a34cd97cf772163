/*
 * Draws simple PNG pictures in code: a car in side view and a two-tone oval badge. Both paint
 * shapes on an RgbCanvas from back to front, each shape being a test on pixel coordinates, and
 * return the encoded bytes. A later fill covers an earlier one, so the order of the fills is part
 * of the picture. Nothing is random: the same arguments give the same pixels.
 */
import { mix, RgbCanvas, rgbOf, type Rgb } from './png_image.ts';

const SKY: Rgb = [214, 234, 248];
const ROAD: Rgb = [120, 124, 130];
const TYRE: Rgb = [33, 33, 33];
const RIM: Rgb = [189, 189, 189];
const GLASS: Rgb = [144, 202, 249];

/**
 * A small picture of a car in its colour: a side view whose scene shifts with the photo's
 * number, so a gallery shows distinct pages without shipping real photos.
 */
export function carPicture(colourHex: string, photoNumber: number, width = 480, height = 270): Buffer {
  const canvas = new RgbCanvas(width, height);
  const body = rgbOf(colourHex);
  const shade = mix(body, [0, 0, 0], 0.35);
  // Warms the sky by 0, 1/6, 1/3 or 1/2, in turn with the photo number.
  const sky = mix(SKY, [255, 204, 128], (photoNumber % 4) / 6);
  const horizon = height * 0.68;
  canvas.fill((_x, y) => y < horizon, sky);
  canvas.fill((_x, y) => y >= horizon, ROAD);
  // Lane dashes, 40 pixels drawn and 40 left out, in a strip just below the horizon.
  canvas.fill(
    (x, y) => y > horizon + 20 && y < horizon + 26 && Math.floor(x / 40) % 2 === 0,
    [250, 250, 250],
  );

  // Size, position and sky repeat after 3, 5 and 4 photos, so the whole scene recurs only after
  // 60. At width 480, photo 1 has scale 0.85, a car 285.6 wide and a left edge at 97.2 - 12 =
  // 85.2.
  const scale = 0.75 + (photoNumber % 3) * 0.1;
  const carWidth = width * 0.7 * scale;
  const left = (width - carWidth) / 2 + ((photoNumber % 5) - 2) * 12;
  const bottom = horizon + 10;
  const bodyTop = bottom - carWidth * 0.22;
  const roofTop = bodyTop - carWidth * 0.16;
  const wheelRadius = carWidth * 0.09;
  const wheels = [left + carWidth * 0.22, left + carWidth * 0.78];

  canvas.fill(
    (x, y) => x >= left && x <= left + carWidth && y >= bodyTop && y <= bottom - wheelRadius * 0.4,
    body,
  );
  // The cabin widens downwards: t runs from 0 at the roof to 1 at the body, moving the left edge
  // from 0.30 to 0.18 of the car's width and the right edge from 0.72 to 0.82.
  canvas.fill((x, y) => {
    if (y < roofTop || y > bodyTop) return false;
    const t = (y - roofTop) / (bodyTop - roofTop);
    return x >= left + carWidth * (0.3 - 0.12 * t) && x <= left + carWidth * (0.72 + 0.1 * t);
  }, body);
  // Follows the same slopes 6 pixels further in, leaving a frame in the body colour, and skips a
  // strip around the pillar to part the windows.
  canvas.fill((x, y) => {
    if (y < roofTop + 6 || y > bodyTop - 2) return false;
    const t = (y - roofTop) / (bodyTop - roofTop);
    const from = left + carWidth * (0.3 - 0.12 * t) + 6;
    const to = left + carWidth * (0.72 + 0.1 * t) - 6;
    const pillar = left + carWidth * 0.51;
    return x >= from && x <= to && Math.abs(x - pillar) > 4;
  }, GLASS);
  canvas.fill(
    (x, y) =>
      y >= bottom - wheelRadius * 0.9 && y <= bottom - wheelRadius * 0.4 && x >= left && x <= left + carWidth,
    shade,
  );
  // Wheels come last so that they cover the body and the sill; the rim goes over its tyre.
  for (const centre of wheels) {
    canvas.fill((x, y) => (x - centre) ** 2 + (y - bottom) ** 2 <= wheelRadius ** 2, TYRE);
    canvas.fill((x, y) => (x - centre) ** 2 + (y - bottom) ** 2 <= (wheelRadius * 0.5) ** 2, RIM);
  }
  return canvas.toPng();
}

/** A plain badge for a brand logo or a seat-class picture. */
export function badgePicture(seed: string, width = 120, height = 52): Buffer {
  let hash = 0;
  // The unsigned shift keeps the hash within 32 bits. "AB" gives 65 * 31 + 66 = 2081, and from
  // that the colour 191, 68, 60.
  for (const char of seed) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const colour: Rgb = [60 + (hash % 150), 60 + ((hash >> 8) % 150), 60 + ((hash >> 16) % 150)];
  const canvas = new RgbCanvas(width, height);
  canvas.fill(() => true, [255, 255, 255]);
  const cx = width / 2;
  const cy = height / 2;
  canvas.fill((x, y) => ((x - cx) / (width * 0.42)) ** 2 + ((y - cy) / (height * 0.4)) ** 2 <= 1, colour);
  canvas.fill(
    (x, y) => ((x - cx) / (width * 0.3)) ** 2 + ((y - cy) / (height * 0.26)) ** 2 <= 1,
    mix(colour, [255, 255, 255], 0.6),
  );
  return canvas.toPng();
}
