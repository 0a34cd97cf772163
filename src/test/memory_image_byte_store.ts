import type { ImageByteStore } from '../common/utils/image_cache/image_byte_store';

/** The photos' bytes in a map, for tests of the cache around the real SQLite index. */
export class MemoryImageByteStore implements ImageByteStore {
  readonly files = new Map<string, ArrayBuffer>();

  async read(fileName: string, contentType: string): Promise<Blob | null> {
    const bytes = this.files.get(fileName);
    return bytes ? new Blob([bytes], { type: contentType }) : null;
  }

  async write(fileName: string, bytes: ArrayBuffer): Promise<void> {
    this.files.set(fileName, bytes.slice(0));
  }

  async remove(fileName: string): Promise<void> {
    this.files.delete(fileName);
  }

  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }
}
