/*
 * Serves every file call from one of two stores, picked once in the constructor: the
 * origin-private file system, or the `memory` map from full path to Blob. While the first is in
 * use the map stays empty. Copying is a read followed by a write, so it works the same on both.
 */
import type { FileSystemAdapter, WorkerFileAccess } from './file_system_adapter';
import { isOpfsAvailable } from './opfs_available';
import {
  opfsCreateFolder,
  opfsDelete,
  opfsDeleteFolder,
  opfsExists,
  opfsRead,
  opfsWrite,
} from './opfs_files';

const DOCUMENTS = '/documents';
const CACHE = '/cache';

/**
 * The browser's origin-private file system, so photos outlive a reload as they outlive a
 * restart on the phone; in memory where there is none (tests), or when asked.
 */
export class FileSystemStandIn implements FileSystemAdapter {
  readonly kind = 'stand-in:file-system';
  readonly memory = new Map<string, Blob>();
  private readonly useOpfs: boolean;
  /** Paths whose copy fails, for the tests of a full disk. */
  readonly failingWrites = new Set<string>();

  constructor({ inMemory = false }: { inMemory?: boolean } = {}) {
    this.useOpfs = !inMemory && isOpfsAvailable();
  }

  async documentsPath(): Promise<string> {
    return DOCUMENTS;
  }

  async cachePath(): Promise<string> {
    return CACHE;
  }

  async readFile(path: string): Promise<Blob> {
    if (this.useOpfs) return opfsRead(path);
    const blob = this.memory.get(path);
    if (!blob) throw new Error(`no file at ${path}`);
    return blob;
  }

  async writeFile(path: string, data: Blob): Promise<void> {
    // Checked before the store is chosen, so a listed path fails on either one, and copyFile() to
    // it fails too.
    if (this.failingWrites.has(path)) throw new Error(`no space left for ${path}`);
    if (this.useOpfs) return opfsWrite(path, data);
    this.memory.set(path, data);
  }

  async copyFile(from: string, to: string): Promise<void> {
    await this.writeFile(to, await this.readFile(from));
  }

  async deleteFile(path: string): Promise<void> {
    if (this.useOpfs) return opfsDelete(path);
    this.memory.delete(path);
  }

  async exists(path: string): Promise<boolean> {
    if (this.useOpfs) return opfsExists(path);
    return this.memory.has(path);
  }

  async createFolder(path: string): Promise<void> {
    // The map holds no folders, only full file paths, so in memory there is nothing to make.
    if (this.useOpfs) return opfsCreateFolder(path);
  }

  async deleteFolder(path: string): Promise<void> {
    if (this.useOpfs) return opfsDeleteFolder(path);
    // The closing slash spares siblings: deleting "/cache/a" drops "/cache/a/1.jpg" but keeps
    // "/cache/ab.jpg".
    const prefix = `${path.replace(/\/$/, '')}/`;
    for (const key of [...this.memory.keys()]) if (key.startsWith(prefix)) this.memory.delete(key);
  }

  workerFileAccess(): WorkerFileAccess {
    // A worker can't reach this object's map, hence "none" in memory.
    return this.useOpfs ? { kind: 'opfs' } : { kind: 'none' };
  }
}
