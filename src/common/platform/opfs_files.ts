/**
 * Files of the browser's origin-private file system by absolute path ("/documents/a.jpg"). The
 * same code runs on the page and in workers, so both see one set of files.
 */
export async function opfsRead(path: string): Promise<Blob> {
  const { directory, name } = await locate(path, false);
  const file = await (await directory.getFileHandle(name)).getFile();
  // A File of this file system only points at the file on disk: once the file is written again
  // or deleted (the uploader deletes a photo the server has), it can no longer be read, while the
  // screen that took the photo may still be drawing it. The bytes are copied out now.
  return new Blob([await file.arrayBuffer()], { type: file.type });
}

/**
 * Missing folders on the way and the file itself are made first, so no opfsCreateFolder call has
 * to come before. A file already there is replaced whole, since createWritable starts from empty
 * contents unless told to keep them.
 */
export async function opfsWrite(path: string, data: Blob): Promise<void> {
  const { directory, name } = await locate(path, true);
  const handle = await directory.getFileHandle(name, { create: true });
  const writable = await handle.createWritable();
  await writable.write(data);
  // The bytes go to a temporary copy until close, so leaving it out would keep the old contents.
  await writable.close();
}

/**
 * Deleting what is already gone counts as done. Other failures still reject, such as a folder that
 * has entries, since removeEntry is not recursive here.
 */
export async function opfsDelete(path: string): Promise<void> {
  try {
    const { directory, name } = await locate(path, false);
    await directory.removeEntry(name);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

export async function opfsCreateFolder(path: string): Promise<void> {
  let directory = await navigator.storage.getDirectory();
  for (const part of folderParts(path))
    directory = await directory.getDirectoryHandle(part, { create: true });
}

export async function opfsDeleteFolder(path: string): Promise<void> {
  const parts = folderParts(path);
  const name = parts.pop();
  // "/" and "" leave no parts, so the root itself can't be deleted.
  if (!name) throw new TypeError(`not a folder path: ${path}`);
  try {
    let directory = await navigator.storage.getDirectory();
    for (const part of parts) directory = await directory.getDirectoryHandle(part);
    await directory.removeEntry(name, { recursive: true });
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

function folderParts(path: string): string[] {
  // "/documents//a/./" gives ["documents", "a"]; a ".." is refused, not resolved.
  const parts = path.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.includes('..')) throw new TypeError(`not a folder path: ${path}`);
  return parts;
}

export async function opfsExists(path: string): Promise<boolean> {
  try {
    const { directory, name } = await locate(path, false);
    await directory.getFileHandle(name);
    return true;
  } catch (error) {
    if (isNotFound(error)) return false;
    throw error;
  }
}

async function locate(
  path: string,
  create: boolean,
): Promise<{ directory: FileSystemDirectoryHandle; name: string }> {
  const parts = path.split('/').filter((part) => part !== '' && part !== '.');
  const name = parts.pop();
  if (!name || parts.includes('..')) throw new TypeError(`not a file path: ${path}`);
  let directory = await navigator.storage.getDirectory();
  for (const part of parts) directory = await directory.getDirectoryHandle(part, { create });
  return { directory, name };
}

function isNotFound(error: unknown): boolean {
  return (
    (error instanceof DOMException &&
      (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')) ||
    (error instanceof Error && error.name === 'NotFoundError')
  );
}
