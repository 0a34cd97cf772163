import type { ImageByteStore } from './image_byte_store';

/**
 * The photos' bytes in the origin-private file system, one file per photo. Writes go through
 * a synchronous access handle, which exists only in a worker: this store runs in the cache's
 * worker.
 */
export class OpfsImageByteStore implements ImageByteStore {
  private constructor(private readonly dir: FileSystemDirectoryHandle) {}

  static async open(directoryName: string): Promise<OpfsImageByteStore> {
    const root = await navigator.storage.getDirectory();
    return new OpfsImageByteStore(await root.getDirectoryHandle(directoryName, { create: true }));
  }

  async read(fileName: string, contentType: string): Promise<Blob | null> {
    try {
      const file = await (await this.dir.getFileHandle(fileName)).getFile();
      // The file's own type is empty; the photo's type comes from the index.
      return new Blob([await file.arrayBuffer()], { type: contentType });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return null;
      throw error;
    }
  }

  async write(fileName: string, bytes: ArrayBuffer): Promise<void> {
    const handle = await (await this.dir.getFileHandle(fileName, { create: true })).createSyncAccessHandle();
    try {
      handle.truncate(0);
      handle.write(new Uint8Array(bytes), { at: 0 });
      handle.flush();
    } finally {
      handle.close();
    }
  }

  async remove(fileName: string): Promise<void> {
    try {
      await this.dir.removeEntry(fileName);
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    }
  }

  async list(): Promise<string[]> {
    const names: string[] = [];
    // The async iterator of directory handles is missing from some DOM typings.
    const entries = (this.dir as unknown as { keys(): AsyncIterable<string> }).keys();
    for await (const name of entries) names.push(name);
    return names;
  }
}
