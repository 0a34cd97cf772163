/** The UI thread's handle on the device cache of network photos. */
export interface ImageCacheClient {
  /** The cached photo, or none on a miss, a stale entry or a cache that cannot run. */
  lookup(url: string): Promise<Blob | null>;
  /** Keeps a fetched photo; a failure only means it is fetched again next time. */
  store(url: string, blob: Blob): Promise<void>;
}
