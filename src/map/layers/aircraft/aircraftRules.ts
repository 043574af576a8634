import { knotsToMph } from '../../../i18n';
import type {
  Aircraft,
  AircraftFeature,
  AircraftFeatureCollection,
  AircraftPoiMetadata,
  AircraftPosition,
  AircraftTrace,
  AircraftTracePoint,
  LastSeenCache,
  LastSeenEntry,
} from './types';

export const activeAircraftRefetchInterval = 60_000;
export const filteredAircraftRefetchInterval = 1_000;
export const aircraftTraceRefetchInterval = 4_000;
export const aircraftListStaleTime = 1_800_000;
/** How long an aircraft stays on the map after its last position. */
export const aircraftLastSeenMs = 60_000;
/** The most hex codes one position request names. */
export const aircraftChunkSize = 225;
export const firefightingSquawk = '1255';

export const aircraftIconStroke = '#1F1F1F';
export const aircraftIconStrokeWidth = 2.5;
export const aircraftMinScale = 0.2;
export const aircraftMaxScale = 0.35;
export const aircraftShadowAltitude = 18_000;

export type AircraftIconState = 'default' | 'active' | 'activeground' | 'ground';

/** Consecutive slices of at most `size` items, in order. */
export function chunkArray<T>(list: readonly T[], size: number): T[][] {
  const step = Math.max(1, Math.floor(size));
  const chunks: T[][] = [];
  for (let i = 0; i < list.length; i += step) chunks.push(list.slice(i, i + step));
  return chunks;
}

/** Positions of registered aircraft; squawk-gated ones only while they squawk 1255. */
export function filterFirefightingPositions(
  registry: readonly Aircraft[],
  positions: readonly AircraftPosition[],
): AircraftPosition[] {
  const byHex = indexAircraftByHex(registry);
  return positions.filter((position) => {
    const entry = byHex.get(position.hex.toLowerCase());
    return (
      entry !== undefined && (!entry.onlyFirefightingWhenSquawking || position.squawk === firefightingSquawk)
    );
  });
}

export function indexAircraftByHex(registry: readonly Aircraft[]): Map<string, Aircraft> {
  return new Map(registry.map((aircraft) => [aircraft.hexCode.toLowerCase(), aircraft]));
}

/**
 * A new cache in which every position's hex was seen now (with its position when `keepData`), and
 * without the entries last seen a minute or more ago. The given cache is left as it was: it is the
 * layer's state and the server cache's data, which change detection compares by identity.
 */
export function updateAircraftLastSeen(
  positions: readonly AircraftPosition[],
  cache: LastSeenCache,
  keepData: boolean,
  now: number = Date.now(),
): Record<string, LastSeenEntry> {
  const next: Record<string, LastSeenEntry> = { ...cache };
  for (const position of positions) {
    next[position.hex] = keepData ? { data: position, lastSeen: now } : { lastSeen: now };
  }
  for (const [hex, entry] of Object.entries(next)) {
    if (now - entry.lastSeen >= aircraftLastSeenMs) delete next[hex];
  }
  return next;
}

const flagsOf = (point: AircraftTracePoint): number => {
  const flags = point[6];
  return typeof flags === 'number' ? flags : 0;
};
const secondsOf = (point: AircraftTracePoint): number => {
  const seconds = point[0];
  return typeof seconds === 'number' ? seconds : Number.NaN;
};

/** The points from the last point that starts a new leg (flag bit 2) on; the whole list without one. */
export function lastTraceLeg(points: readonly AircraftTracePoint[]): AircraftTracePoint[] {
  for (let i = points.length - 1; i >= 1; i -= 1) {
    if ((flagsOf(points[i]!) & 2) !== 0) return points.slice(i);
  }
  return [...points];
}

/** The recent trace with the older points of the full trace's last leg put in front. */
export function mergeTraces(recent: AircraftTrace, full: AircraftTrace): AircraftTrace {
  const first = recent.trace[0];
  // Without a recent point there is no cut-off: the full file's last leg is the whole line.
  const cutoff = first === undefined ? Number.POSITIVE_INFINITY : recent.timestamp + secondsOf(first);
  const older = lastTraceLeg(full.trace).filter((point) => full.timestamp + secondsOf(point) < cutoff);
  return { ...recent, trace: [...older, ...recent.trace] };
}

/** The folder of an aircraft's trace files: its hex from the fifth character on. */
export function traceFolder(hex: string): string {
  return hex.slice(4);
}

