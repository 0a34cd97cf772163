import type { WorkerFileAccess } from '../../common/platform/file_system_adapter';

/** Messages to the worker itself, apart from the batches on its port. */
export type UploadWorkerControl =
  | { type: 'start'; mainPort: MessagePort; fileAccess: WorkerFileAccess; authorization: string }
  | { type: 'pause'; capability: string }
  | { type: 'resume'; capability: string };
