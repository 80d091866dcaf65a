import { clock } from '../../../../core';

/**
 * While true, coming back to the foreground does not refresh the mobile message list: a picker
 * of the input bar took the app to the system's pickers or the camera.
 */
export const suppressResumeReload = { value: false };

/** How long after a picker returns the next foreground return still skips the refresh. */
export const kReloadPauseMs = 2000;

let clearTimer: unknown;

/** A picker is about to open. */
export function suppressReload(): void {
  // A clear still due from an earlier picker must not end this one's pause early.
  if (clearTimer !== undefined) clock().clearTimeout(clearTimer);
  clearTimer = undefined;
  suppressResumeReload.value = true;
}

/** A picker returned: refreshes are allowed again 2 s later. */
export function laterEnableReloadMsg(): void {
  if (clearTimer !== undefined) clock().clearTimeout(clearTimer);
  clearTimer = clock().setTimeout(() => {
    clearTimer = undefined;
    suppressResumeReload.value = false;
  }, kReloadPauseMs);
}
