// Stands in for the media section's camera test until the media inputs land; they replace it.

/** A picked camera frame (it names its provider), as opposed to a file or nothing. */
export function isAlertCameraMedia(media: unknown): media is { id: string | number; provider: unknown } {
  return typeof media === 'object' && media !== null && 'provider' in media;
}
