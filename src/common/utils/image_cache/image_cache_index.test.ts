// @vitest-environment node
// The real SQLite: the same WebAssembly build the app's worker runs, here on an in-memory database.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryImageByteStore } from '../../../test/memory_image_byte_store';
import { ImageCacheIndex, type ImageCacheLimits } from './image_cache_index';
import { ImageCacheStore } from './image_cache_store';
import { SqliteWasmDatabase } from './sqlite_wasm_database';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite3;
// Loading the WebAssembly build is asynchronous, so it is done once, and the databases below are
// opened from it.
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

const DAY = 24 * 60 * 60 * 1000;
const limits: ImageCacheLimits = { maxAgeMs: 30 * DAY, maxBytes: 1000 };
const T0 = Date.UTC(2026, 11, 1);

/**
 * Each call opens a separate in-memory database, so tests share no rows. migrate must run first,
 * since it creates the table the other methods query. db is returned too, for opening a second
 * index on the same data.
 */
function openIndex(custom: ImageCacheLimits = limits) {
  const db = new SqliteWasmDatabase(new sqlite3.oo1.DB(':memory:'));
  const index = new ImageCacheIndex(db, custom);
  index.migrate();
  return { db, index };
}

const entry = (url: string, byteSize: number, fileName = `${url}.bin`) => ({
  url,
  fileName,
  contentType: 'image/png',
  byteSize,
});

describe('image cache index', () => {
  let index: ImageCacheIndex;
  beforeEach(() => {
    ({ index } = openIndex());
  });

  it('misses a photo it never stored and hits one it did, counting the hit as a use', () => {
    expect(index.find('a', T0)).toEqual({ kind: 'miss' });
    index.record(entry('a', 10), T0);
    expect(index.find('a', T0 + 5)).toEqual({
      kind: 'hit',
      entry: { ...entry('a', 10), storedAt: T0, lastUsedAt: T0 + 5 },
    });
  });

  // find expires a row only when storedAt is less than now minus the age limit. At exactly 30 days
  // the two are equal, so it still hits.
  it.each([
    ['just inside the age limit', 30 * DAY, 'hit'],
    ['one millisecond past it', 30 * DAY + 1, 'expired'],
  ])('an entry looked up %s is a %s', (_case, age, kind) => {
    index.record(entry('a', 10), T0);
    const found = index.find('a', T0 + age);
    expect(found.kind).toBe(kind);
    if (found.kind === 'expired') {
      expect(found.fileName).toBe('a.bin');
      // The expired lookup deleted the row, so the same lookup now misses.
      expect(index.find('a', T0 + age)).toEqual({ kind: 'miss' });
    }
  });

  // The lookup on day 29 moves only last_used_at. On day 31 the cut-off is day 1, later than the
  // storing on day 0.
  it('keeps age from the time of storing, not of the last use', () => {
    index.record(entry('a', 10), T0);
    index.find('a', T0 + 29 * DAY);
    expect(index.find('a', T0 + 31 * DAY).kind).toBe('expired');
  });

  // Summed from the latest use backwards, c makes 400, a 800 and b 1200, so only b passes the
  // limit of 1000.
  it('evicts the least recently used photos once the size limit is passed', () => {
    index.record(entry('a', 400), T0);
    index.record(entry('b', 400), T0 + 1);
    index.find('a', T0 + 2); // "a" is now more recent than "b"
    expect(index.record(entry('c', 400), T0 + 3)).toEqual(['b.bin']);
    expect(index.totalBytes()).toBe(800);
    expect(index.find('b', T0 + 4).kind).toBe('miss');
    expect(index.find('a', T0 + 4).kind).toBe('hit');
    expect(index.find('c', T0 + 4).kind).toBe('hit');
  });

  it('keeps a cache exactly at its size limit whole', () => {
    expect(index.record(entry('a', 500), T0)).toEqual([]);
    expect(index.record(entry('b', 500), T0 + 1)).toEqual([]);
    expect(index.totalBytes()).toBe(1000);
  });

  // The file answered is the new one itself: a photo of 1001 bytes is taken out apart from the
  // running sum, so the 10 bytes of a stay.
  it('does not keep a photo larger than the whole limit, nor drop the others for it', () => {
    index.record(entry('a', 10), T0);
    expect(index.record(entry('huge', 1001), T0 + 1)).toEqual(['huge.bin']);
    expect(index.totalBytes()).toBe(10);
  });

  // The url is the key, so the second record overwrites the row and the total is 200 rather than
  // 500.
  it('replacing a photo hands back the old file and counts only the new size', () => {
    index.record(entry('a', 300, 'old'), T0);
    expect(index.record(entry('a', 200, 'new'), T0 + 1)).toEqual(['old']);
    expect(index.totalBytes()).toBe(200);
  });

  // On day 31 the cut-off is day 1: old was stored before it, fresh on day 10.
  it('removes every stale row at once and answers their files', () => {
    index.record(entry('old', 10), T0);
    index.record(entry('fresh', 10), T0 + 10 * DAY);
    expect(index.removeExpired(T0 + 31 * DAY)).toEqual(['old.bin']);
    expect([...index.fileNames()]).toEqual(['fresh.bin']);
  });

  it('takes a url with quotes and SQL in it as plain data', () => {
    const url = "https://cdn.example/x.png?q=';DROP TABLE image_cache;--";
    index.record(entry(url, 10, 'f'), T0);
    expect(index.find(url, T0).kind).toBe('hit');
  });

  // The first migrate set user_version to 1, so the second returns before it touches the table.
  it('migrating an index twice keeps its rows', () => {
    const { db, index: first } = openIndex();
    first.record(entry('a', 10), T0);
    new ImageCacheIndex(db, limits).migrate();
    expect(first.find('a', T0).kind).toBe('hit');
  });
});

