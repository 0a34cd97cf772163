/*
 * Turns the file access handed to the worker into one read function; the error type of a failed
 * read decides whether uploadImage refuses the batch or leaves it for a later try.
 */
import type { WorkerFileAccess } from '../../common/platform/file_system_adapter';
import { opfsRead } from '../../common/platform/opfs_files';
import type { LocalFileReader } from '../../data/request/multipart_form';
import { MissingPhotoError } from './missing_photo_error';

/** Reads the app's files from inside a worker, the way the page's file system says. */
export function workerFileReader(access: WorkerFileAccess): LocalFileReader {
  switch (access.kind) {
    case 'url':
      return async (path) => {
        const answer = await fetch(access.prefix + path);
        // Only a 404 counts as gone; a 500 falls to the plain error below and stays transient.
        if (answer.status === 404) throw new MissingPhotoError('a photo of the batch is gone');
        if (!answer.ok) throw new Error(`reading a photo answered ${answer.status}`);
        return answer.blob();
      };
    case 'opfs':
      return opfsRead;
    case 'none':
      return () => Promise.reject(new Error('this worker cannot read the app files'));
  }
}
