interface Entry {
  url: string;
  refs: number;
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * Decoded pictures by source and decode size, as object URLs. A picture shown by a mounted view
 * is never let go; beyond the capacity the least recently used unshown ones are.
 */
export class DecodedImageMemoryCache {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly capacity = 100,
    private readonly urls: ObjectUrls = browserObjectUrls,
  ) {}

  /** The picture's URL, held for the caller until `release`; none when it is not in memory. */
  acquire(key: string): string | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    entry.refs += 1;
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.url;
  }

  /** Keeps the picture and holds it for the caller. */
  add(key: string, blob: Blob): string {
    const held = this.acquire(key);
    if (held) return held;
    const entry = { url: this.urls.create(blob), refs: 1 };
    this.entries.set(key, entry);
    this.trim();
    return entry.url;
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
      if (this.entries.size <= this.capacity) return;
      if (entry.refs > 0) continue;
      this.urls.revoke(entry.url);
      this.entries.delete(key);
    }
  }
}
