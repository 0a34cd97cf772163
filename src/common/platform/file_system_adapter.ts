/**
 * How a worker, which can't reach the phone's plugins, reads the app's files: by a URL made
 * from the path, or from the browser's origin-private file system.
 */
export type WorkerFileAccess = { kind: 'url'; prefix: string } | { kind: 'opfs' } | { kind: 'none' };

/** The app's own files. Paths are absolute. */
export interface FileSystemAdapter {
  /** The app's documents folder, where kept copies of photos go. */
  documentsPath(): Promise<string>;
  /** Where picked and taken photos land before they are kept or sent. */
  cachePath(): Promise<string>;
  readFile(path: string): Promise<Blob>;
  writeFile(path: string, data: Blob): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  /** Deleting a file that is not there is not a failure. */
  deleteFile(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Makes the folder and its parents; one that is there already is no failure. */
  createFolder(path: string): Promise<void>;
  /** Removes the folder and all in it; one that is not there is no failure. */
  deleteFolder(path: string): Promise<void>;
  workerFileAccess(): WorkerFileAccess;
}
