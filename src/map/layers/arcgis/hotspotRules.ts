import type { ExpressionSpecification } from 'maplibre-gl';
import { buildConfig, configText, type BuildConfig } from '../../../shell/config';
import { interpolateColor } from '../../helpers/interpolateColor';

export interface HotspotSource {
  /** The service's name under the services root; its layer 0 is queried. */
  service: string;
  where: string;
  orderBy: string;
  fields: readonly string[];
  ageProperty: string;
  layerId: string;
  /** Circle radius at zoom 22, px. */
  radiusAtZoom22: number;
}

export const viirsHotspots: HotspotSource = {
  service: 'Satellite_VIIRS_Thermal_Hotspots_and_Fire_Activity',
  where: "hours_old < 24 AND confidence IN ('nominal', 'high')",
  orderBy: 'acq_time DESC',
  fields: ['acq_time', 'hours_old', 'confidence'],
  ageProperty: 'hours_old',
  layerId: 'viirs',
  radiusAtZoom22: 20_000,
};

export const modisHotspots: HotspotSource = {
  service: 'MODIS_Thermal_v1',
  where: 'HOURS_OLD < 24 AND CONFIDENCE >= 70',
  orderBy: 'ACQ_DATE DESC',
  fields: ['ACQ_DATE', 'HOURS_OLD', 'CONFIDENCE'],
  ageProperty: 'HOURS_OLD',
  layerId: 'modis',
  radiusAtZoom22: 60_000,
};

export const hotspotStaleTime = 3_600_000;

/** Layer 0 of the service under the configured services root; empty when the root is not set. */
export function hotspotServiceUrl(source: HotspotSource, config: BuildConfig = buildConfig): string {
  const root = configText('ARCGIS_ONLINE_SERVICES_URL', config).replace(/\/+$/, '');
  return root ? `${root}/${source.service}/FeatureServer/0` : '';
}

/** Red for a new hotspot to orange for one a day old, one stop per whole hour, mixed in CIE Lab. */
export const hotspotAgeColors: readonly string[] = Array.from({ length: 25 }, (_, hour) =>
  interpolateColor(
    hour,
    [
      { value: 0, color: '#FF0000' },
      { value: 24, color: '#FFA500' },
    ],
    'lab',
  ),
);

/** Circle radius by zoom: 2 px at zoom 0, growing with base 2 so a hotspot keeps its ground size. */
export function hotspotRadius(radiusAtZoom22: number, zoom: number): number {
  return 2 + ((radiusAtZoom22 - 2) * (2 ** zoom - 1)) / (2 ** 22 - 1);
}

export function hotspotCircleLayer(source: HotspotSource) {
  const age: ExpressionSpecification = ['to-number', ['get', source.ageProperty]];
  return {
    id: source.layerId,
    type: 'circle' as const,
    filter: ['all', ['has', source.ageProperty], ['>=', age, 0], ['<=', age, 24]] as ExpressionSpecification,
    paint: {
      'circle-opacity': [
        'interpolate',
        ['linear'],
        ['zoom'],
        3,
        0.35,
        8,
        0.5,
        12,
        0.5,
        15,
        0.2,
        18,
        0.05,
      ] as ExpressionSpecification,
      'circle-blur': 0.5,
      'circle-radius': [
        'interpolate',
        ['exponential', 2],
        ['zoom'],
        0,
        2,
        22,
        source.radiusAtZoom22,
      ] as ExpressionSpecification,
      'circle-color': [
        'interpolate',
        ['linear'],
        ['max', 0, ['min', 24, age]],
        ...hotspotAgeColors.flatMap((color, hour) => [hour, color]),
      ] as unknown as ExpressionSpecification,
    },
  };
}
