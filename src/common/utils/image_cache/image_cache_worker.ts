/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { ImageCacheIndex } from './image_cache_index';
import type { ImageCacheRequest, ImageCacheResponse } from './image_cache_messages';
import { ImageCacheStore } from './image_cache_store';
import { OpfsImageByteStore } from './opfs_image_byte_store';
import { SqliteWasmDatabase } from './sqlite_wasm_database';

// The worker owns the cache's files: SQLite's pool VFS and the photo files both need the
// synchronous access handles that only a worker gets, and none of this work blocks a frame.
declare const self: DedicatedWorkerGlobalScope;

const INDEX_FILE = '/image_cache_index.sqlite3';
const FILES_LOCK = 'tovrik-image-cache-files';

/**
 * The access handles are exclusive: a second tab of the app would fail to open them, and SQLite
 * reports that failure on the console itself. The tab that holds the lock, for as long as its
 * worker lives, owns the files; any other goes without the cache.
 */
function holdFilesLock(): Promise<boolean> {
  if (!('locks' in navigator)) return Promise.resolve(true);
  return new Promise((resolve) => {
    void navigator.locks.request(FILES_LOCK, { ifAvailable: true }, (lock) => {
      resolve(lock !== null);
      return lock === null ? undefined : new Promise<never>(() => {});
    });
  });
}

async function openStore(): Promise<ImageCacheStore> {
  if (!(await holdFilesLock())) throw new Error('in use by another tab of the app');
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: 'tovrik-image-cache',
    directory: '.tovrik-image-cache-index',
  });
  const index = new ImageCacheIndex(new SqliteWasmDatabase(new pool.OpfsSAHPoolDb(INDEX_FILE)));
  index.migrate();
  const store = new ImageCacheStore({ index, bytes: await OpfsImageByteStore.open('tovrik-image-cache') });
  await store.sweep();
  return store;
}

const opening: Promise<ImageCacheStore | string> = openStore().catch((error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error),
);

// One request at a time: the index's transactions and the file writes must not interleave.
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<ImageCacheRequest>) => {
  const request = event.data;
  queue = queue.then(() => answer(request)).then((response) => self.postMessage(response));
};

async function answer(request: ImageCacheRequest): Promise<ImageCacheResponse> {
  const store = await opening;
  if (typeof store === 'string') return { id: request.id, kind: 'unavailable', reason: store };
  try {
    if (request.op === 'lookup') {
      const blob = await store.lookup(request.url);
      return blob ? { id: request.id, kind: 'hit', blob } : { id: request.id, kind: 'miss' };
    }
    await store.store(request.url, request.bytes, request.contentType);
    return { id: request.id, kind: 'stored' };
  } catch (error) {
    return { id: request.id, kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
}