export function getAircraftIconColor(state: AircraftIconState): string {
  if (state === 'active' || state === 'activeground') return '#4AFB2D';
  if (state === 'ground') return '#999999';
  return '#A750FF';
}

export function getAircraftZIndex(altitude: unknown): number {
  return typeof altitude === 'number' && Number.isFinite(altitude) ? Math.max(altitude, 1) : 1;
}

const speedOf = (position: AircraftPosition): number => {
  const knots = position.tas ?? position.ias ?? position.gs ?? 0;
  return knotsToMph(knots);
};

const altitudeOf = (position: AircraftPosition): number | 'ground' =>
  position.altBaro ?? position.altGeom ?? 0;

/** One feature per position whose hex is registered, in position order. */
export function toAircraftFeatureCollection(
  positions: readonly AircraftPosition[],
  registryByHex: ReadonlyMap<string, Aircraft>,
  highlightedHexes: readonly string[],
): AircraftFeatureCollection {
  const features: AircraftFeature[] = [];
  for (const position of positions) {
    const entry = registryByHex.get(position.hex);
    if (!entry) continue;
    features.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [position.lon, position.lat] },
      properties: {
        id: position.hex,
        hex: position.hex,
        type: entry.classification,
        icon: entry.classification,
        name: entry.name,
        model: entry.model,
        tailNum: entry.tailNum,
        shortCallsign: entry.shortCallsign,
        rotate: position.track ?? 0,
        speed: speedOf(position),
        altitude: altitudeOf(position),
        selected: highlightedHexes.includes(position.hex),
        squawk: position.squawk ? position.squawk : '-',
      },
    });
  }
  return { type: 'FeatureCollection', features };
}

export function aircraftPoiMetadata(feature: AircraftFeature): AircraftPoiMetadata {
  const { name, model, tailNum, type, hex, altitude, speed, squawk } = feature.properties;
  return { name, model, tailNum, type, hex, altitude, speed, squawk };
}

/** Marker scale by zoom: 0.2 up to zoom 6, 0.35 from zoom 10, linear between. */
export function aircraftScaleForZoom(zoom: number | undefined): number {
  const z = zoom ?? 10;
  if (z <= 6) return aircraftMinScale;
  if (z >= 10) return aircraftMaxScale;
  return aircraftMinScale + ((z - 6) / 4) * (aircraftMaxScale - aircraftMinScale);
}

export function aircraftIconState(highlighted: boolean, altitude: unknown): AircraftIconState {
  const onGround = altitude === 'ground';
  if (highlighted) return onGround ? 'activeground' : 'active';
  return onGround ? 'ground' : 'default';
}

/**
 * The drop shadow's offset in the marker's own (rotated) frame, so that on a map facing north it
 * falls down and to the right whatever the heading; higher aircraft cast it further.
 */
export function aircraftShadowOffset(
  scale: number,
  altitude: unknown,
  rotate: number,
): { x: number; y: number } {
  const factor = ((scale - aircraftMinScale) / (aircraftMaxScale - aircraftMinScale) / 3) * 2 + 0.33;
  const distance =
    typeof altitude === 'number' && Number.isFinite(altitude) && altitude !== 0
      ? Math.ceil((altitude / aircraftShadowAltitude) * 8 * factor + 3)
      : 0;
  const angle = Math.PI / 4 - (rotate * Math.PI) / 180;
  return { x: Math.ceil(Math.cos(angle) * distance), y: Math.ceil(Math.sin(angle) * distance) };
}

/** The callsign tooltip's text: the short callsign, else the tail number. */
export function aircraftTooltipText(feature: AircraftFeature): string {
  return feature.properties.shortCallsign || feature.properties.tailNum || '';
}

/** Hovered first, then selected: whose trace is drawn. */
export function traceHex(hoveredHex: string | null, selectedHex: string): string | null {
  return hoveredHex ?? (selectedHex || null);
}

/** The trace as [lon, lat], closed by the aircraft's current position when it is still shown. */
export function traceLineCoordinates(
  trace: AircraftTrace | undefined,
  current: AircraftFeature | undefined,
): [number, number][] {
  if (!trace) return [];
  const points: [number, number][] = [];
  for (const point of trace.trace) {
    const lat = point[1];
    const lon = point[2];
    if (typeof lat === 'number' && typeof lon === 'number') points.push([lon, lat]);
  }
  if (current) points.push(current.geometry.coordinates as [number, number]);
  return points;
}
