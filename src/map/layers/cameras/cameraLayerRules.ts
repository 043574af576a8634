import type { Feature, FeatureCollection, LineString, Point, Polygon } from 'geojson';
import { destinationPoint, type GeoPoint } from '../../geodesy/geodesy';
import type { AlertCamera, AlertCameraGroup, TimelapseFrame } from './types';

type Props = Record<string, unknown>;
const collection = <G extends Point | Polygon | LineString>(features: Feature<G, Props>[]) =>
  ({ type: 'FeatureCollection', features }) as FeatureCollection<G, Props>;
export const emptyCollection: FeatureCollection = { type: 'FeatureCollection', features: [] };

const hasAz = (camera: AlertCamera) => camera.azDeg !== null && camera.azDeg !== undefined;

// ---------- masts ----------

/** More than one camera, at least one of them FAA, looking in more than one direction. */
export function isMultiDirectionFaaGroup(group: AlertCameraGroup): boolean {
  if (group.cameras.length <= 1) return false;
  if (!group.cameras.some((camera) => camera.attribution === 'FAA')) return false;
  return new Set(group.cameras.map((camera) => camera.azDeg)).size > 1;
}

/** Masts drawn with a base icon and an arrow per camera. */
export function isDirectionalGroup(group: AlertCameraGroup): boolean {
  return group.hasPtz || isMultiDirectionFaaGroup(group);
}

export function hasDirectionData(group: AlertCameraGroup): boolean {
  return group.cameras.some(hasAz);
}

export function cameraGroupIcon(group: AlertCameraGroup, focused: boolean): string {
  const kind = group.hasPtz ? 'PTZ' : 'Stationary';
  if (focused) return `Camera${kind}BaseSelected`;
  if (group.cameras.length > 0 && group.cameras.every((camera) => camera.isOffline))
    return `Camera${kind}BaseOffline`;
  return `Camera${kind}Base`;
}

export function cameraArrowIcon(camera: AlertCamera, focused: boolean): string {
  if (focused) return 'CameraArrowSelected';
  return camera.isOffline ? 'CameraArrowOffline' : 'CameraArrow';
}

const sitePatterns = [
  /^(.+?)\s+\d+\s+FAA\b/i,
  /^(.+?)\s+(?:Fixed|SCC|Elevated|Ground)\b/i,
  /^(.+?)\s+(?:Northeast|Northwest|Southeast|Southwest|North|South|East|West|NE|NW|SE|SW|SB|NB|WB|EB|N|S|E|W)\b/i,
  /^(.+?)\s+\d+$/,
];

/** The site a camera's name starts with: "Sky Peak 1 FAA", "Sky Peak North" and "Sky Peak 2" are "Sky Peak". */
export function cameraSiteLabel(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  if (!trimmed) return '';
  for (const pattern of sitePatterns) {
    const m = pattern.exec(trimmed);
    if (m) return (m[1] as string).trim();
  }
  return trimmed;
}

function cameraProps(camera: AlertCamera): Props {
  return { ...camera, imageTimestamp: String(camera.imageTimestamp), lastMovementAtTimestamp: undefined };
}

const pointAt = ({ lat, lng }: GeoPoint): Point => ({ type: 'Point', coordinates: [lng, lat] });

export interface CameraGroupFeatures {
  base: Feature<Point, Props>;
  arrows: Feature<Point, Props>[];
}

/** The marker of a mast and, when its cameras report directions (or when forced), one arrow per camera. */
export function toCameraGroupFeatures(group: AlertCameraGroup, forceArrows = false): CameraGroupFeatures {
  const withDirections = hasDirectionData(group);
  let properties: Props = { id: group.id, azDeg: 0 };
  const first = group.cameras[0];
  if (!withDirections && first) {
    properties = { ...properties, ...cameraProps(first), cameraGroupId: group.id };
  }
  if (withDirections) {
    let names = '';
    for (const camera of group.cameras) {
      const label = cameraSiteLabel(camera.name);
      if (label && !names.includes(label)) names = names ? `${names}\n${label}` : label;
    }
    properties.childCameraIds = group.cameras.map((camera) => camera.id);
    properties.childCameraNames = names;
    properties.childCameraNamesLength = names ? names.split('\n').length : 0;
  }
  properties.icon = cameraGroupIcon(group, false);
  properties.iconFocused = cameraGroupIcon(group, true);
  const base: Feature<Point, Props> = { type: 'Feature', geometry: pointAt(group.latlng), properties };
  const arrows =
    withDirections || forceArrows
      ? group.cameras.map<Feature<Point, Props>>((camera) => ({
          type: 'Feature',
          geometry: pointAt(camera.cluster?.latlng ?? camera.latlng),
          properties: {
            ...cameraProps(camera),
            icon: cameraArrowIcon(camera, false),
            iconFocused: cameraArrowIcon(camera, true),
          },
        }))
      : [];
  return { base, arrows };
}

