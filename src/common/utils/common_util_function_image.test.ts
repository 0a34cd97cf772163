/*
 * Checks that only the last path segment decides whether a picture is a vector file, by its exact
 * ending.
 */
import { describe, expect, it } from 'vitest';
import { commonUtilFunctionImage } from './common_util_function_image';

describe('isSvg', () => {
  // In "assets/.svg" the name's only dot comes first, so it has no extension.
  it.each([
    ['assets/images/svg/ic_image_plus.svg', true],
    ['ic.svg', true],
    ['assets/a.png/b.svg', true],
    ['assets/archive.tar.svg', true],
    ['assets/images/ic_logo.SVG', false],
    ['assets/images/ic_logo.svg?v=2', false],
    ['assets/images/ic_logo.svg#frag', false],
    ['assets/images/svg.png', false],
    ['assets/images.svg/logo.png', false],
    ['assets/.svg', false],
    ['assets/images/logo', false],
    ['', false],
  ])('%s -> %s', (path, expected) => {
    expect(commonUtilFunctionImage.isSvg(path)).toBe(expected);
  });
});
