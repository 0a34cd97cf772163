export interface CachedBitmap {
  readonly width: number;
  readonly height: number;
  close(): void;
}

interface Entry<B extends CachedBitmap> {
  bitmap: B;
  refs: number;
}

/**
 * Decoded photos as bitmaps, by source and decode size. A bitmap drawn into a canvas is never
 * decoded again, where an image element's pixels are dropped by the browser's own caches and
 * decoded anew each time the photo scrolls back into view. A bitmap a mounted view holds is
 * never let go; beyond the budget the least recently used unheld ones are.
 */
export class DecodedBitmapCache<B extends CachedBitmap = ImageBitmap> {
  private readonly entries = new Map<string, Entry<B>>();
  private bytes = 0;

  /** The default budget holds some thirty full-width photos of a phone screen. */
  constructor(private readonly budgetBytes = 64 * 1024 * 1024) {}

  /** The bitmap if it is in memory, without holding it: for drawing at once what an effect then acquires. */
  peek(key: string): B | undefined {
    return this.entries.get(key)?.bitmap;
  }

  /** The bitmap, held for the caller until `release`; none when it is not in memory. */
  acquire(key: string): B | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    entry.refs += 1;
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.bitmap;
  }

  /** Keeps the bitmap and holds it for the caller; a bitmap already kept wins over the new one. */
  add(key: string, bitmap: B): B {
    const held = this.acquire(key);
    if (held) {
      if (held !== bitmap) bitmap.close();
      return held;
    }
    this.entries.set(key, { bitmap, refs: 1 });
    this.bytes += sizeOf(bitmap);
    this.trim();
    return bitmap;
  }

  release(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    entry.refs = Math.max(0, entry.refs - 1);
    this.trim();
  }

  get size(): number {
    return this.entries.size;
  }

  private trim(): void {
    for (const [key, entry] of this.entries) {
      if (this.bytes <= this.budgetBytes) return;
      if (entry.refs > 0) continue;
      this.entries.delete(key);
      this.bytes -= sizeOf(entry.bitmap);
      entry.bitmap.close();
    }
  }
}

function sizeOf(bitmap: CachedBitmap): number {
  return bitmap.width * bitmap.height * 4;
}
