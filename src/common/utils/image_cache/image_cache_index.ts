import type { SqlDatabase, SqlRow } from './sql_database';

export interface ImageCacheLimits {
  /** An entry stored longer ago than this is stale and fetched again. */
  maxAgeMs: number;
  /** The bytes kept at most; the least recently shown photos go first. */
  maxBytes: number;
}

/** Car and inspection photos must show in an underground car park days after they were first seen. */
export const defaultImageCacheLimits: ImageCacheLimits = {
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
  maxBytes: 100 * 1024 * 1024,
};

export interface ImageCacheEntry {
  url: string;
  fileName: string;
  contentType: string;
  byteSize: number;
  storedAt: number;
  lastUsedAt: number;
}

export type ImageCacheIndexLookup =
  | { kind: 'hit'; entry: ImageCacheEntry }
  | { kind: 'miss' }
  /** The row is gone from the index; its file is the caller's to delete. */
  | { kind: 'expired'; fileName: string };

export interface NewImageCacheEntry {
  url: string;
  fileName: string;
  contentType: string;
  byteSize: number;
}

const SCHEMA_VERSION = 1;

/** The index of the network-image cache: which photo lies in which file, since when, how big. */
export class ImageCacheIndex {
  constructor(
    private readonly db: SqlDatabase,
    private readonly limits: ImageCacheLimits = defaultImageCacheLimits,
  ) {}

  migrate(): void {
    const version = Number(this.db.all('PRAGMA user_version')[0]?.user_version ?? 0);
    if (version >= SCHEMA_VERSION) return;
    this.db.transaction(() => {
      this.db.run(
        `CREATE TABLE IF NOT EXISTS image_cache (
           url TEXT PRIMARY KEY NOT NULL,
           file_name TEXT NOT NULL,
           content_type TEXT NOT NULL,
           byte_size INTEGER NOT NULL,
           stored_at INTEGER NOT NULL,
           last_used_at INTEGER NOT NULL
         )`,
      );
      this.db.run('CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used_at)');
      this.db.run(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    });
  }

  /** A hit counts as a use, so a photo shown often outlives one seen once. */
  find(url: string, now: number): ImageCacheIndexLookup {
    return this.db.transaction(() => {
      const row = this.db.all('SELECT * FROM image_cache WHERE url = ?', [url])[0];
      if (!row) return { kind: 'miss' } as const;
      const entry = toEntry(row);
      if (entry.storedAt < now - this.limits.maxAgeMs) {
        this.db.run('DELETE FROM image_cache WHERE url = ?', [url]);
        return { kind: 'expired', fileName: entry.fileName } as const;
      }
      this.db.run('UPDATE image_cache SET last_used_at = ? WHERE url = ?', [now, url]);
      return { kind: 'hit', entry: { ...entry, lastUsedAt: now } } as const;
    });
  }

  /**
   * Records a stored photo and trims the cache to its size limit. Answers the files that no
   * index row names any more (a replaced copy, the evicted ones), for the caller to delete.
   */
  record(entry: NewImageCacheEntry, now: number): string[] {
    return this.db.transaction(() => {
      const unused: string[] = [];
      const previous = this.db.all('SELECT file_name FROM image_cache WHERE url = ?', [entry.url])[0];
      if (previous && previous.file_name !== entry.fileName) unused.push(String(previous.file_name));
      this.db.run(
        `INSERT INTO image_cache (url, file_name, content_type, byte_size, stored_at, last_used_at)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (url) DO UPDATE SET
           file_name = excluded.file_name,
           content_type = excluded.content_type,
           byte_size = excluded.byte_size,
           stored_at = excluded.stored_at,
           last_used_at = excluded.last_used_at`,
        [entry.url, entry.fileName, entry.contentType, entry.byteSize, now, now],
      );
      unused.push(...this.evictBeyondSizeLimit());
      return unused;
    });
  }

  remove(url: string): string | undefined {
    return this.db.transaction(() => {
      const row = this.db.all('SELECT file_name FROM image_cache WHERE url = ?', [url])[0];
      if (!row) return undefined;
      this.db.run('DELETE FROM image_cache WHERE url = ?', [url]);
      return String(row.file_name);
    });
  }

  /** Drops every stale row; answers their files. */
  removeExpired(now: number): string[] {
    return this.db.transaction(() => {
      const cutOff = now - this.limits.maxAgeMs;
      const rows = this.db.all('SELECT file_name FROM image_cache WHERE stored_at < ?', [cutOff]);
      this.db.run('DELETE FROM image_cache WHERE stored_at < ?', [cutOff]);
      return rows.map((row) => String(row.file_name));
    });
  }

  fileNames(): Set<string> {
    return new Set(this.db.all('SELECT file_name FROM image_cache').map((row) => String(row.file_name)));
  }

  totalBytes(): number {
    return Number(this.db.all('SELECT COALESCE(SUM(byte_size), 0) AS total FROM image_cache')[0]?.total ?? 0);
  }

  /**
   * Keeps the most recently used photos whose sizes add up to the limit and drops the rest;
   * a photo larger than the whole limit is not kept at all.
   */
  private evictBeyondSizeLimit(): string[] {
    const max = this.limits.maxBytes;
    // An oversized photo goes on its own, so it does not push every other photo out first.
    const rows = this.db.all(
      `SELECT url, file_name FROM image_cache WHERE byte_size > ?
       UNION ALL
       SELECT url, file_name FROM (
         SELECT url, file_name,
                SUM(byte_size) OVER (ORDER BY last_used_at DESC, stored_at DESC, url
                                     ROWS UNBOUNDED PRECEDING) AS kept_bytes
         FROM image_cache WHERE byte_size <= ?
       ) WHERE kept_bytes > ?`,
      [max, max, max],
    );
    for (const row of rows) this.db.run('DELETE FROM image_cache WHERE url = ?', [String(row.url)]);
    return rows.map((row) => String(row.file_name));
  }
}

function toEntry(row: SqlRow): ImageCacheEntry {
  return {
    url: String(row.url),
    fileName: String(row.file_name),
    contentType: String(row.content_type),
    byteSize: Number(row.byte_size),
    storedAt: Number(row.stored_at),
    lastUsedAt: Number(row.last_used_at),
  };
}
