import { FlavorConfig } from '../../common/flavors/flavor_config';
import { PlatformAdaptersToken } from '../../common/platform/platform_tokens';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { getBearToken } from '../../data/repository/repository_util';
import { TovrikLocalStorageHelperToken } from '../local_storage/tovrik_local_storage_helper';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import type { JsonMap } from '../../common/data/response/json_reader';
import { UploadBookingImageLocalRequest } from '../../data/request/upload_booking_image_local_request';
import type { UploadBookingImageRequest } from '../../data/request/upload_booking_image_request';
import { fromBatchMessage, fromLocalRequest, toBatchMessage } from './upload_batch_message';
import {
  spawnUploadWorker,
  type ResumeCapability,
  type SpawnUploadWorker,
  type UploadWorkerHandle,
} from './upload_worker_handle';

const LOG_NAME = 'Isolate Image Uploader';

export interface ImageUploaderDependencies {
  spawn: SpawnUploadWorker;
  savePending: (list: readonly UploadBookingImageLocalRequest[]) => Promise<void>;
  readSaved: () => Promise<UploadBookingImageLocalRequest[]>;
  deleteFile: (path: string) => Promise<void>;
  /** The API base URL that batches saved by an earlier run are sent to now. */
  baseUrl: () => string;
  /** How long to wait before the n-th retry of one batch (n from 1). */
  retryDelayMs: (attempt: number) => number;
}

/** 5 s, doubling, at most 5 minutes: a server that is down for a while is not hammered. */
export function defaultRetryDelayMs(attempt: number): number {
  return Math.min(5_000 * 2 ** (attempt - 1), 300_000);
}

/**
 * Uploads the inspection photos in a worker; screens hand batches in and never wait. Every
 * batch stays in the pending list, saved at each change, until its upload is confirmed; then
 * its photos are deleted. A failed upload is tried again later, and at the next start the saved
 * list is sent again, so no inspection photo is lost.
 */
export class ImageUploader {
  private static current: ImageUploader | undefined;

