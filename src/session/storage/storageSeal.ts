// The sign-out wipe seals device storage when it starts. The page is leaving then, yet it keeps
// running until the next one replaces it: a map that settles, an answer that arrives or a cell that
// changes in that time must not write anything back into the storage the wipe is emptying.

let sealed = false;

/** From now on this run writes nothing to device storage (the wipe's own steps aside). */
export function sealDeviceStorage(): void {
  sealed = true;
}

/** Whether a sign-out wipe has started in this run. */
export function isDeviceStorageSealed(): boolean {
  return sealed;
}

/**
 * Opens device storage again: a new session started in this same run (signing in on the sign-in
 * page after the service refused the last key), or a unit test, whose page never leaves.
 */
export function unsealDeviceStorage(): void {
  sealed = false;
}
