import { commonLog, DebugType } from '../logging/common_log';
import type { ImageCacheClient } from './image_cache_client';

export type NetworkImageResult =
  | { kind: 'loaded'; blob: Blob }
  /**
   * The bytes could not be read: the server answered with an error, or the request never got
   * an answer (offline, or a photo host that does not allow reading its bytes from the app).
   * In the second case an image view may still show the url itself.
   */
  | { kind: 'failed'; error: string; answered: boolean };

/** Network photos through the device cache: a cached copy if there is one, else the network. */
export interface NetworkImageCache {
  load(url: string): Promise<NetworkImageResult>;
}

export type Fetcher = (url: string) => Promise<Response>;

export class NetworkImageCacheImpl implements NetworkImageCache {
  private readonly inFlight = new Map<string, Promise<NetworkImageResult>>();

  constructor(
    private readonly client: ImageCacheClient,
    private readonly fetcher: Fetcher = (url) => fetch(url, { credentials: 'omit' }),
  ) {}

  /** A photo shown in several places at once is read once. */
  load(url: string): Promise<NetworkImageResult> {
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = this.loadOnce(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, pending);
    }
    return pending;
  }

  private async loadOnce(url: string): Promise<NetworkImageResult> {
    const cached = await this.client.lookup(url).catch((error: unknown) => {
      commonLog(error, { methodName: 'image_cache.lookup', type: DebugType.warning });
      return null;
    });
    if (cached) return { kind: 'loaded', blob: cached };

    let answer: Response;
    try {
      answer = await this.fetcher(url);
    } catch (error) {
      return { kind: 'failed', error: errorText(error), answered: false };
    }
    if (!answer.ok) return { kind: 'failed', error: `HTTP ${answer.status}`, answered: true };
    let blob: Blob;
    try {
      blob = await answer.blob();
    } catch (error) {
      return { kind: 'failed', error: errorText(error), answered: false };
    }
    // An error page served with 200 must not be kept as the photo.
    if (blob.type.startsWith('image/')) {
      void this.client.store(url, blob).catch((error: unknown) => {
        commonLog(error, { methodName: 'image_cache.store', type: DebugType.warning });
      });
    }
    return { kind: 'loaded', blob };
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
