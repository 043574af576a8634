import type { ExpressionSpecification } from 'maplibre-gl';
import type { Feature, FeatureCollection, Point } from 'geojson';
import { aqiLevelColors, aqiLevelThresholds, aqiLevels } from '../../catalog/aqiLevels';
import { staticTileCacheOrigin } from '../frame/tileSources';
import type { TileEnvelope } from '../arcgis/tileGrid';

/** The US EPA correction of a PurpleAir 30-minute PM2.5 reading for its relative humidity. */
export function epaCorrectedPm25(pm: number, humidity: number | null | undefined): number {
  const rh = humidity ?? NaN;
  let value: number;
  if (pm < 30) value = 0.524 * pm - 0.0862 * rh + 5.75;
  else if (pm < 50) {
    const s = pm / 20 - 3 / 2;
    value = (0.786 * s + 0.524 * (1 - s)) * pm - 0.0862 * rh + 5.75;
  } else if (pm < 210) value = 0.786 * pm - 0.0862 * rh + 5.75;
  else if (pm < 260) {
    const s = pm / 50 - 21 / 5;
    value =
      (0.69 * s + 0.786 * (1 - s)) * pm -
      0.0862 * rh * (1 - s) +
      2.966 * s +
      5.75 * (1 - s) +
      0.000884 * pm * pm * s;
  } else value = 2.966 + 0.69 * pm + 0.000884 * pm * pm;
  // NaN stays NaN: Math.max would turn it into NaN anyway, but say so.
  return Number.isNaN(value) ? NaN : Math.max(0, value);
}

const aqiBreakpoints: readonly {
  above: number;
  inclusive?: boolean;
  clo: number;
  chi: number;
  ilo: number;
  ihi: number;
}[] = [
  { above: 350.5, clo: 350.5, chi: 500.4, ilo: 401, ihi: 500 },
  { above: 250.5, clo: 250.5, chi: 350.4, ilo: 301, ihi: 400 },
  { above: 150.5, clo: 150.5, chi: 250.4, ilo: 201, ihi: 300 },
  { above: 55.5, clo: 55.5, chi: 150.4, ilo: 151, ihi: 200 },
  { above: 35.5, clo: 35.5, chi: 55.4, ilo: 101, ihi: 150 },
  { above: 12.1, clo: 12.1, chi: 35.4, ilo: 51, ihi: 100 },
  { above: 0, inclusive: true, clo: 0, chi: 12, ilo: 0, ihi: 50 },
];

/** The US AQI of a PM2.5 concentration; no upper cap, 0 for a value no row matches. */
export function pm25ToAqi(concentration: number): number {
  const row = aqiBreakpoints.find((r) => (r.inclusive ? concentration >= r.above : concentration > r.above));
  if (!row) return 0;
  const aqi = ((row.ihi - row.ilo) / (row.chi - row.clo)) * (concentration - row.clo) + row.ilo;
  return Math.floor(aqi + 0.5);
}

export const purpleAirFields = [
  'latitude',
  'longitude',
  'humidity_a',
  'pm2.5_30minute',
  'confidence',
  'last_seen',
] as const;

export const purpleAirTileSize = 20;
export const purpleAirRefreshMs = 600_000;

/**
 * The sensors request of one tile: outdoor sensors seen within the last hour. Null when the build
 * names no static tile cache, whose endpoint it is.
 */
export function purpleAirTileUrl(envelope: TileEnvelope, nowMs = Date.now()): URL | null {
  const origin = staticTileCacheOrigin();
  if (origin === null) return null;
  const url = new URL('/v1/sensors', origin);
  const params = {
    fields: purpleAirFields.join(','),
    location_type: '0',
    nwlng: String(envelope.xmin),
    nwlat: String(envelope.ymax),
    selng: String(envelope.xmax),
    selat: String(envelope.ymin),
    modified_since: String(modifiedSince(nowMs)),
    max_age: '3600',
  };
  url.search = new URLSearchParams(params).toString();
  return url;
}

