import type { WorkerFileAccess } from '../../common/platform/file_system_adapter';
import type { UploadWorkerControl } from './upload_worker_messages';

/** Names one pause of the worker; resuming with it ends that pause. */
export class ResumeCapability {
  private static count = 0;
  readonly id = `resume-${(ResumeCapability.count += 1)}`;
}

/** The main side's hold on the upload worker. */
export interface UploadWorkerHandle {
  /** Pauses with the given capability, or a new one; gives the capability used. */
  pause(capability?: ResumeCapability): ResumeCapability;
  resume(capability: ResumeCapability): void;
  /** Ends the worker; uploads in flight are dropped unreported. */
  terminate(): void;
}

export interface UploadWorkerStart {
  fileAccess: WorkerFileAccess;
  authorization: string;
}

/** Starts the worker, handing it the port its results go to. */
export type SpawnUploadWorker = (mainPort: MessagePort) => Promise<UploadWorkerHandle>;

export function spawnUploadWorker(start: () => UploadWorkerStart): SpawnUploadWorker {
  return async (mainPort) => {
    if (typeof Worker === 'undefined') throw new Error('no workers here to upload in');
    const worker = new Worker(new URL('./image_uploader_worker.ts', import.meta.url), { type: 'module' });
    const send = (message: UploadWorkerControl, transfer: Transferable[] = []) =>
      worker.postMessage(message, transfer);
    send({ type: 'start', mainPort, ...start() }, [mainPort]);
    return {
      pause: (capability = new ResumeCapability()) => {
        send({ type: 'pause', capability: capability.id });
        return capability;
      },
      resume: (capability) => send({ type: 'resume', capability: capability.id }),
      terminate: () => worker.terminate(),
    };
  };
}
