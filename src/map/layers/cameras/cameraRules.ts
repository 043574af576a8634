/*
 * Holds the rules that derive what is shown for a camera from its data: replay window, short name
 * among its mast neighbours, logo and operator label. The functions are pure; the mast lookup
 * filters the full list first, then shortens the names of the matches and sorts by those short
 * names.
 */
import type { AlertCamera } from './types';

/** Cameras of the pan-tilt-zoom network get the timelapse player. */
export function isPtzCamera(camera: Pick<AlertCamera, 'provider'> | null | undefined): boolean {
  return camera?.provider === 'alertwest';
}

export const ptzReplaySeconds = 900;
export const fixedReplaySeconds = 3_600;

/** The replay window a camera opens with. */
export function defaultReplaySeconds(camera: Pick<AlertCamera, 'hasPtz'>): number {
  // A camera whose hasPtz is missing gets the longer window, 3600 seconds instead of 900.
  return camera.hasPtz ? ptzReplaySeconds : fixedReplaySeconds;
}

type Translate = (key: string) => string;

/** Names of one mast's cameras without the words they all start with. */
export function shortenClusterCameraNames(
  cameras: readonly AlertCamera[],
  translate: Translate,
): AlertCamera[] {
  const first = cameras[0];
  if (!first) return [];
  const words = first.name.split(' ');
  let prefix = '';
  // The prefix grows by whole words of the first name while all names start with it. For "Ridge
  // North" and "Ridge South" it accepts "Ridge", then stops at "Ridge North".
  for (let count = 1; count <= words.length; count += 1) {
    const candidate = words.slice(0, count).join(' ');
    if (cameras.every((camera) => camera.name.startsWith(candidate))) prefix = candidate;
    else break;
  }
  if (prefix.trim() === '') return [...cameras];
  const main = translate('alertCameras.main');
  // A name equal to the prefix leaves nothing and takes the translated main label; a lone camera
  // therefore always ends up with that label.
  const shortened = cameras.map((camera) => camera.name.replace(prefix, '').trim() || main);
  // Two or more cameras with the main label could not be told apart, so the full names are kept
  // for the whole mast.
  if (shortened.filter((name) => name === main).length > 1) return [...cameras];
  return cameras.map((camera, index) => ({
    ...camera,
    name: (shortened[index] as string)
      .replace('(', '')
      .replace(')', '')
      .replace('[', '')
      .replace(']', '')
      .trim(),
  }));
}

/** The cameras on the same mast as `camera`, with short names, sorted by name. */
export function getClusterCameras(
  translate: Translate,
  camera: AlertCamera | null | undefined,
  cameras: readonly AlertCamera[] | null | undefined,
): AlertCamera[] {
  if (!camera || !cameras) return [];
  // Ids may be strings or numbers, so both sides are compared as strings.
  const ownId = String(camera.providerId ?? camera.id);
  const members = cameras.filter((other) => {
    const cluster = other.cluster;
    if (!cluster) return false;
    // Only a missing relatedProviderIds falls through to relatedCameraIds; an empty list counts as
    // an answer and matches nothing.
    const related = cluster.relatedProviderIds ?? cluster.relatedCameraIds ?? [];
    return related.some((id) => String(id) === ownId);
  });
  // Sorting in place is fine because the shortening returns a new array on each of its paths, so
  // the caller's list keeps its order.
  return shortenClusterCameraNames(members, translate).sort((a, b) => a.name.localeCompare(b.name));
}

/** The logo of a camera's network from a table keyed by upper-cased attribution. */
export function getCameraProviderLogo(
  camera: Pick<AlertCamera, 'attribution' | 'hasPtz' | 'provider'>,
  logos: Readonly<Record<string, string>>,
): string | undefined {
  const own = logos[(camera.attribution ?? '').toUpperCase()];
  if (own) return own;
  // Reached when the attribution has no logo of its own; both conditions must hold for the network
  // logo to stand in.
  return camera.hasPtz && camera.provider === 'alertwest' ? logos.ALERTWEST : undefined;
}

export function cameraOperatorLabelKey(camera: Pick<AlertCamera, 'attribution'>): string {
  return camera.attribution === 'UO' || camera.attribution === 'UNR'
    ? 'alertCameras.operatedAndProvidedBy'
    : 'alertCameras.operatedBy';
}

export const cameraProviderAttributions: Readonly<Record<string, string>> = {
  UCSD: 'ALERTCalifornia | UC San Diego',
  ALERTWILDFIRE: 'ALERT Wildfire',
  UO: 'ALERTWest | OHAZ | University of Oregon',
  UNR: 'ALERTWest | Nevada Seismological Laboratory | University of Nevada, Reno',
  ALERTWEST: 'ALERTWest',
  HPWREN: 'ALERTCalifornia | UC San Diego',
};
