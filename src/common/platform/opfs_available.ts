/**
 * Whether the browser has an origin-private file system. Apart from the file operations, so
 * what is asked before any file is touched stays out of their module.
 */
export function isOpfsAvailable(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}