const modifiedSince = (nowMs: number) => Math.floor(nowMs / 1000 - 3600);

/** A column name as a record key: its first "." and its first "_" removed. */
export const purpleAirKey = (column: string) => column.replace('.', '').replace('_', '');

export interface PurpleAirAnswer {
  fields?: string[];
  data?: unknown[][];
}

export interface PurpleAirProperties {
  pm25: number;
  aqi: number;
  sort: number;
  sortinv: number;
}

/**
 * The drawn sensors of one answer. Rows last seen before the window, with a missing or impossible
 * reading, with low confidence, or without the humidity the correction needs are left out: an
 * uncorrectable reading is not shown as clean air.
 */
export function purpleAirFeatures(
  answer: PurpleAirAnswer,
  nowMs = Date.now(),
): Feature<Point, PurpleAirProperties>[] {
  const columns = (answer.fields ?? []).map(purpleAirKey);
  const since = modifiedSince(nowMs);
  const features: Feature<Point, PurpleAirProperties>[] = [];
  for (const row of answer.data ?? []) {
    const record = Object.fromEntries(columns.map((name, i) => [name, row[i]])) as Record<string, unknown>;
    const pm = record.pm2530minute;
    const lastSeen = Number(record.lastseen);
    if (!(lastSeen >= since)) continue;
    if (pm === null || pm === undefined || typeof pm !== 'number' || Number.isNaN(pm)) continue;
    if (pm < 0 || pm > 1000) continue;
    if (!(Number(record.confidence) >= 50)) continue;
    const humidity = typeof record.humiditya === 'number' ? record.humiditya : null;
    const corrected = epaCorrectedPm25(pm, humidity);
    if (Number.isNaN(corrected)) continue;
    const lng = Number(record.longitude);
    const lat = Number(record.latitude);
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) continue;
    features.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [lng, lat] },
      properties: {
        pm25: pm,
        aqi: pm25ToAqi(corrected),
        sort: Math.log(1 + corrected),
        sortinv: 1 / (corrected + 1),
      },
    });
  }
  return features;
}

/** One tile of sensors from the static tile cache's sensors endpoint (no app headers). */
export async function fetchPurpleAirTile(envelope: TileEnvelope): Promise<FeatureCollection> {
  const now = Date.now();
  const url = purpleAirTileUrl(envelope, now);
  if (url === null) return { type: 'FeatureCollection', features: [] };
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Sensors answered ${response.status}`);
  return {
    type: 'FeatureCollection',
    features: purpleAirFeatures((await response.json()) as PurpleAirAnswer, now),
  };
}

export const mergePurpleAirTiles = (tiles: readonly FeatureCollection[]): FeatureCollection => ({
  type: 'FeatureCollection',
  features: tiles.flatMap((tile) => tile.features),
});

/** AQI of moderate air and worse: such stations glow at every zoom. */
export const moderateAqi = aqiLevelThresholds.moderate;

const isOffline: ExpressionSpecification = ['==', ['to-boolean', ['get', 'is_offline']], true];
const aqiValue: ExpressionSpecification = ['to-number', ['get', 'aqi']];
const hasAqi: ExpressionSpecification = ['==', ['typeof', ['get', 'aqi']], 'number'];

/** The station colour: grey offline or without a value, else the level colours mixed in HCL. */
export const aqiStationColor: ExpressionSpecification = [
  'case',
  ['any', isOffline, ['!', hasAqi]],
  ['to-color', '#999999'],
  [
    'interpolate-hcl',
    ['linear'],
    aqiValue,
    ...aqiLevels.flatMap((level) => [aqiLevelThresholds[level], aqiLevelColors[level]]),
  ] as unknown as ExpressionSpecification,
];

export const aqiStationFilters = { isOffline, hasAqi, aqiValue };
