/** What the UI thread asks the image-cache worker. */
export type ImageCacheCommand =
  { op: 'lookup'; url: string } | { op: 'store'; url: string; bytes: ArrayBuffer; contentType: string };

export type ImageCacheRequest = ImageCacheCommand & { id: number };

/** The worker's answer to the request with the same id. */
export type ImageCacheResponse =
  | { id: number; kind: 'hit'; blob: Blob }
  | { id: number; kind: 'miss' }
  | { id: number; kind: 'stored' }
  /** The cache cannot run here (no OPFS, storage refused): photos load from the network only. */
  | { id: number; kind: 'unavailable'; reason: string }
  | { id: number; kind: 'failed'; reason: string };
