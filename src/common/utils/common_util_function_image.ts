/**
 * The image helpers of the common utility singleton: whether an asset path names a vector
 * file, and the device pixel ratio that decode sizes are computed with.
 */
export const commonUtilFunctionImage = {
  /** The extension of the last path segment is exactly ".svg" (case and any query count). */
  isSvg(path: string): boolean {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const dot = name.lastIndexOf('.');
    // A name that starts with its only dot (".svg") has no extension, as with hidden files.
    if (dot <= 0) return false;
    return name.slice(dot) === '.svg';
  },

  devicePixelRatio(): number {
    return window.devicePixelRatio;
  },
};
