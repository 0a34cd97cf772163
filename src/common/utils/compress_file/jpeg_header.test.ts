/*
 * Builds small JPEGs byte by byte and checks what readJpegHeader takes from them. The helpers
 * stack up: u16 and u32 make numbers, segment wraps a body, exif and frame fill one, and jpeg puts
 * the start marker in front. No picture data is needed, because the reader stops at the frame
 * header.
 */
import { readJpegHeader } from './jpeg_header';

const u16 = (value: number, little = false) =>
  little ? [value & 255, value >> 8] : [value >> 8, value & 255];
const u32 = (value: number, little = false) => {
  // Each half gets its own byte order, then the halves swap too: 8 is 0, 0, 0, 8 in big order and
  // 8, 0, 0, 0 in little.
  const halves = [u16(value >>> 16, little), u16(value & 0xffff, little)];
  return (little ? halves.reverse() : halves).flat();
};
/**
 * The length counts its own two bytes but not the marker, hence the 2 added to the body.
 */
const segment = (marker: number, body: number[]) => [0xff, marker, ...u16(body.length + 2), ...body];

/** An Exif block holding only the orientation tag, in either byte order. */
function exif(orientation: number, little: boolean): number[] {
  // The 8 is where the tag directory starts, counted from the first byte of this header, which is
  // itself 8 bytes long.
  const header = [...(little ? [0x49, 0x49] : [0x4d, 0x4d]), ...u16(42, little), ...u32(8, little)];
  const entry = [
    ...u16(0x0112, little),
    ...u16(3, little),
    ...u32(1, little),
    ...u16(orientation, little),
    0,
    0,
  ];
  const tiff = [...header, ...u16(1, little), ...entry, ...u32(0, little)];
  return segment(0xe1, [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff]);
}

/** A frame header: precision, height, width, then three components. */
const frame = (marker: number, width: number, height: number) =>
  segment(marker, [8, ...u16(height), ...u16(width), 3, ...[1, 0x22, 0], ...[2, 0x11, 1], ...[3, 0x11, 1]]);

const jpeg = (...segments: number[][]) => new Uint8Array([0xff, 0xd8, ...segments.flat()]);
const app0 = segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
/**
 * C4 lies inside the range of frame markers, so a reader that took it for a frame would find a
 * size of 0 by 0 here and give null.
 */
const table = segment(0xc4, [0, ...new Array<number>(16).fill(0)]);

describe('readJpegHeader', () => {
  it.each([
    [
      'a baseline photo without a tag',
      jpeg(app0, frame(0xc0, 4000, 3000)),
      { width: 4000, height: 3000, orientation: 1 },
    ],
    [
      'a progressive photo after its tables',
      jpeg(app0, table, frame(0xc2, 640, 480)),
      { width: 640, height: 480, orientation: 1 },
    ],
    [
      'a phone held upright (tag 6, Motorola order)',
      jpeg(exif(6, false), frame(0xc0, 4000, 3000)),
      { width: 4000, height: 3000, orientation: 6 },
    ],
    [
      'a phone held upside down (tag 3, Intel order)',
      jpeg(exif(3, true), app0, frame(0xc0, 4000, 3000)),
      { width: 4000, height: 3000, orientation: 3 },
    ],
    [
      'a mirrored and turned tag 7',
      jpeg(exif(7, true), frame(0xc1, 3000, 4000)),
      { width: 3000, height: 4000, orientation: 7 },
    ],
    [
      'a tag out of range, read as none',
      jpeg(exif(9, false), frame(0xc0, 100, 50)),
      { width: 100, height: 50, orientation: 1 },
    ],
  ])('reads %s', (_case, bytes, expected) => {
    expect(readJpegHeader(bytes)).toEqual(expected);
  });

  // The cut falls inside the Exif block, which starts at byte 20, so its length leads past the 30
  // bytes left and the loop ends. The last case claims a length of 1, less than the length field
  // itself takes.
  it.each([
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['a JPEG cut before its frame', jpeg(app0, exif(6, false)).slice(0, 30)],
    ['a JPEG whose scan comes before any frame', jpeg(app0, segment(0xda, [0, 0]))],
    ['a segment with a broken length', jpeg([0xff, 0xe0, 0, 1])],
  ])('gives nothing for %s', (_case, bytes) => {
    expect(readJpegHeader(bytes)).toBeNull();
  });
});
