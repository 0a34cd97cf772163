/*
 * Checks who owns a bitmap in DecodedBitmapCache: add and acquire each take a hold, release gives
 * one back, and only unheld bitmaps may be closed to meet the budget. Fake bitmaps record their
 * closing, and at 400 bytes each three of them exceed the budget.
 */
import { describe, expect, it } from 'vitest';
import { DecodedBitmapCache, type CachedBitmap } from './decoded_bitmap_cache';

class FakeBitmap implements CachedBitmap {
  closed = false;
  constructor(
    readonly width = 10,
    readonly height = 10,
  ) {}
  close(): void {
    this.closed = true;
  }
}

// 10 × 10 pixels of 4 bytes: a budget of 1,000 bytes holds two.
const budget = 1_000;

describe('DecodedBitmapCache', () => {
  it('hands a kept bitmap to the next view without decoding it again', () => {
    const cache = new DecodedBitmapCache<FakeBitmap>(budget);
    const bitmap = new FakeBitmap();
    cache.add('a', bitmap);
    cache.release('a');
    expect(cache.peek('a')).toBe(bitmap);
    expect(cache.acquire('a')).toBe(bitmap);
    expect(bitmap.closed).toBe(false);
  });

  it('keeps the first of two decodes of one photo and closes the second', () => {
    const cache = new DecodedBitmapCache<FakeBitmap>(budget);
    const first = new FakeBitmap();
    const second = new FakeBitmap();
    cache.add('a', first);
    expect(cache.add('a', second)).toBe(first);
    expect(second.closed).toBe(true);
  });

  // Acquiring a again moves it behind b, so the order is b, a, c. Adding c makes 1,200 bytes;
  // closing b leaves 800, and a survives.
  it('over its budget closes the least recently used bitmap no view holds', () => {
    const cache = new DecodedBitmapCache<FakeBitmap>(budget);
    const [a, b, c] = [new FakeBitmap(), new FakeBitmap(), new FakeBitmap()];
    cache.add('a', a);
    cache.add('b', b);
    cache.release('a');
    cache.release('b');
    cache.acquire('a');
    cache.release('a');
    cache.add('c', c);
    expect([a.closed, b.closed, c.closed]).toEqual([false, true, false]);
    expect(cache.peek('b')).toBeUndefined();
  });

  // Each add leaves one hold, so 1,200 bytes stay over budget until release('0') frees the first
  // and trims to 800.
  it('never closes a bitmap a mounted view holds, even over its budget', () => {
    const cache = new DecodedBitmapCache<FakeBitmap>(budget);
    const held = [new FakeBitmap(), new FakeBitmap(), new FakeBitmap()];
    held.forEach((bitmap, index) => cache.add(String(index), bitmap));
    expect(held.some((bitmap) => bitmap.closed)).toBe(false);
    cache.release('0');
    expect(held[0]!.closed).toBe(true);
    expect(cache.size).toBe(2);
  });
});
