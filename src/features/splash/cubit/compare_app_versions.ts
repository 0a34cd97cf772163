const VERSION = /^\d+(\.\d+)*$/;

/**
 * Compares two dotted versions part by part as numbers, a missing part counting as 0:
 * negative when `installed` is older, 0 when equal, positive when newer. Undefined when either
 * text is no version, so a malformed record can never force an update.
 */
export function compareAppVersions(installed: string, latest: string): number | undefined {
  const a = installed.trim();
  const b = latest.trim();
  if (!VERSION.test(a) || !VERSION.test(b)) return undefined;
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}
