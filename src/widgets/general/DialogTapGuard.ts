/**
 * How long a dialog's buttons take no tap after it has opened. A confirmation opens under the
 * finger that asked for it: the second tap of a double tap must land on nothing, not on Buy.
 */
export const DIALOG_TAP_GUARD_MS = 500;

let guardMs = DIALOG_TAP_GUARD_MS;

export function dialogTapGuardMs(): number {
  return guardMs;
}

/**
 * Component tests that are not about the guard press dialog buttons at once, with real timers;
 * the guard's own tests set it back to `DIALOG_TAP_GUARD_MS`.
 */
export function setDialogTapGuardMsForTesting(ms: number): void {
  guardMs = ms;
}
