/*
 * Hands photos to a worker and matches its answers to the waiting callers by id. compress files a
 * promise's callbacks under a new id and posts the job; the message handler settles that promise
 * and drops the entry. One worker serves the calls on an instance, so several photos can be in
 * flight at once.
 */
import type { CompressAnswer, CompressJob } from './jpeg_compress_messages';
import type { JpegCompressor } from './jpeg_compressor';
import type { PhotoCompressionSettings } from './photo_compression_settings';

type Pending = { resolve: (blob: Blob) => void; reject: (error: Error) => void };

/** Sends each photo to one shared compression worker, started at the first photo. */
export class WorkerJpegCompressor implements JpegCompressor {
  private worker: Worker | undefined;
  private nextId = 0;
  private readonly pending = new Map<number, Pending>();

  compress(source: Blob, settings: PhotoCompressionSettings): Promise<Blob> {
    return new Promise((resolve, reject) => {
      try {
        // Started before anything is filed, so an environment without Worker rejects this call and
        // leaves no entry behind.
        const worker = this.start();
        const id = (this.nextId += 1);
        this.pending.set(id, { resolve, reject });
        const job: CompressJob = { id, source, settings };
        worker.postMessage(job);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    if (typeof Worker === 'undefined') throw new Error('no workers here to compress in');
    const worker = new Worker(new URL('./jpeg_compress_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = ({ data }: MessageEvent<CompressAnswer>) => {
      const waiting = this.pending.get(data.id);
      // An id that onerror has already failed has no entry any more, so a late answer to it is
      // dropped.
      if (!waiting) return;
      this.pending.delete(data.id);
      if ('output' in data) waiting.resolve(data.output);
      else waiting.reject(new Error(data.error));
    };
    worker.onerror = (event) => {
      // A worker that can't start fails every photo in flight; the next photo starts a new one.
      this.worker = undefined;
      for (const waiting of this.pending.values())
        waiting.reject(new Error(event.message || 'worker failed'));
      this.pending.clear();
    };
    this.worker = worker;
    return worker;
  }
}

let shared: WorkerJpegCompressor | undefined;

/**
 * Created on the first call and kept for the life of the module, so its callers share one worker
 * and one id sequence.
 */
export function sharedJpegCompressor(): WorkerJpegCompressor {
  shared ??= new WorkerJpegCompressor();
  return shared;
}
