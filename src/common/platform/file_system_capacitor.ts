/*
 * Keeps the app's files through Capacitor's Filesystem plugin while callers deal in plain absolute
 * paths. pathOf() turns the plugin's folder URIs into such paths, and fileUri() turns a path back
 * into a URI before it goes to the plugin. Photo bytes are written as base64 text, but read back
 * by a fetch.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileSystemAdapter, WorkerFileAccess } from './file_system_adapter';

export class FileSystemCapacitor implements FileSystemAdapter {
  async documentsPath(): Promise<string> {
    return pathOf((await Filesystem.getUri({ directory: Directory.Data, path: '' })).uri);
  }

  async cachePath(): Promise<string> {
    return pathOf((await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri);
  }

  /** Through the web view's file server: no base64 over the bridge for a photo's bytes. */
  async readFile(path: string): Promise<Blob> {
    const answer = await fetch(Capacitor.convertFileSrc(path));
    if (!answer.ok) throw new Error(`reading a file answered ${answer.status}`);
    return answer.blob();
  }

  async writeFile(path: string, data: Blob): Promise<void> {
    // With no `encoding` given the plugin takes the data as base64; `recursive` makes missing
    // parent folders.
    await Filesystem.writeFile({ path: fileUri(path), data: await base64Of(data), recursive: true });
  }

  async copyFile(from: string, to: string): Promise<void> {
    await Filesystem.copy({ from: fileUri(from), to: fileUri(to) });
  }

  async deleteFile(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    await Filesystem.deleteFile({ path: fileUri(path) });
  }

  /**
   * Any failure of stat counts as absent: the deletes then return without trying, and
   * createFolder() goes on to mkdir.
   */
  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: fileUri(path) });
      return true;
    } catch {
      return false;
    }
  }

  async createFolder(path: string): Promise<void> {
    if (await this.exists(path)) return;
    await Filesystem.mkdir({ path: fileUri(path), recursive: true });
  }

  async deleteFolder(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    await Filesystem.rmdir({ path: fileUri(path), recursive: true });
  }

  workerFileAccess(): WorkerFileAccess {
    // The file server's address for "/" ends in that "/"; a path supplies its own.
    return { kind: 'url', prefix: Capacitor.convertFileSrc('/').replace(/\/$/, '') };
  }
}

function pathOf(uri: string): string {
  return decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/$/, '');
}

function fileUri(path: string): string {
  return `file://${encodeURI(path)}`;
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The data URL "data:image/jpeg;base64,AAAA" is cut to "AAAA", the part the plugin decodes.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
}