/** Base features of the stationary masts, of the directional masts and the arrows of the latter. */
export function cameraMarkerCollections(groups: readonly AlertCameraGroup[], forceArrows = false) {
  const stationary: Feature<Point, Props>[] = [];
  const ptz: Feature<Point, Props>[] = [];
  const arrows: Feature<Point, Props>[] = [];
  for (const group of groups) {
    const features = toCameraGroupFeatures(group, forceArrows);
    if (isDirectionalGroup(group) || forceArrows) {
      ptz.push(features.base);
      arrows.push(...features.arrows);
    } else {
      stationary.push(features.base);
    }
  }
  return { stationary: collection(stationary), ptz: collection(ptz), arrows: collection(arrows) };
}

/** Mast labels: features at one position merge into one whose names are joined line by line. */
export function cameraLabelCollection(ptzBases: FeatureCollection<Point, Props>) {
  const byPosition = new Map<string, Feature<Point, Props>>();
  for (const feature of ptzBases.features) {
    const names = feature.properties.childCameraNames;
    if (typeof names !== 'string' || names === '') continue;
    const key = feature.geometry.coordinates.join(',');
    const seen = byPosition.get(key);
    if (!seen) {
      byPosition.set(key, { ...feature, properties: { ...feature.properties } });
      continue;
    }
    const joined = `${String(seen.properties.childCameraNames)}\n${names}`;
    seen.properties.childCameraNames = joined;
    seen.properties.childCameraNamesLength = joined.split('\n').length;
  }
  return collection([...byPosition.values()]);
}

// ---------- viewsheds ----------

/** How far a camera sees, in metres: wide lenses see near, narrow ones far. */
export function viewshedRadiusMeters(fovDeg: number): number {
  return 0.5 * (180 - fovDeg) ** 2;
}

function viewDirection(camera: AlertCamera, frame?: TimelapseFrame | null) {
  const direction = frame?.azDeg ?? camera.azDeg ?? 0;
  const fov = frame?.fovDeg ?? camera.fovDeg ?? 0;
  return { direction, fov };
}

/** The wedge the camera sees, turned to the frame's direction when a frame is given. */
export function cameraViewshed(camera: AlertCamera, frame?: TimelapseFrame | null): Polygon {
  const centre = camera.latlng;
  const { direction, fov } = viewDirection(camera, frame);
  const radius = viewshedRadiusMeters(fov);
  const ring: [number, number][] = [[centre.lng, centre.lat]];
  for (let k = 0; k <= 19; k += 1) {
    const point = destinationPoint(centre, radius, direction + fov / 2 - (k * fov) / 19, 'meters');
    ring.push([point.lng, point.lat]);
  }
  ring.push([centre.lng, centre.lat]);
  return { type: 'Polygon', coordinates: [ring] };
}

/** One wedge per online PTZ camera of a mast with direction data. */
export function mastViewshedFeatures(
  group: AlertCameraGroup,
  frame?: TimelapseFrame | null,
): Feature<Polygon, Props>[] {
  if (!hasDirectionData(group)) return [];
  return group.cameras
    .filter((camera) => !camera.isOffline && camera.hasPtz)
    .map((camera) => ({
      type: 'Feature',
      geometry: cameraViewshed(camera, frame),
      properties: cameraProps(camera),
    }));
}

/**
 * The viewsheds of the hovered mast (with the cameras' own directions), else of the active camera's mast
 * (turned to the timelapse frame being shown).
 */
