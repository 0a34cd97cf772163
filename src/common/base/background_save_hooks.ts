/**
 * Work the top visible page runs when the app goes to the background or comes back, such as
 * saving the photo uploads not yet sent. Services that own such work add themselves here.
 */
export const backgroundSaveHooks = new Set<() => void>();

export function runBackgroundSaveHooks(): void {
  for (const hook of [...backgroundSaveHooks]) hook();
}
