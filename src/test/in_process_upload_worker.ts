/*
 * Runs the upload worker's runtime on the caller's own thread: spawning builds and starts it on
 * the port received, and its requests go through the replaceable `upload` function. The control
 * methods note the call first and then forward it, so a test can check the order of calls as well
 * as their effect.
 */
import type { UploadBookingImageRequest } from '../data/request/upload_booking_image_request';
import type { UploadOutcome } from '../utils/image_uploader/upload_image';
import { ResumeCapability, type UploadWorkerHandle } from '../utils/image_uploader/upload_worker_handle';
import { UploadWorkerRuntime } from '../utils/image_uploader/upload_worker_runtime';

export type Upload = (request: UploadBookingImageRequest) => Promise<UploadOutcome>;

/** The real worker runtime in this thread, behind a handle that records what the uploader asks of it. */
export class InProcessUploadWorker implements UploadWorkerHandle {
  readonly received: string[] = [];
  readonly calls: string[] = [];
  runtime: UploadWorkerRuntime | undefined;
  /** The port the uploader handed over for the worker's reports. */
  mainPort: MessagePort | undefined;
  upload: Upload = async (request) => ({ kind: 'confirmed', request });

  spawn = async (mainPort: MessagePort): Promise<UploadWorkerHandle> => {
    this.mainPort = mainPort;
    // `this.upload` is looked up at each request, so a test may replace it after the spawn.
    this.runtime = new UploadWorkerRuntime(mainPort, (request) => {
      this.received.push(request.requestId);
      return this.upload(request);
    });
    this.runtime.start();
    return this;
  };

  pause(capability = new ResumeCapability()): ResumeCapability {
    this.calls.push(`pause ${capability.id}`);
    // Before `spawn` there is no runtime: the call is recorded and nothing is paused.
    this.runtime?.pause(capability.id);
    return capability;
  }

  resume(capability: ResumeCapability): void {
    this.calls.push(`resume ${capability.id}`);
    this.runtime?.resume(capability.id);
  }

  terminate(): void {
    this.calls.push('terminate');
    this.runtime?.stop();
  }
}
