import type { ComponentType } from 'react';
import { withTextGroups } from '../i18n';
import { lazyPiece } from '../shell';
import { MapFeatureDialog, type MapFeatureDialogProps } from './featureDialog/MapFeatureDialog';
import { OverlappingFeaturesFooter } from './featureDialog/OverlappingFeaturesFooter';

/** The detail screens of the entity drawer, one per kind of drawer route. */
export type DrawerContent =
  | 'DrawerEntityDetails'
  | 'MapPinDetails'
  | 'GeoEventDetails'
  | 'LocationDetails'
  | 'AlertCameraDetails'
  | 'AqiSensorDetails'
  | 'WeatherStationDetails'
  | 'WaterLevelDetails'
  | 'ExternalGeoEventDetails'
  | 'OfficialAlertDetails';

export interface DrawerScreenProps {
  /** The route's entity id ("mapPin-…" for a dropped pin, the drawer entity's id on "/"). */
  entityId: string;
  /** The parameters of the drawer route. */
  params: Readonly<Record<string, string | string[] | undefined>>;
}

/**
 * Where each detail screen plugs into the home page's entity drawer. A screen is added here as a
 * piece loaded on demand, so that it loads only when its route opens, with the groups of texts it reads; a route
 * whose screen is not here yet opens an empty drawer.
 */
export const drawerScreens: Readonly<Partial<Record<DrawerContent, ComponentType<DrawerScreenProps>>>> = {
  MapPinDetails: lazyPiece(() => import('./mapPin/MapPinDetails')),
  AlertCameraDetails: lazyPiece(() => import('./cameras/AlertCameraDetails')),
  GeoEventDetails: lazyPiece(() => import('./geoEvent/GeoEventDetails').then((m) => m.GeoEventDetails)),
  LocationDetails: lazyPiece(withTextGroups(() => import('./location/LocationDetails'), 'details')),
  AqiSensorDetails: lazyPiece(() => import('./airQuality/AqiSensorDetails')),
  WeatherStationDetails: lazyPiece(
    withTextGroups(() => import('./stations/WeatherStationDetails'), 'details'),
  ),
  WaterLevelDetails: lazyPiece(() => import('./gauges/WaterLevelDetails')),
  OfficialAlertDetails: lazyPiece(
    withTextGroups(() => import('./officialAlert/OfficialAlertDetails'), 'details'),
  ),
  ExternalGeoEventDetails: lazyPiece(
    withTextGroups(() => import('./externalSignals/ExternalGeoEventDetails'), 'details'),
  ),
  DrawerEntityDetails: lazyPiece(() => import('./drawerEntity/DrawerEntityDetails')),
};

/** The full-screen camera page, loaded on demand (it carries its own map). */
export const loadFullscreenCameraPage = () => import('./cameras/FullscreenCameraPage');

/** The embeddable gauge page, loaded on demand (it carries the chart engine). */
export const loadWaterLevelEmbedPage = () => import('./gauges/WaterLevelEmbedPage');

/** The threshold alert pages of stations, sensors and gauges, loaded on demand (they carry the forms). */
export const loadSensorAlertPages = withTextGroups(
  () => import('./sensorAlerts/SensorAlertPages'),
  'details',
);

/** The official alert's edit page, loaded on demand. */
export const loadEditAlertPage = withTextGroups(() => import('./officialAlert/EditAlert'), 'details');

/** The page of one radio feed, loaded on demand (it carries the rich-text viewer). */
export const loadBroadcastifyFeedPage = () => import('./broadcastify/BroadcastifyFeedPage');
/** The incident's page for other sites' frames, loaded on demand. */
export const loadGeoEventEmbedPage = () => import('./geoEvent/GeoEventEmbed');

/** The report page, loaded on demand (it carries the rich-text viewer, the zoom and a map). */
export const loadReportPage = () => import('./reports/ReportPage');

/**
 * What the home map mounts over the map for the current selection: the dialog of the selected
 * features and the footer that steps through a stack.
 */
export const mapSelectionOverlays: Readonly<{
  MapFeatureDialog?: ComponentType<MapFeatureDialogProps>;
  OverlappingFeaturesFooter?: ComponentType;
}> = { MapFeatureDialog, OverlappingFeaturesFooter };