export function cameraViewshedCollection(
  groups: readonly AlertCameraGroup[],
  hoveredGroupId: string | number | null | undefined,
  activeId: string | number | null | undefined,
  frame: TimelapseFrame | null | undefined,
) {
  const hovering = hoveredGroupId !== null && hoveredGroupId !== undefined;
  const focused = hovering ? hoveredGroupId : activeId;
  if (focused === null || focused === undefined) return collection<Polygon>([]);
  const key = String(focused);
  const group = groups.find((g) =>
    g.cameras.some((camera) => String(camera.id) === key || String(camera.cameraGroupId) === key),
  );
  return collection(group ? mastViewshedFeatures(group, hovering ? null : frame) : []);
}

// ---------- azimuth lines ----------

function lineFeature(from: GeoPoint, to: GeoPoint, properties: Props): Feature<LineString, Props> {
  return {
    type: 'Feature',
    geometry: {
      type: 'LineString',
      coordinates: [
        [from.lng, from.lat],
        [to.lng, to.lat],
      ],
    },
    properties,
  };
}

const recentMovementMs = 15 * 60_000;
const freshMovementMs = 5 * 60_000;
const metersPerMile = 1_609.34;

export function recentlyMovedPtzCameras(cameras: readonly AlertCamera[], now = Date.now()): AlertCamera[] {
  return cameras.filter((camera) => {
    const moved = camera.lastMovementAtTimestamp?.getTime();
    return !camera.isOffline && camera.hasPtz && moved !== undefined && moved > now - recentMovementMs;
  });
}

/** A line along each recently moved camera's view, purple within 5 minutes of the move, red after. */
export function azimuthLineCollection(
  cameras: readonly AlertCamera[],
  zoom: number | undefined,
  now = Date.now(),
) {
  const z = zoom ?? 9;
  const startMeters = 341 * 0.548 ** z * metersPerMile;
  const endMeters = 50 * metersPerMile;
  const features = recentlyMovedPtzCameras(cameras, now).map<Feature<LineString, Props>>((camera) => {
    const from = camera.cluster?.latlng ?? camera.latlng;
    const bearing = camera.azDeg ?? 0;
    const a = destinationPoint(from, startMeters, bearing, 'meters');
    const b = destinationPoint(from, endMeters, bearing, 'meters');
    const moved = camera.lastMovementAtTimestamp?.getTime() ?? 0;
    return lineFeature(a, b, { id: camera.id, color: moved < now - freshMovementMs ? '#E25345' : '#A750FF' });
  });
  return collection(features);
}

/** The bearing under the pointer on the camera image, drawn from the active PTZ camera. */
export function hoverLineCollection(
  camera: AlertCamera | undefined,
  frame: TimelapseFrame | null | undefined,
  mouseX: number,
) {
  if (!camera?.hasPtz) return collection<LineString>([]);
  const from = camera.cluster?.latlng ?? camera.latlng;
  const { direction, fov } = viewDirection(camera, frame);
  const to = destinationPoint(from, viewshedRadiusMeters(fov), direction - fov / 2 + mouseX * fov, 'meters');
  return collection([lineFeature(from, to, { id: camera.id })]);
}

// ---------- zoom ranges ----------

export interface ZoomRange {
  minzoom: number;
  maxzoom?: number;
}

/** PTZ masts from zoom 8, up to below 15 for the public; stationary masts from 10 without a limit. */
export function cameraZoomRange(type: 'ptz' | 'stationary', isInternalUser: boolean): ZoomRange {
  if (type === 'stationary') return { minzoom: 10 };
  return isInternalUser ? { minzoom: 8 } : { minzoom: 8, maxzoom: 15 };
}

/** The low-zoom overview of recently moved cameras is for internal users only. */
export function recentlyMovedZoomRange(isInternalUser: boolean): ZoomRange {
  return isInternalUser ? { minzoom: 4, maxzoom: 8 } : cameraZoomRange('ptz', false);
}

/** Ids to highlight when the pointer is over a marker: its own, its mast's and its cameras'. */
export function highlightIds(properties: Props): (string | number)[] {
  const ids: (string | number)[] = [];
  const push = (value: unknown) => {
    if (typeof value === 'string' || typeof value === 'number') ids.push(value);
  };
  push(properties.id);
  push(properties.cameraGroupId);
  let children = properties.childCameraIds;
  if (typeof children === 'string') {
    try {
      children = JSON.parse(children);
    } catch {
      children = [];
    }
  }
  if (Array.isArray(children)) children.forEach(push);
  return ids;
}
