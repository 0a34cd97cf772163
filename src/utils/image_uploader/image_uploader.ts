import { FlavorConfig } from '../../common/flavors/flavor_config';
import { commonSharedPreferencesHelper } from '../../common/resource_common';
import { PlatformAdaptersToken } from '../../common/platform/platform_tokens';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { getBearToken } from '../../data/repository/repository_util';
import { TovrikLocalStorageHelperToken } from '../local_storage/tovrik_local_storage_helper';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { NetworkManagerToken } from '../../common/utils/network_manager';
import type { JsonMap } from '../../common/data/response/json_reader';
import { UploadBookingImageLocalRequest } from '../../data/request/upload_booking_image_local_request';
import type { UploadBookingImageRequest } from '../../data/request/upload_booking_image_request';
import { fromLocalRequest, fromOutcomeMessage, toBatchMessage } from './upload_batch_message';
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
  /** Whether this is the first launch of the installation, by the flag the first-launch wipe sets. */
  isFirstLaunch: () => Promise<boolean>;
  /** How long to wait before the n-th retry of one batch (n from 1), by whether the server answered. */
  retryDelayMs: (attempt: number, answered: boolean) => number;
  /** Calls the listener each time the phone's network comes back; returns the removal. */
  onNetworkBack?: (listener: () => void) => () => void;
}

/**
 * 5 s, doubling: a server that answers with a failure is not hammered, at most every 5 minutes.
 * Without any answer the fault is usually on the way there and clears unannounced (a server or
 * a route that comes back with the phone's network unchanged), so that wait stops at 30 s.
 */
export function defaultRetryDelayMs(attempt: number, answered: boolean): number {
  return Math.min(5_000 * 2 ** (attempt - 1), answered ? 300_000 : 30_000);
}

/**
 * What the start decided about the data an earlier run left: a first launch wiped it (the
 * store of an earlier installation can survive a reinstall), a later launch keeps it, and a
 * start that could not tell keeps the saved batches without sending them in this run.
 */
export type EarlierRun = 'wiped' | 'kept' | 'undecided';

/**
 * Uploads the inspection photos in a worker; screens hand batches in and never wait. Every
 * batch stays in the pending list, saved at each change, until its upload is confirmed; then
 * its photos go. A transient failure is tried again later; a batch the server refuses, or
 * whose photos are gone, is kept and tried again only at the next start.
 */
export class ImageUploader {
  private static current: ImageUploader | undefined;

  private pending: UploadBookingImageLocalRequest[] = [];
  private readonly batches = new Map<string, UploadBookingImageRequest>();
  private readonly attempts = new Map<string, number>();
  private readonly retryTimers = new Map<string, ReturnType<typeof setTimeout>>();
  /** Kept and saved, but not sent again before the next start. */
  private readonly untilNextStart = new Set<string>();
  private worker: UploadWorkerHandle | undefined;
  private workerPort: MessagePort | undefined;
  private readonly mainChannel = new MessageChannel();
  private resumeCapability: ResumeCapability | undefined;
  private paused = false;
  /** Runs of `pauseWhile` not yet over: the last one to end resumes. */
  private pauseHolds = 0;
  private queued: UploadBookingImageRequest[] = [];
  /** Sent before the worker announced its port; they go as soon as it does. */
  private held: UploadBookingImageRequest[] = [];
  private started = false;
  private stopped = false;
  private stopWatchingNetwork: (() => void) | undefined;
  private restoreStarted = false;
  /** Set while the saved list could not be read: saving over it would lose it. */
  private keepSavedAsItIs = false;
  /** Whether the batches an earlier run saved are sent in this run. */
  private sendEarlier = false;
  private markRestored: () => void = () => {};
  private readonly restored = new Promise<void>((done) => (this.markRestored = done));
  private saving: Promise<void> = Promise.resolve();
  private readonly pendingListeners = new Set<() => void>();
  /** Batches on their way in, whose photos are still being compressed. */
  private readonly preparingBatches = new Map<Promise<unknown>, { bookingId: string; photos: number }>();

  constructor(private readonly dependencies: ImageUploaderDependencies) {}

