/*
 * Holds the shading, line styles and data shapes behind the perimeter components, without any
 * React. Historic perimeters are shaded by year and active ones styled by whether their source is
 * 'firis'. Two converters complete it: one turns clicked perimeter features into points of
 * interest, the other turns reports into circle polygons that carry their own opacity.
 */
import type { ExpressionSpecification } from 'maplibre-gl';
import type { FeatureCollection, Polygon } from 'geojson';
import { reportRadiusCircle } from '../../../shell/constants';
import { geodesicCircle } from '../../geodesy/circle';
import { getAgeFadeFactor } from '../../symbols';
import type { Poi } from '../../selection/selectionRules';
import type { OverlayLayerSpec } from '../frame/OverlayLayer';

/** The year the program started in; the historical shading runs over the five years before it. */
export const currentYear = new Date().getFullYear();

/**
 * Newer perimeters are shaded more strongly. On a light base map with year 2026, a fire of 2024
 * gets 0.2 + 0.4 * 3 / 5 = 0.44. Interpolation stops at the ends, so fires older than 2021 stay at
 * 0.2 and later years at the top value.
 */
export function historicPerimeterOpacity(
  isDarkBaseLayer: boolean,
  year = currentYear,
): ExpressionSpecification {
  return [
    'interpolate',
    ['linear'],
    ['to-number', ['get', 'year']],
    year - 5,
    0.2,
    year,
    isDarkBaseLayer ? 0.5 : 0.6,
  ];
}

/**
 * A feature without a source property compares as false and is styled with the other perimeters.
 */
const isFiris: ExpressionSpecification = ['==', ['get', 'source'], 'firis'];

/**
 * The two filters are opposites, so a perimeter has either the plain stroke or the dashed FIRIS
 * stroke with its border band. The band's offset is minus half its width at both stops, 8/12 with
 * -8/24 and 8 with -4, which for polygons puts it just outside the outline. Change width and
 * offset together or the band drifts off the line.
 */
export const activePerimeterLayers: readonly OverlayLayerSpec[] = [
  {
    id: 'perimeters-fill',
    type: 'fill',
    paint: { 'fill-color': '#FF0000', 'fill-opacity': ['case', isFiris, 0.4, 0.25] },
  },
  {
    id: 'other-perimeter-stroke',
    type: 'line',
    filter: ['!', isFiris],
    paint: {
      'line-color': '#FF0000',
      'line-opacity': 0.75,
      'line-width': ['interpolate', ['linear'], ['zoom'], 8, 0.5, 18, 3.5],
    },
  },
  {
    id: 'firis-perimeter-stroke',
    type: 'line',
    filter: isFiris,
    paint: {
      'line-color': '#FD2D2C',
      'line-opacity': 1,
      'line-width': ['interpolate', ['linear'], ['zoom'], 8, 0.5, 18, 2.5],
      'line-dasharray': [2, 1],
    },
  },
  {
    id: 'firis-perimeter-border',
    type: 'line',
    filter: isFiris,
    layout: { 'line-cap': 'square' },
    paint: {
      'line-color': '#FD2D2C',
      'line-opacity': 0.32,
      'line-width': ['interpolate', ['linear'], ['zoom'], 12, 8 / 12, 18, 8],
      'line-offset': ['interpolate', ['linear'], ['zoom'], 12, -8 / 24, 18, -4],
    },
  },
];

interface PerimeterFeature {
  id?: string | number | undefined;
  properties: Record<string, unknown>;
}

/**
 * Gives one entry per feature in the same order, without removing duplicates. A missing id is left
 * off the entry, and ActiveFirePerimetersLayer then treats it as no selection.
 */
export function toFirePerimeterPois(features: readonly PerimeterFeature[]): Poi[] {
  return features.map((feature) => ({
    type: 'firePerimeter',
    ...(feature.id === undefined ? {} : { id: feature.id }),
    metadata: {
      id: feature.id,
      source: feature.properties.source_display_string,
      dateCurrent: feature.properties.source_date_current,
    },
  }));
}

export interface CircleReport {
  lat?: number | null | undefined;
  lng?: number | null | undefined;
  dateCreated?: Date | string | null | undefined;
}

/** One 100 m circle per distinct report position, faded by the age of its first report. */
export function reportCircles(
  reports: readonly CircleReport[],
  isFadable = false,
  maxAgeHours?: number,
): FeatureCollection<Polygon> {
  // Positions are compared as exact text, so 38.5 and 38.5001 count as two places however close
  // they are.
  const seen = new Set<string>();
  const features = reports.flatMap((report) => {
    const { lat, lng } = report;
    // Null and undefined are tested by name because 0 is a valid latitude and longitude.
    if (lat === null || lat === undefined || lng === null || lng === undefined) return [];
    const position = `${lat},${lng}`;
    if (seen.has(position)) return [];
    seen.add(position);
    // Because repeats have already returned, the order of the reports decides which date counts. A
    // fade of 0.5 on a base opacity of 0.5 gives 0.25.
    const fade = getAgeFadeFactor(report.dateCreated, isFadable, maxAgeHours);
    // The centre is given as longitude before latitude, the GeoJSON order, which is the reverse of
    // the key above.
    return [
      geodesicCircle([lng, lat], reportRadiusCircle.radiusMeters, {
        properties: { opacity: fade * reportRadiusCircle.opacity },
      }),
    ];
  });
  return { type: 'FeatureCollection', features };
}
