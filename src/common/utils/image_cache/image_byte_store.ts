/** Where the cached photos' bytes lie, one file each, named by the index. */
export interface ImageByteStore {
  read(fileName: string, contentType: string): Promise<Blob | null>;
  write(fileName: string, bytes: ArrayBuffer): Promise<void>;
  remove(fileName: string): Promise<void>;
  list(): Promise<string[]>;
}