  static get instance(): ImageUploader {
    ImageUploader.current ??= new ImageUploader(defaultDependencies());
    return ImageUploader.current;
  }

  /** Shuts the instance down and forgets it; the next read makes a new one. */
  static reset(): void {
    ImageUploader.current?.shutdown();
    ImageUploader.current = undefined;
  }

  /** The stored form of every batch not yet confirmed. */
  get pendingList(): readonly UploadBookingImageLocalRequest[] {
    return this.pending;
  }

  /** The batches that failed for a passing reason and wait on their timer for the next try. */
  get waitingToRetry(): readonly string[] {
    return [...this.retryTimers.keys()];
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** Tells the listener whenever the photos still to be sent change; returns the removal. */
  subscribePending(listener: () => void): () => void {
    this.pendingListeners.add(listener);
    return () => void this.pendingListeners.delete(listener);
  }

  /**
   * A batch on its way in: until `addImageRequest` takes it, after its photos are compressed,
   * only this tells that its photos exist.
   */
  preparing(bookingId: string, photos: number, work: Promise<unknown>): void {
    this.preparingBatches.set(work, { bookingId, photos });
    this.announcePending();
    const done = () => {
      this.preparingBatches.delete(work);
      this.announcePending();
    };
    work.then(done, done);
  }

  /** The booking's photos that the server has not confirmed yet, those being prepared included. */
  photosLeft(bookingId: string): number {
    let photos = 0;
    for (const entry of this.pending) if (entry.bookingId === bookingId) photos += entry.files.length;
    for (const batch of this.preparingBatches.values())
      if (batch.bookingId === bookingId) photos += batch.photos;
    return photos;
  }

  /**
   * Resolves once every batch handed in or being prepared so far is in the saved pending list;
   * fails when the list could not be written, and while the list an earlier run saved could not
   * be read, since it is not written over then.
   */
  async whenSaved(): Promise<void> {
    await Promise.allSettled([...this.preparingBatches.keys()]);
    await this.persistPendingList();
  }

  /** Starts the worker. Called once at start-up. */
  async startWorkerIsolate(): Promise<void> {
    if (this.started || this.stopped) return;
    this.started = true;
    this.mainChannel.port1.onmessage = ({ data }: MessageEvent<unknown>) => this.onWorkerMessage(data);
    this.watchNetwork();
    void this.restoreWhenNoWipeCanCome();
    let worker: UploadWorkerHandle;
    try {
      worker = await this.dependencies.spawn(this.mainChannel.port2);
    } catch (error) {
      // Batches stay pending and saved; the next start tries again.
      commonLog(error, { methodName: `${LOG_NAME}.spawn`, type: DebugType.error });
      return;
    }
    if (this.stopped) {
      worker.terminate();
      return;
    }
    this.worker = worker;
    if (this.paused) this.resumeCapability = worker.pause(this.resumeCapability);
  }

  /**
   * Takes in the batches an earlier run saved, once it is decided whether that run was an
   * earlier installation; the first call counts. Until then nothing is saved, so the saved
   * list is neither lost nor written back over a wipe.
   */
  async restorePending(earlier: EarlierRun): Promise<void> {
    if (this.restoreStarted || this.stopped) return;
    this.restoreStarted = true;
    try {
      if (earlier !== 'wiped') await this.readEarlier(earlier === 'kept');
    } finally {
      this.markRestored();
    }
    // Also where the wipe itself failed: no batch of an earlier installation may come back.
    if (earlier === 'wiped') await this.saveQuietly();
  }

  async addImageRequest(request: UploadBookingImageRequest): Promise<void> {
    this.remember(request);
    this.untilNextStart.delete(request.requestId);
    void this.saveQuietly();
    this.dispatch(request);
  }

  pause(): void {
    this.paused = true;
    if (this.worker) this.resumeCapability = this.worker.pause(this.resumeCapability);
  }

  /**
   * Keeps the uploader paused while `work` runs, and resumes it when the last such work ends,
   * however it ends: the pause belongs to the work, not to the screen that started it.
   */
  async pauseWhile<T>(work: () => Promise<T>): Promise<T> {
    this.pauseHolds += 1;
    this.pause();
    try {
      return await work();
    } finally {
      this.pauseHolds -= 1;
      if (this.pauseHolds === 0) this.resume();
    }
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
   * Ends the worker and closes both ports (tests, sign-out). The pending list is saved at every
   * change, so what is not confirmed goes at the next start; batches handed in from now on
   * are only kept.
   */
  shutdown(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.stopWatchingNetwork?.();
    this.stopWatchingNetwork = undefined;
    this.stopTimers();
    this.worker?.terminate();
    this.worker = undefined;
    this.workerPort?.close();
    this.workerPort = undefined;
    this.mainChannel.port1.onmessage = null;
    this.mainChannel.port1.close();
    this.mainChannel.port2.close();
    this.queued = [];
    this.held = [];
  }

  /**
   * Saves the pending list as it is now; fails when the list could not be written, so whoever
   * vouches for a photo on the strength of this save can tell. Saves run one after another,
   * from the restore on, and a failed one does not stop the next.
   */
  persistPendingList(): Promise<void> {
    const save = this.saving.then(() => this.restored).then(() => this.writePending());
    this.saving = save.catch((error: unknown) => {
      commonLog(error, { methodName: `${LOG_NAME}.save`, type: DebugType.warning });
    });
    return save;
  }

  /**
   * A saved list that could not be read is not written over, since what it holds would be lost;
   * it is read again first, and until that works no save has happened and none may count as one.
   */
  private async writePending(): Promise<void> {
    if (this.keepSavedAsItIs) await this.takeInSaved();
    await this.dependencies.savePending([...this.pending]);
  }

  /** A save nobody vouches on: its failure is logged, the next change saves again. */
  private saveQuietly(): Promise<void> {
    return this.persistPendingList().catch(() => undefined);
  }

  private remember(request: UploadBookingImageRequest): void {
    this.batches.set(request.requestId, request);
    if (!this.pending.some((entry) => entry.id === request.requestId)) {
      this.pending.push(request.toUploadBookingImageLocalRequest());
      this.announcePending();
    }
  }

  private announcePending(): void {
    for (const listener of [...this.pendingListeners]) {
      try {
        listener();
      } catch (error) {
        commonLog(error, { methodName: `${LOG_NAME}.listener`, type: DebugType.warning });
      }
    }
  }

  private dispatch(request: UploadBookingImageRequest): void {
    if (this.stopped) return;
    if (this.paused) this.queued.push(request);
    else this.send(request);
  }

  private send(request: UploadBookingImageRequest): void {
    if (this.workerPort) this.workerPort.postMessage(toBatchMessage(request));
    else this.held.push(request);
  }

  private onWorkerMessage(data: unknown): void {
    if (this.stopped) return;
    if (data instanceof MessagePort) {
      this.workerPort = data;
      const held = this.held;
      this.held = [];
      for (const request of held) this.dispatch(request);
      return;
    }
    const outcome = fromOutcomeMessage(data);
    if (!outcome) return;
    switch (outcome.kind) {
      case 'confirmed':
        void this.onConfirmed(outcome.request);
        return;
      case 'transient':
        this.onTransientFailure(outcome.request, outcome.status !== undefined);
        return;
      case 'refused':
        this.onRefused(outcome.request, outcome.status);
        return;
    }
  }

  private onTransientFailure(result: UploadBookingImageRequest, answered: boolean): void {
    const attempt = (this.attempts.get(result.requestId) ?? 0) + 1;
    this.attempts.set(result.requestId, attempt);
    commonLog(`Uploader failed ${result.error ?? ''}`, {
      methodName: LOG_NAME,
      type: DebugType.warning,
      data: { ...safeLog(result), attempt },
    });
    const batch = this.batches.get(result.requestId);
    if (!batch || this.retryTimers.has(result.requestId)) return;
    const timer = setTimeout(
      () => {
        this.retryTimers.delete(result.requestId);
        if (this.batches.has(result.requestId) && !this.untilNextStart.has(result.requestId)) {
          this.dispatch(batch);
        }
      },
      this.dependencies.retryDelayMs(attempt, answered),
    );
    this.retryTimers.set(result.requestId, timer);
  }

  private watchNetwork(): void {
    try {
      this.stopWatchingNetwork = this.dependencies.onNetworkBack?.(() => this.retryNow());
    } catch (error) {
      // The retries still come on their timers.
      commonLog(error, { methodName: `${LOG_NAME}.network`, type: DebugType.warning });
    }
  }

  /** The batches waiting out a failure go now; those kept for the next start stay. */
  private retryNow(): void {
    if (this.stopped) return;
    for (const [id, timer] of [...this.retryTimers]) {
      clearTimeout(timer);
      this.retryTimers.delete(id);
      const batch = this.batches.get(id);
      if (batch && !this.untilNextStart.has(id)) this.dispatch(batch);
    }
  }

  /** The same batch would be refused again: it waits, files and all, for the next start. */
  private onRefused(result: UploadBookingImageRequest, status: number | undefined): void {
    const id = result.requestId;
    if (!this.batches.has(id) || this.untilNextStart.has(id)) return;
    this.untilNextStart.add(id);
    clearTimeout(this.retryTimers.get(id));
    this.retryTimers.delete(id);
    commonLog(`[${id}] Upload image refused, kept for the next start.`, {
      methodName: LOG_NAME,
      type: DebugType.warning,
      data: {
        request_id: id,
        booking_id: result.bookingId,
        car_sku: result.carSku,
        ...(status === undefined ? { missing_photo: true } : { status }),
      },
    });
  }

  private async onConfirmed(result: UploadBookingImageRequest): Promise<void> {
    const id = result.requestId;
    this.pending = this.pending.filter((entry) => entry.id !== id);
    this.announcePending();
    this.batches.delete(id);
    this.attempts.delete(id);
    this.untilNextStart.delete(id);
    clearTimeout(this.retryTimers.get(id));
    this.retryTimers.delete(id);
    await this.saveQuietly();
    await result.deleteFiles(this.dependencies.deleteFile);
    commonLog(`[${id}] Upload image success.`, {
      methodName: LOG_NAME,
      type: DebugType.info,
      data: safeLog(result),
    });
  }

  /**
   * The flag of a later launch is set only once the first-launch wipe is done, so such a start
   * has nothing left to wipe and restores at once; this also covers a start that skips the
   * splash (a deep link). A first launch, or a flag that can't be read, waits for the splash.
   */
  private async restoreWhenNoWipeCanCome(): Promise<void> {
    let firstLaunch: boolean;
    try {
      firstLaunch = await this.dependencies.isFirstLaunch();
    } catch (error) {
      commonLog(error, { methodName: `${LOG_NAME}.first_launch`, type: DebugType.warning });
      return;
    }
    if (!firstLaunch) await this.restorePending('kept');
  }

  private async readEarlier(send: boolean): Promise<void> {
    this.sendEarlier = send;
    try {
      await this.takeInSaved();
    } catch (error) {
      this.keepSavedAsItIs = true;
      commonLog(error, { methodName: `${LOG_NAME}.restore`, type: DebugType.warning });
    }
  }

  /**
   * Fails when the saved list can't be read, and nothing changes then. Its batches go to the
   * current server: the flavour's address may have changed since.
   */
  private async takeInSaved(): Promise<void> {
    const saved = await this.dependencies.readSaved();
    this.keepSavedAsItIs = false;
    const baseUrl = this.dependencies.baseUrl();
    for (const stored of saved) {
      if (this.batches.has(stored.id)) continue;
      const request = fromLocalRequest(stored, baseUrl);
      this.remember(request);
      if (this.sendEarlier) this.dispatch(request);
      else this.untilNextStart.add(stored.id);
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
    isFirstLaunch: () => commonSharedPreferencesHelper().isFirstAppLaunch(),
    retryDelayMs: defaultRetryDelayMs,
    onNetworkBack: (listener) =>
      serviceLocator.get(NetworkManagerToken).myStreamNetwork.subscribe((online) => {
        if (online) listener();
      }),
  };
}

serviceLocator.onReset(() => ImageUploader.reset());
