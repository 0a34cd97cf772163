import { describe, expect, it } from 'vitest';
import {
  backgroundOpacity,
  dismissModeFor,
  DismissMode,
  dragDismisses,
  zoomedPhotoDismisses,
} from './photo_viewer_dismiss_rule';
import { PhotoViewerConfig } from './photo_viewer_config';

describe('photo viewer dismiss rule', () => {
  it.each([
    [[], DismissMode.swipeAny],
    [['a'], DismissMode.swipeAny],
    [['a', 'b'], DismissMode.swipeVertical],
  ])('%j photos dismiss by %s', (urls, mode) => {
    expect(dismissModeFor(urls)).toBe(mode);
  });

  it.each([
    ['a single photo dragged 161 sideways', DismissMode.swipeAny, 161, 0, true],
    ['a single photo dragged 161 up', DismissMode.swipeAny, 0, -161, true],
    ['a single photo dragged exactly 160', DismissMode.swipeAny, 160, 160, false],
    ['a gallery dragged 161 sideways', DismissMode.swipeVertical, 161, 0, false],
    ['a gallery dragged 161 down', DismissMode.swipeVertical, 0, 161, true],
    ['a gallery dragged 161 up', DismissMode.swipeVertical, 0, -161, true],
    ['a gallery dragged 150 down', DismissMode.swipeVertical, 0, 150, false],
  ])('%s closes: %s', (_case, mode, dx, dy, closes) => {
    expect(dragDismisses(mode, dx, dy)).toBe(closes);
  });

  it.each([
    [0, 1],
    [457.5, 0.5],
    [-915, 0],
    [2000, 0],
  ])('dragged %s on a 915-high screen the backdrop is at %s', (dy, opacity) => {
    expect(backgroundOpacity(dy, 915)).toBeCloseTo(opacity);
  });

  it.each([
    [2, 736, true],
    [2, -736, true],
    [2, 735, false],
    [4, 800, true],
  ])('a photo zoomed %s times and moved %s closes: %s', (scale, offsetY, closes) => {
    expect(zoomedPhotoDismisses(scale, offsetY, 915)).toBe(closes);
  });

  it('a single empty url gives no photos', () => {
    expect(PhotoViewerConfig.single('').urls).toEqual([]);
    expect(PhotoViewerConfig.single('u')).toEqual(new PhotoViewerConfig(0, ['u']));
  });
});
