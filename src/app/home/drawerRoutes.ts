import { lowDrawerSnapPct, minDrawerSnapPct } from '../../map';
import type { DrawerContent } from '../../drawers';
import { matchAny, paramText, type RouteParams } from '../../session/helpers/matchPath';

export type { DrawerContent };
export const entityDrawerSnapPoints = [minDrawerSnapPct, 0.47, 0.8] as const;
export const cameraDrawerSnapPoints = [lowDrawerSnapPct, 0.4, 0.7, 0.8] as const;

export type DrawerFlag =
  | 'aqi_stations_layer'
  | 'river_gauges'
  | 'asv_external_signals_improvements'
  | 'use_new_nws_alerts_tile_source';

export interface DrawerRoute {
  patterns: readonly string[];
  flag?: DrawerFlag;
  snapPoints: readonly number[];
  defaultSnapPoint: number;
  content: DrawerContent;
  /** The drawer resets its scroll and content whenever this changes. */
  entityId: (params: RouteParams) => string;
}

const param = (name: string) => (params: RouteParams) => paramText(params, name) ?? '';

const entity = { snapPoints: entityDrawerSnapPoints, defaultSnapPoint: 0.47 };

/** Every pattern is exact; the first match wins. */
export const drawerRoutes: readonly DrawerRoute[] = [
  { ...entity, patterns: ['/'], content: 'DrawerEntityDetails', entityId: () => 'entityId' },
  {
    ...entity,
    patterns: ['/@:lat,:lng,:zoom', '/@:lat,:lng'],
    content: 'MapPinDetails',
    entityId: (params) => ['mapPin', params.lat, params.lng, params.zoom].filter(Boolean).join('-'),
  },
  {
    ...entity,
    patterns: [
      '/i/:geoEventId',
      '/i/:geoEventId/reports/:id',
      '/incident/:geoEventId/reports/:reportId/edit',
    ],
    content: 'GeoEventDetails',
    entityId: param('geoEventId'),
  },
  {
    ...entity,
    patterns: ['/location/:locationId'],
    content: 'LocationDetails',
    entityId: param('locationId'),
  },
  {
    snapPoints: cameraDrawerSnapPoints,
    defaultSnapPoint: 0.7,
    patterns: ['/camera/:cameraId'],
    content: 'AlertCameraDetails',
    entityId: param('cameraId'),
  },
  {
    ...entity,
    patterns: ['/aqi/:sensorId'],
    flag: 'aqi_stations_layer',
    content: 'AqiSensorDetails',
    entityId: param('sensorId'),
  },
  {
    ...entity,
    patterns: ['/weather_station/:stationId'],
    content: 'WeatherStationDetails',
    entityId: param('stationId'),
  },
  {
    ...entity,
    patterns: ['/gauge/:gaugeId'],
    flag: 'river_gauges',
    content: 'WaterLevelDetails',
    entityId: param('gaugeId'),
  },
  {
    ...entity,
    patterns: ['/s/:externalGeoEventId'],
    flag: 'asv_external_signals_improvements',
    content: 'ExternalGeoEventDetails',
    entityId: param('externalGeoEventId'),
  },
  {
    ...entity,
    patterns: ['/alert/:alertId'],
    flag: 'use_new_nws_alerts_tile_source',
    content: 'OfficialAlertDetails',
    entityId: param('alertId'),
  },
];

export interface SelectedDrawer {
  route: DrawerRoute;
  params: RouteParams;
  entityId: string;
  /** The drawer's flag is not known, its request having failed: the drawer shows that failure. */
  flagsFailed?: true;
  /** The drawer's flag has not answered yet: the drawer shows its loading view meanwhile. */
  flagsPending?: true;
}

/**
 * The drawer the path names, or none (the home map alone). A drawer whose flag is off does not
 * exist; one whose flag is unknown because the flags' request failed opens to say so.
 */
export function selectDrawer(
  pathname: string,
  flags: Readonly<Partial<Record<DrawerFlag, boolean>>>,
  flagsFailed = false,
  flagsPending = false,
): SelectedDrawer | null {
  for (const route of drawerRoutes) {
    const off = route.flag !== undefined && !flags[route.flag];
    if (off && !flagsFailed && !flagsPending) continue;
    const m = matchAny(route.patterns, pathname, { exact: true });
    if (!m) continue;
    const selected: SelectedDrawer = { route, params: m.params, entityId: route.entityId(m.params) };
    if (!off) return selected;
    return flagsFailed ? { ...selected, flagsFailed: true } : { ...selected, flagsPending: true };
  }
  return null;
}
