/*
 * Turns message traffic with the worker into promises: a request gets a fresh id, its resolver
 * waits in a map under that id, and the response carrying the same id settles it. The worker is
 * created on the first request and then reused. Once it fails or reports itself unavailable it is
 * terminated, and later requests resolve to null without posting anything.
 */
import { commonLog, DebugType } from '../logging/common_log';
import type { ImageCacheClient } from './image_cache_client';
import type { ImageCacheCommand, ImageCacheRequest, ImageCacheResponse } from './image_cache_messages';

/** Talks to the cache's worker; the worker starts at the first photo. */
export class ImageCacheWorkerClient implements ImageCacheClient {
  private worker: Worker | undefined;
  /**
   * Nothing sets this back to false, so one failure turns the cache off for the life of this
   * client.
   */
  private unavailable = false;
  private nextId = 0;
  private readonly pending = new Map<number, (response: ImageCacheResponse) => void>();

  constructor(private readonly createWorker: () => Worker = defaultWorker) {}

  async lookup(url: string): Promise<Blob | null> {
    const response = await this.send({ op: 'lookup', url });
    return response?.kind === 'hit' ? response.blob : null;
  }

  async store(url: string, blob: Blob): Promise<void> {
    const bytes = await blob.arrayBuffer();
    // The buffer is transferred, not copied, so it is detached on this side once posted; `blob`
    // keeps its own data.
    await this.send({ op: 'store', url, bytes, contentType: blob.type }, [bytes]);
  }

  private send(
    command: ImageCacheCommand,
    transfer: Transferable[] = [],
  ): Promise<ImageCacheResponse | null> {
    const worker = this.ensureWorker();
    if (!worker) return Promise.resolve(null);
    const id = (this.nextId += 1);
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      const request: ImageCacheRequest = { ...command, id };
      worker.postMessage(request, transfer);
    });
  }

  private ensureWorker(): Worker | undefined {
    if (this.unavailable) return undefined;
    if (this.worker) return this.worker;
    try {
      const worker = this.createWorker();
      worker.onmessage = (event: MessageEvent<ImageCacheResponse>) => this.onResponse(event.data);
      worker.onerror = (event) => this.giveUp(event.message || 'worker error');
      this.worker = worker;
      return worker;
    } catch (error) {
      this.giveUp(error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }

  private onResponse(response: ImageCacheResponse): void {
    if (response.kind === 'unavailable') this.giveUp(response.reason);
    else if (response.kind === 'failed') {
      commonLog(`Image cache failed: ${response.reason}`, {
        methodName: 'image_cache.request',
        type: DebugType.warning,
      });
    }
    // After an 'unavailable' response the map is already empty, because `giveUp` settled this
    // request with the others; `resolve` is then undefined.
    const resolve = this.pending.get(response.id);
    this.pending.delete(response.id);
    resolve?.(response);
  }

  /** Without the cache the photos still load, straight from the network. */
  private giveUp(reason: string): void {
    if (!this.unavailable) {
      commonLog(`Image cache unavailable: ${reason}`, {
        methodName: 'image_cache.open',
        type: DebugType.warning,
      });
    }
    this.unavailable = true;
    this.worker?.terminate();
    this.worker = undefined;
    // Ids start at 1, so -1 belongs to no request. The 'miss' makes a waiting `lookup` answer null
    // instead of hanging.
    for (const resolve of this.pending.values()) resolve({ id: -1, kind: 'miss' });
    this.pending.clear();
  }
}

function defaultWorker(): Worker {
  return new Worker(new URL('./image_cache_worker.ts', import.meta.url), { type: 'module' });
}
