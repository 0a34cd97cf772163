/**
 * The bytes of a local file. On the phone a file path is served to the web view by Capacitor's
 * own file server; in the browser build a picked photo is already an address (a blob: URL).
 */
export async function readLocalFile(path: string): Promise<Blob> {
  // Loaded here, at the first upload: the browser build has no other use for the Capacitor core.
  const { Capacitor } = await import('@capacitor/core');
  const answer = await fetch(Capacitor.convertFileSrc(path));
  if (!answer.ok) throw new Error(`a local file answered ${answer.status}`);
  return answer.blob();
}
