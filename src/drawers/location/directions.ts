/*
 * Builds search links for a point on three map services and opens the one picked in a sheet of
 * choices. The sheet reports only an index, so the list that directionsChoices gives for a
 * platform is both what is offered and how the answer is read back. Each link joins a configurable
 * host, a path of its service and the encoded point.
 */
import { configTextOr } from '../../shell/config';
import type { PlatformName } from '../../shell/platform';

export interface Point {
  lat: number;
  lng: number;
}

/**
 * A function rather than a constant, so the configuration is read when a link is built and not
 * when the module loads.
 */
const mapHosts = () => ({
  apple: configTextOr('APPLE_MAPS_URL', 'https://maps.apple.com/'),
  google: configTextOr('GOOGLE_MAPS_URL', 'https://www.google.com/'),
  waze: configTextOr('WAZE_URL', 'https://waze.com/'),
});

/**
 * A configured host may come with or without its final slash; without this, the path would run
 * into the host name.
 */
const withSlash = (base: string) => (base.endsWith('/') ? base : `${base}/`);
const pointText = ({ lat, lng }: Point) => `${lat},${lng}`;

export function appleMapsUrl(point: Point): string {
  return `${withSlash(mapHosts().apple)}?q=${encodeURIComponent(pointText(point))}`;
}
export function googleMapsUrl(point: Point): string {
  return `${withSlash(mapHosts().google)}maps/search/?api=1&query=${encodeURIComponent(pointText(point))}`;
}
export function wazeUrl(point: Point): string {
  return `${withSlash(mapHosts().waze)}ul?q=${encodeURIComponent(pointText(point))}`;
}

const openWindow = (url: string) => void window.open(url, '_blank', 'noopener,noreferrer');
export const openInAppleMaps = (point: Point) => openWindow(appleMapsUrl(point));
export const openInGoogleMaps = (point: Point) => openWindow(googleMapsUrl(point));
export const openInWaze = (point: Point) => openWindow(wazeUrl(point));

export type DirectionsChoice = 'apple' | 'google' | 'waze' | 'cancel';

/** The choices of the Directions sheet in order: Apple Maps first on iOS only, Cancel last. */
export function directionsChoices(platform: PlatformName): DirectionsChoice[] {
  return platform === 'ios' ? ['apple', 'google', 'waze', 'cancel'] : ['google', 'waze', 'cancel'];
}

export const directionsLabelKeys: Readonly<Record<DirectionsChoice, string>> = {
  apple: 'location.directions.openApple',
  google: 'location.directions.openGoogle',
  waze: 'location.directions.openWaze',
  cancel: 'common.cancel',
};

/** Opens the map service of the chosen index; Cancel, a dismissed sheet or no point do nothing. */
export function openDirectionsChoice(platform: PlatformName, index: number, point: Point | null | undefined) {
  if (!point) return;
  // Pass the same platform the sheet was built for, or the index points at another service. An
  // index outside the list, such as -1, gives undefined and matches no branch.
  const choice = directionsChoices(platform)[index];
  if (choice === 'apple') openInAppleMaps(point);
  else if (choice === 'google') openInGoogleMaps(point);
  else if (choice === 'waze') openInWaze(point);
}
