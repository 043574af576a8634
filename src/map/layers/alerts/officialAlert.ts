/*
 * Loads one official alert, checks its shape, and adds parsed dates and a centre point for the
 * map. The hook runs fetchOfficialAlert through TanStack Query, which checks the wire record
 * before parseOfficialAlert derives the extra fields. The alert id can be taken from the current
 * route, and without an id no request is started.
 */
import { useQuery } from '@tanstack/react-query';
import type { Geometry } from 'geojson';
import { useLocation } from 'react-router';
import { entityRoutes } from '../../../shell/constants';
import { apiClient, expectList, expectRecord, matchPath, paramText, useReleaseFlag } from '../../../session';
import type { LatLng } from '../../catalog/mapPosition';

export interface OfficialAlertCard {
  title?: string;
  subtitle?: string;
  affectedArea?: string;
  detailBlocks?: { heading: string; text: string }[];
  criticalDetails?: { heading: string; text: string } | null;
}

/**
 * Single source for the date keys: each name yields a date…InSource text on the wire type and a
 * parsed date… field on OfficialAlert, so adding one here extends the types and the parsing
 * together.
 */
const dateFields = ['Issued', 'Expires', 'Onset', 'Ends', 'LastUpdated'] as const;
type DateField = (typeof dateFields)[number];

export type OfficialAlertWire = {
  id: number;
  type: string;
  isActive: boolean;
  isVisible: boolean;
  geoEvents: { id: number; name?: string; geoEventType?: string; [key: string]: unknown }[];
  cardDisplayData: OfficialAlertCard;
  geom: Geometry | null;
} & { [K in DateField as `date${K}InSource`]?: string | null };

export type OfficialAlert = OfficialAlertWire & { [K in DateField as `date${K}`]: Date | null } & {
  center: LatLng | null;
};

function parseDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = new Date(text);
  // An unreadable text does not make the Date constructor throw; it yields a date whose time is
  // NaN, turned into null here.
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Flattens a geometry to a list of [lng, lat] positions, by as many levels as its type nests them.
 * Collections recurse, and an unknown type gives an empty list.
 */
function vertices(geometry: Geometry | null | undefined): number[][] {
  if (!geometry || typeof geometry !== 'object') return [];
  switch (geometry.type) {
    case 'Point':
      return [geometry.coordinates];
    case 'MultiPoint':
    case 'LineString':
      return geometry.coordinates;
    case 'MultiLineString':
    case 'Polygon':
      return geometry.coordinates.flat();
    case 'MultiPolygon':
      return geometry.coordinates.flat(2);
    case 'GeometryCollection':
      return geometry.geometries.flatMap(vertices);
    default:
      return [];
  }
}

/** The mean of the area's vertices, or null when the geometry has none that are numbers. */
export function alertCenter(geometry: Geometry | null | undefined): LatLng | null {
  let points: number[][];
  // The geometry comes from the server unchecked, so coordinates of the wrong shape can make the
  // flattening throw; the alert then simply has no centre.
  try {
    points = vertices(geometry);
  } catch {
    return null;
  }
  const valid = points.filter(
    (point) => Array.isArray(point) && Number.isFinite(point[0]) && Number.isFinite(point[1]),
  );
  if (valid.length === 0) return null;
  // GeoJSON positions are longitude first: [-122, 38] and [-120, 40] sum to [-242, 78], giving lat
  // 39 and lng -121.
  const sum = valid.reduce((acc, [lng, lat]) => [acc[0]! + lng!, acc[1]! + lat!], [0, 0]);
  return { lat: sum[1]! / valid.length, lng: sum[0]! / valid.length };
}

export function parseOfficialAlert(wire: OfficialAlertWire): OfficialAlert {
  // For 'Issued' this reads dateIssuedInSource and writes dateIssued. The cast is needed because
  // fromEntries loses the key names.
  const dates = Object.fromEntries(
    dateFields.map((field) => [`date${field}`, parseDate(wire[`date${field}InSource`])]),
  ) as { [K in DateField as `date${K}`]: Date | null };
  return { ...wire, ...dates, center: alertCenter(wire.geom) };
}

export const officialAlertKeys = { one: (id: number | undefined) => ['alert', id] as const };

export async function fetchOfficialAlert(id: number): Promise<OfficialAlert> {
  // Stops NaN, fractions and undefined before they become part of the request path.
  if (!Number.isSafeInteger(id)) throw new TypeError(`Not an alert id: ${String(id)}`);
  const path = `warnings_and_alerts/${id}/`;
  const wire = expectRecord<OfficialAlertWire>(await apiClient.get(path), path, {
    id: 'id',
    geoEvents: 'list',
  });
  // The linked incidents are opened by their id and type.
  expectList(wire.geoEvents, path, { id: 'id' });
  return parseOfficialAlert(wire);
}

export function useOfficialAlert({ id }: { id?: number | undefined }) {
  const query = useQuery({
    queryKey: officialAlertKeys.one(id),
    // The cast holds because the query is disabled while id is undefined; a manual refetch ignores
    // that setting and would run into the TypeError of fetchOfficialAlert.
    queryFn: () => fetchOfficialAlert(id as number),
    enabled: id !== undefined,
  });
  return { ...query, alert: query.data };
}

/** The alert id of a path under /alert/:alertId, as a base-10 number. */
export function alertIdOfPath(pathname: string): number | undefined {
  const match = matchPath(entityRoutes.alert, pathname);
  // A path that does not match, or a parameter that does not start with a number, ends up as NaN
  // and so as undefined.
  const id = match ? Number.parseInt(paramText(match.params, 'alertId') ?? '', 10) : Number.NaN;
  return Number.isNaN(id) ? undefined : id;
}

/** The alert the path is under, its edit page (/alert/7/edit) included. */
export function useAlertIdOfPath(): number | undefined {
  return alertIdOfPath(useLocation().pathname);
}

export const useNewNwsAlertsFlag = () => useReleaseFlag('use_new_nws_alerts_tile_source');
export const useWeaPolygonsFlag = () => useReleaseFlag('show_wea_polygons_on_map');
