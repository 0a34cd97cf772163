/** A photo of a batch is no longer on the phone; no later try can send it. */
export class MissingPhotoError extends Error {
  override name = 'NotFoundError';
}

/** Also the origin-private file system's own error for a file that is not there. */
export function isMissingPhoto(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotFoundError'
  );
}
