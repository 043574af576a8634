/*
 * Draws the home map's area overlays in one ordered stack and decides for each whether it shows.
 * The decision combines the map's layer lists, release flags, the user's permissions, radar mode
 * and the shared route's rules, mostly through the small predicates built at the top of the
 * component. The routed incident's id also drives two requests, one for the incident and one for
 * its reports, and the markers need the incident to have arrived. Most layers stay mounted and
 * take a visible flag, while some are mounted only when they are wanted.
 */
import { useQuery } from '@tanstack/react-query';
import { MapLayerId, useDrawnMapLayers, useExternalFeatureLayers, useMapLayers } from '../../map';
import {
  ActiveEvacZonesLayer,
  AircraftLayer,
  RadarPanelHost,
  WindParticlesLayer,
  ElectricLinesLayer,
  ElectricRetailServiceLayer,
  ExternalFeatureLayerOverlay,
  FederalLandsLayer,
  FemaFloodHazardLayer,
  GasPipelinesLayer,
  PrivateLandOwnershipLayer,
  ResponsibilityAreasLayer,
  ActiveFirePerimetersLayer,
  AlertCamerasLayer,
  AirQualityLayer,
  EvacZonesLayer,
  ExternalGeoEventsLayer,
  ModisHotspotsLayer,
  PowerOutagesLayer,
  RadioTowersLayer,
  ViirsHotspotsLayer,
  WaterLevelLayer,
  WeatherStationsLayer,
  configureSignalOverlayBuilders,
  HistoricPerimetersLayer,
  NwsAlertsLayer,
  RadarCoverageLayer,
  ReporterCoverageLayer,
  ReportsLayer,
  configureAreaOverlayBuilders,
  getMaxAgeHours,
  useGeoEvent,
  useRouteEntityId,
  type MapReport,
  OrderedOverlays,
} from '../../map/layers';
import { apiClient, useAuth, useCacheBuster, useReleaseFlag } from '../../session';
import { passesRouteTest, type routeEntityEntry } from './homeMapRules';
import { useMapMode } from './mapMode';
import { useSearchDrawer } from '../../map/searchDrawer';

// Both calls run once, when this module is first loaded, so the builders are configured before any
// overlay below can render. Moving them into the component would repeat them on every render.
configureAreaOverlayBuilders();
configureSignalOverlayBuilders();

/**
 * The results field is optional because the endpoint's answer may be a wrapped list without it;
 * the query then yields an empty list.
 */
interface ReportList {
  results?: MapReport[];
}

/** The approved, located reports of one incident, for its markers on the map. */
export function useGeoEventMapReports(geoEventId: number | undefined) {
  const { cacheBusterTs } = useCacheBuster();
  // The id and the cache buster are both part of the key, so a change of either one starts a
  // separate cache entry and a new request. The missing buster is stored as null. The query stays
  // disabled until an id exists, which keeps the text "undefined" out of the request address.
  return useQuery({
    queryKey: ['reports', geoEventId, cacheBusterTs ?? null],
    queryFn: async () => {
      // The timestamp is cut to a whole number, so 1700.9 is sent as ts=1700. A missing or zero
      // value adds nothing to the address.
      const ts = cacheBusterTs ? `&ts=${Math.trunc(cacheBusterTs)}` : '';
      const answer = await apiClient.get<ReportList | MapReport[]>(
        `reports/?geo_event_id=${geoEventId}&status=approved&has_lat_lng=true${ts}`,
      );
      // Accepts a bare array as well as an object holding results, so callers handle one shape
      // only. The fallback also matters to the query library, which does not accept undefined as a
      // successful result.
      return Array.isArray(answer) ? answer : (answer.results ?? []);
    },
    enabled: geoEventId !== undefined,
  });
}

/**
 * One shared empty list, so the reports keep the same identity from render to render while there
 * is no data. A literal [] as the default would be a new array each time and would look like a
 * change to whatever compares it.
 */
const none: readonly MapReport[] = [];

/**
 * Both fields matter only to the route test behind the routed predicate; the other overlays ignore
 * them. Without them the component behaves as an unshared view.
 */
interface HomeAreaOverlaysProps {
  shareMode?: boolean;
  entry?: ReturnType<typeof routeEntityEntry>;
}

/**
 * Zones, perimeters, coverage masks, official alerts, the reference, organization, sensor and signal
 * layers, fire cameras and the opened incident's reports.
 *
 * The map's own overlays draw only the layers the view draws (a shared view disables its core
 * layers); the lines, pipelines, land ownership, organization layers, stations, gauges and cameras
 * that the home page adds follow the visible layers, the last three also the shared route's test.
 */
