// Stand-ins for what the home page reads of subsystems whose issues have not landed yet. Each
// later issue replaces its entry here with the real accessor; until then the home page behaves
// as if there were nothing to show: no timelapse frame, no checkout return.

/** The web checkout return; pending while a payment is being confirmed. */
export function useCheckoutReturn(): { isPending: boolean } {
  return { isPending: false };
}

/** The frame the camera player shows (none while live). */
export function useAlertCameraPlayer(): { timelapseFrame: { imageTimestamp?: string } | null } {
  return { timelapseFrame: null };
}
