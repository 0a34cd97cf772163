/*
 * Runs uploads inside a worker: a start message builds the single runtime around uploadImage, and
 * pause and resume messages go to that runtime, or are dropped while there is none.
 */
import { uploadImage } from './upload_image';
import type { UploadWorkerControl } from './upload_worker_messages';
import { UploadWorkerRuntime } from './upload_worker_runtime';
import { workerFileReader } from './worker_file_reader';

const scope = self as unknown as { onmessage: ((event: MessageEvent<UploadWorkerControl>) => void) | null };

let runtime: UploadWorkerRuntime | undefined;

scope.onmessage = ({ data }) => {
  switch (data.type) {
    case 'start': {
      // A second start changes nothing; the first port and authorization stay in use.
      if (runtime) return;
      const context = { readFile: workerFileReader(data.fileAccess), authorization: data.authorization };
      runtime = new UploadWorkerRuntime(data.mainPort, (request) => uploadImage(request, context));
      runtime.start();
      return;
    }
    case 'pause':
      runtime?.pause(data.capability);
      return;
    case 'resume':
      runtime?.resume(data.capability);
      return;
  }
};