export function HomeAreaOverlays({ shareMode = false, entry }: HomeAreaOverlaysProps) {
  const { mapLayers } = useMapLayers();
  const drawnLayers = useDrawnMapLayers();
  const radarFlag = useReleaseFlag('radar_layer');
  const floodLayers = useReleaseFlag('flood_layers');
  const { isRadarMode: radarModeAsked, setMapMode } = useMapMode();
  // Radar mode counts only when its release flag is on as well. If the mode is asked for while the
  // flag is off, the normal overlays keep drawing and the radar panel is not mounted.
  const isRadarMode = radarModeAsked && radarFlag;
  const { open: searchDrawerOpen } = useSearchDrawer();
  // Two similar predicates with different sources: this one reads the layers the view draws, the
  // next one the layers that are switched on. Swapping them changes what a shared view shows.
  const shown = (id: string) => drawnLayers.includes(id);
  const on = (id: string) => mapLayers.includes(id);
  const { permissions } = useAuth();
  const riverGauges = useReleaseFlag('river_gauges');
  // For overlays that give way to radar. VIIRS, for example, shows only when it is among the drawn
  // layers and radar mode is off.
  const normal = (id: string) => !isRadarMode && shown(id);
  // Used for cameras, weather stations and water levels. It starts from the switched-on layers
  // rather than the drawn ones, and then the route test can still refuse the layer.
  const routed = (id: MapLayerId) => !isRadarMode && on(id) && passesRouteTest(id, shareMode, entry);
  const geoEventId = useRouteEntityId();
  // Without a routed id nothing is requested, and the reports layer at the end of the stack is
  // left out because it needs the incident's type for its age limit.
  const { geoEvent } = useGeoEvent({
    id: geoEventId,
    enabled: geoEventId !== undefined,
    useCacheBuster: true,
  });
  // The default applies whenever data is undefined: with no routed incident, while the first
  // request runs, or after it failed.
  const { data: reports = none } = useGeoEventMapReports(geoEventId);
  const { externalFeatureLayers } = useExternalFeatureLayers();
  // Evacuation zones and the active and historical perimeters are deliberately not tied to this,
  // so they remain visible in radar mode. The two coverage masks swap instead: reporter coverage
  // shows in normal mode and radar coverage in radar mode.
  const normalMode = !isRadarMode;
  // Each overlay keeps its place in the drawing order whenever it joins the map: most join only
  // when turned on, or when their data first comes.
  return (
    <OrderedOverlays>
      <ActiveEvacZonesLayer />
      <EvacZonesLayer visible={shown(MapLayerId.EVACUATION_ZONES)} />
      <ActiveFirePerimetersLayer visible={shown(MapLayerId.ACTIVE_FIRE_PERIMETERS)} />
      <HistoricPerimetersLayer visible={shown(MapLayerId.HISTORICAL_FIRE_PERIMETERS)} />
      <ElectricRetailServiceLayer visible={normalMode && shown(MapLayerId.ELECTRIC_RETAIL_SERVICE)} />
      <ResponsibilityAreasLayer visible={normalMode && shown(MapLayerId.RESPONSIBILITY_AREAS)} />
      <FederalLandsLayer visible={normalMode && shown(MapLayerId.FEDERAL_STATE_LOCAL)} />
      {normalMode && on(MapLayerId.PRIVATE_LAND_OWNERSHIP) ? <PrivateLandOwnershipLayer visible /> : null}
      {normalMode && on(MapLayerId.ELECTRICAL_LINES) ? <ElectricLinesLayer visible /> : null}
      {normalMode && on(MapLayerId.GAS_PIPELINES) ? <GasPipelinesLayer visible /> : null}
      {normalMode && floodLayers && shown(MapLayerId.FEMA_FLOOD_HAZARD) ? (
        <FemaFloodHazardLayer visible />
      ) : null}
      {normalMode ? (
        <>
          {externalFeatureLayers
            .filter((layer) => layer.hasAnyFeatures)
            .map((layer) => (
              <ExternalFeatureLayerOverlay
                key={layer.mapLayerId}
                sourceId={layer.mapLayerId}
                featureLayer={layer}
                visible={on(layer.mapLayerId)}
              />
            ))}
        </>
      ) : null}
      <ReporterCoverageLayer visible={!isRadarMode} />
      <RadarCoverageLayer visible={isRadarMode} />
      <NwsAlertsLayer
        showFireWeather={!isRadarMode && shown(MapLayerId.RED_FLAG_WARNINGS)}
        showFloodWeather={!isRadarMode && floodLayers && shown(MapLayerId.FLOOD_WEATHER)}
        showWea={!isRadarMode}
      />
      {!isRadarMode ? <AlertCamerasLayer visible={routed(MapLayerId.CAMERAS)} /> : null}
      <ViirsHotspotsLayer visible={normal(MapLayerId.VIIRS)} />
      <ModisHotspotsLayer visible={normal(MapLayerId.MODIS)} />
      <AirQualityLayer visible={normal(MapLayerId.PURPLE_AIR)} />
      <PowerOutagesLayer visible={normal(MapLayerId.POWER_OUTAGES)} />
      <WeatherStationsLayer visible={routed(MapLayerId.WEATHER_STATIONS)} />
      <WaterLevelLayer visible={riverGauges && routed(MapLayerId.WATER_LEVEL)} />
      <RadioTowersLayer visible={normal(MapLayerId.RADIO_TOWERS)} />
      <ExternalGeoEventsLayer
        visible={permissions.isInternalUser && normal(MapLayerId.EXTERNAL_GEO_EVENTS)}
      />
      <WindParticlesLayer visible={normal(MapLayerId.SURFACE_WIND)} />
      {radarFlag ? (
        <RadarPanelHost
          visible={isRadarMode}
          onClose={() => setMapMode('default')}
          isSearchDrawerOpen={searchDrawerOpen}
        />
      ) : null}
      <AircraftLayer visible={normal(MapLayerId.FLIGHT_TRACKER)} />
      {!isRadarMode && geoEvent ? (
        <ReportsLayer
          reports={reports}
          maxAgeHours={getMaxAgeHours(geoEvent.geoEventType)}
          geoEventType={geoEvent.geoEventType}
        />
      ) : null}
    </OrderedOverlays>
  );
}