  private pending: UploadBookingImageLocalRequest[] = [];
  private readonly batches = new Map<string, UploadBookingImageRequest>();
  private readonly attempts = new Map<string, number>();
  private readonly retryTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private worker: UploadWorkerHandle | undefined;
  private workerPort: MessagePort | undefined;
  private readonly mainChannel = new MessageChannel();
  private resumeCapability: ResumeCapability | undefined;
  private paused = false;
  private queued: UploadBookingImageRequest[] = [];
  /** Sent before the worker announced its port; they go as soon as it does. */
  private held: UploadBookingImageRequest[] = [];
  private started = false;
  private restored: Promise<void> = Promise.resolve();
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly dependencies: ImageUploaderDependencies) {}

  static get instance(): ImageUploader {
    ImageUploader.current ??= new ImageUploader(defaultDependencies());
    return ImageUploader.current;
  }

  /** For tests: forgets the instance; the next read makes a new one. */
  static reset(): void {
    ImageUploader.current?.stopTimers();
    ImageUploader.current = undefined;
  }

  /** The stored form of every batch not yet confirmed. */
  get pendingList(): readonly UploadBookingImageLocalRequest[] {
    return this.pending;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** Starts the worker and sends again what an earlier run left unconfirmed. Called once at start-up. */
  async startWorkerIsolate(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.mainChannel.port1.onmessage = ({ data }: MessageEvent<unknown>) => this.onWorkerMessage(data);
    this.restored = this.restoreSaved();
    try {
      this.worker = await this.dependencies.spawn(this.mainChannel.port2);
      if (this.paused) this.resumeCapability = this.worker.pause(this.resumeCapability);
    } catch (error) {
      // Batches stay pending and saved; the next start tries again.
      commonLog(error, { methodName: `${LOG_NAME}.spawn`, type: DebugType.error });
    }
  }

  async addImageRequest(request: UploadBookingImageRequest): Promise<void> {
    this.remember(request);
    void this.persistPendingList();
    this.dispatch(request);
  }

  pause(): void {
    this.paused = true;
    if (this.worker) this.resumeCapability = this.worker.pause(this.resumeCapability);
  }

  resume(): void {
    this.paused = false;
    if (this.resumeCapability) {
      this.worker?.resume(this.resumeCapability);
      this.resumeCapability = undefined;
    }
    const queued = this.queued;
    this.queued = [];
    for (const request of queued) this.send(request);
  }

  /**
   * Saves the pending list as it is now. Saves run one after another and only once the
   * saved list of the last run has been read back, so an early save can't wipe it.
   */
  persistPendingList(): Promise<void> {
    this.saving = this.saving
      .then(() => this.restored)
      .then(() => this.dependencies.savePending([...this.pending]))
      .catch((error: unknown) => {
        commonLog(error, { methodName: `${LOG_NAME}.save`, type: DebugType.warning });
      });
    return this.saving;
  }

  private remember(request: UploadBookingImageRequest): void {
    this.batches.set(request.requestId, request);
    if (!this.pending.some((entry) => entry.id === request.requestId)) {
      this.pending.push(request.toUploadBookingImageLocalRequest());
    }
  }

  private dispatch(request: UploadBookingImageRequest): void {
    if (this.paused) this.queued.push(request);
    else this.send(request);
  }

  private send(request: UploadBookingImageRequest): void {
    if (this.workerPort) this.workerPort.postMessage(toBatchMessage(request));
    else this.held.push(request);
  }

  private onWorkerMessage(data: unknown): void {
    if (data instanceof MessagePort) {
      this.workerPort = data;
      const held = this.held;
      this.held = [];
      for (const request of held) this.dispatch(request);
      return;
    }
    const result = fromBatchMessage(data);
    if (!result) return;
    if (result.isError) this.onFailure(result);
    else void this.onSuccess(result);
  }

  private onFailure(result: UploadBookingImageRequest): void {
    const attempt = (this.attempts.get(result.requestId) ?? 0) + 1;
    this.attempts.set(result.requestId, attempt);
    commonLog(`Uploader failed ${result.error ?? ''}`, {
      methodName: LOG_NAME,
      type: DebugType.warning,
      data: { ...safeLog(result), attempt },
    });
    const batch = this.batches.get(result.requestId);
    if (!batch || this.retryTimers.has(result.requestId)) return;
    const timer = setTimeout(() => {
      this.retryTimers.delete(result.requestId);
      if (this.batches.has(result.requestId)) this.dispatch(batch);
    }, this.dependencies.retryDelayMs(attempt));
    this.retryTimers.set(result.requestId, timer);
  }

  private async onSuccess(result: UploadBookingImageRequest): Promise<void> {
    const id = result.requestId;
    this.pending = this.pending.filter((entry) => entry.id !== id);
    this.batches.delete(id);
    this.attempts.delete(id);
    clearTimeout(this.retryTimers.get(id));
    this.retryTimers.delete(id);
    await this.persistPendingList();
    await result.deleteFiles(this.dependencies.deleteFile);
    commonLog(`[${id}] Upload image success.`, {
      methodName: LOG_NAME,
      type: DebugType.info,
      data: safeLog(result),
    });
  }

  private async restoreSaved(): Promise<void> {
    let saved: UploadBookingImageLocalRequest[];
    try {
      saved = await this.dependencies.readSaved();
    } catch (error) {
      commonLog(error, { methodName: `${LOG_NAME}.restore`, type: DebugType.warning });
      return;
    }
    const baseUrl = this.dependencies.baseUrl();
    for (const stored of saved) {
      if (this.batches.has(stored.id)) continue;
      const request = fromLocalRequest(stored, baseUrl);
      this.remember(request);
      this.dispatch(request);
    }
  }

  private stopTimers(): void {
    for (const timer of this.retryTimers.values()) clearTimeout(timer);
    this.retryTimers.clear();
  }
}

/** Ids, counts and flags only: the parking note and the file paths stay out of reports. */
function safeLog(request: UploadBookingImageRequest): Record<string, unknown> {
  return {
    request_id: request.requestId,
    booking_id: request.bookingId,
    car_sku: request.carSku,
    file_count: request.images.length,
    is_checkin: request.isCheckin,
    is_checkout: request.isCheckout,
  };
}

function defaultDependencies(): ImageUploaderDependencies {
  const storage = () => serviceLocator.get(TovrikLocalStorageHelperToken);
  return {
    spawn: spawnUploadWorker(() => ({
      fileAccess: serviceLocator.get(PlatformAdaptersToken).fileSystem.workerFileAccess(),
      authorization: getBearToken(),
    })),
    savePending: (list) => storage().setUploadImageFailed(list),
    readSaved: () =>
      storage().readUploadImageFailed((json) =>
        UploadBookingImageLocalRequest.fromSaveLocal(json as JsonMap),
      ),
    deleteFile: (path) => serviceLocator.get(PlatformAdaptersToken).fileSystem.deleteFile(path),
    baseUrl: () => FlavorConfig.instance.values.baseUrl,
    retryDelayMs: defaultRetryDelayMs,
  };
}

serviceLocator.onReset(() => ImageUploader.reset());
