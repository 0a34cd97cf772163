import { describe, expect, it } from 'vitest';
import type { BoxConstraints } from './box_constraints';
import { ResizeImageHelper } from './resize_image_helper';
import { SizeImage } from './size_image';

const helper = ResizeImageHelper.instance;
const ratio = (value: number) => () => value;
const box = (maxWidth: number, maxHeight: number): BoxConstraints => ({ maxWidth, maxHeight });

describe('decode size', () => {
  it.each<[string, BoxConstraints, number | undefined, number | undefined, SizeImage]>([
    [
      'a 100 x 60 box decodes by its smaller bound, the height',
      box(100, 60),
      undefined,
      undefined,
      new SizeImage(undefined, 165),
    ],
    [
      'a 60 x 100 box decodes by its width',
      box(60, 100),
      undefined,
      undefined,
      new SizeImage(165, undefined),
    ],
    ['a square box decodes by its height', box(80, 80), undefined, undefined, new SizeImage(undefined, 220)],
    ['a given width wins over the box', box(100, 60), undefined, 120, new SizeImage(330, undefined)],
    ['a given width wins over a given height', box(100, 60), 50, 120, new SizeImage(330, undefined)],
    ['a given height alone sets the height', box(100, 60), 50, undefined, new SizeImage(undefined, 138)],
    [
      'a bounded width in an unbounded column decodes by the width',
      box(412, Infinity),
      undefined,
      undefined,
      new SizeImage(1133, undefined),
    ],
    [
      'a bounded height in an unbounded row decodes by the height',
      box(Infinity, 200),
      undefined,
      undefined,
      new SizeImage(undefined, 550),
    ],
    ['no bound leaves the natural size', box(Infinity, Infinity), undefined, undefined, new SizeImage()],
  ])('%s', (_case, constraints, height, width, expected) => {
    const size = helper.cacheImageSize(ratio(2.75), constraints, height, width);
    expect(size.equals(expected), `${size.toString()} vs ${expected.toString()}`).toBe(true);
  });

  it.each([
    ['a negative length', -1, ratio(2), undefined],
    ['an infinite length', Infinity, ratio(2), undefined],
    [
      'a ratio that cannot be read',
      10,
      () => {
        throw new Error('no view');
      },
      undefined,
    ],
    ['a length that is float noise above a whole pixel', 100, ratio(1.1), 110],
    ['a fractional pixel, rounded up', 10, ratio(2.625), 27],
    ['zero', 0, ratio(3), 0],
  ])('%s converts to %s', (_case, length, source, expected) => {
    expect(helper.convertValuePhysicalPixelsImage(source, length)).toBe(expected);
  });

  it('compares sizes with an absent side as 0 and prints both sides', () => {
    expect(new SizeImage(0, undefined).equals(new SizeImage())).toBe(true);
    expect(new SizeImage(10).equals(new SizeImage(undefined, 10))).toBe(false);
    expect(new SizeImage(330).toString()).toBe('width image: 330, height image: null');
  });
});