describe('image cache store', () => {
  // The store reads this through its now callback, so a test lets time pass by adding to it.
  let clock = T0;
  let bytes: MemoryImageByteStore;
  let store: ImageCacheStore;
  let names = 0;
  beforeEach(() => {
    clock = T0;
    names = 0;
    bytes = new MemoryImageByteStore();
    store = new ImageCacheStore({
      index: openIndex().index,
      bytes,
      now: () => clock,
      newFileName: () => `file-${(names += 1)}`,
    });
  });

  // Filler bytes, not a real PNG: these tests look only at size, type and presence.
  const png = (size: number) => new Uint8Array(size).fill(7).buffer;

  it('gives back the stored bytes with their type', async () => {
    await store.store('https://x/car.png', png(20), 'image/png');
    const blob = await store.lookup('https://x/car.png');
    expect(blob?.type).toBe('image/png');
    expect(blob?.size).toBe(20);
  });

  it('deletes the files of evicted and expired photos', async () => {
    await store.store('a', png(600), 'image/png');
    // With equal times the url would break the tie in favour of a, and b would be evicted instead.
    // One millisecond makes a the older, and 600 + 600 passes the limit of 1000.
    clock += 1;
    await store.store('b', png(600), 'image/png');
    expect([...bytes.files.keys()]).toEqual(['file-2']);
    clock += 31 * DAY;
    expect(await store.lookup('b')).toBeNull();
    expect(bytes.files.size).toBe(0);
  });

  it('forgets a row whose file has gone and misses', async () => {
    await store.store('a', png(10), 'image/png');
    bytes.files.clear();
    expect(await store.lookup('a')).toBeNull();
    // Storing the same url again shows that the miss left nothing behind to block a new copy.
    await store.store('a', png(10), 'image/png');
    expect(await store.lookup('a')).not.toBeNull();
  });

  it('sweeps files that no row names', async () => {
    await store.store('a', png(10), 'image/png');
    // Written straight to the byte store, so no index row names it.
    await bytes.write('left-over', png(5));
    await store.sweep();
    expect([...bytes.files.keys()]).toEqual(['file-1']);
  });
});
