// The first screen's incidents, drawn on the early map while the rest of the program starts: the
// same sources, features and layers the home map's incident layers (HomeMapOverlays) draw for a
// visitor on the plain home map, which take them over when they mount.
import { getDefaultStore } from 'jotai';
import { initI18n, languageReady } from '../../i18n';
import { BaseMap, isStyleReady, mapBaseLayerAtom, parkedMap, type MapInstance } from '../../map';
import {
  dropIncidentPresets,
  floodingFeatures,
  floodingLayers,
  geoEventIdOfPath,
  hasIncidentPresets,
  hazardFeatures,
  hazardLayers,
  incidentSourceIds,
  locationFeatures,
  locationIdOfPath,
  locationLayers,
  prefetchGeoEventList,
  presetIncidentSource,
  splitGeoEvents,
  wildfireFeatures,
  wildfireLayers,
  type GeoEvent,
} from '../../map/layers';
import { handleMissingImage } from '../../map/symbols';
import {
  authStateAtom,
  browserHistory,
  cacheAtom,
  cacheBusterValue,
  prefetchReleaseFlags,
  ReleaseFlagKey,
} from '../../session';
import { buildConfig, configFlag } from '../../shell/config';
import { isShareMode } from './homeMapRoute';

type Location = { pathname: string; search: string };

/**
 * Whether the page shows the plain home map to a visitor: no incident or location of its own, no
 * share rules, nobody signed in. A stored session on the asynchronous store is not known yet, so
 * the incidents then wait for the home map's own layers.
 */
export function drawsIncidentsEarly({ pathname, search }: Location): boolean {
  if (configFlag('USE_NEW_STORAGE', buildConfig)) return false;
  if (getDefaultStore().get(authStateAtom).isAuthenticated) return false;
  if (geoEventIdOfPath(pathname) !== undefined || locationIdOfPath(pathname) !== undefined) return false;
  return !isShareMode(search);
}

const styleReady = (map: MapInstance) =>
  new Promise<void>((resolve) => {
    if (isStyleReady(map)) resolve();
    else map.once('style.load', () => resolve());
  });

/** The answers the early drawing needs: the visitor's flags and the current incidents they allow. */
export interface EarlyIncidentAnswers {
  list: GeoEvent[];
  flags: Map<string, unknown>;
}

/**
 * Asks for the flags and the incident list at once, in the cache the screens use, when the page
 * shows the plain home map to a visitor. The list is asked for with every type the flags can
 * allow, as the screens ask for it when the flags allow them all; when they do not, the list the
 * screens will ask for follows the flags. Called before the map is made, so the requests leave
 * while the renderer starts.
 */
export function requestEarlyIncidents(
  location: Location = window.location,
): Promise<EarlyIncidentAnswers> | undefined {
  if (!drawsIncidentsEarly(location)) return undefined;
  initI18n();
  const answers = (async () => {
    // The requests carry the page's language, as the screens' requests do.
    await languageReady();
    const cacheBusterTs = cacheBusterValue(getDefaultStore().get(cacheAtom), false);
    const [flags, every] = await Promise.all([
      prefetchReleaseFlags(undefined),
      prefetchGeoEventList(cacheBusterTs, true, true),
    ]);
    const flooding = flags.get(ReleaseFlagKey.floodingIncidents) === true;
    const hazards = flags.get(ReleaseFlagKey.mappedHazards) === true;
    // With a type off the screens ask for fewer: drawn from that same answer, their first list is
    // the one drawn here.
    const list = flooding && hazards ? every : await prefetchGeoEventList(cacheBusterTs, flooding, hazards);
    return { list, flags };
  })();
  // A failure is the screens' to show: they ask again.
  answers.catch(() => undefined);
  return answers;
}

/**
 * Draws the early answers on the map made ahead of the home map. Anything that fails or comes late
 * is left to the home map's own layers, which draw the same list from the same cache; what they
 * find drawn as they would draw it, they keep.
 */
export async function drawEarlyIncidents(
  answers: Promise<EarlyIncidentAnswers> | undefined,
  {
    map = parkedMap(),
    showsHomeMap,
  }: { map?: MapInstance | undefined; showsHomeMap: (location: Location) => boolean },
): Promise<void> {
  const stillHome = (location: Location) => showsHomeMap(location) && drawsIncidentsEarly(location);
  if (!answers || !map) return;
  try {
    const { list, flags } = await answers;
    await styleReady(map);
    // The page went on to another screen meanwhile.
    if (!stillHome(browserHistory.location)) return;
    const hazards = flags.get(ReleaseFlagKey.mappedHazards) === true;
    const v2 = flags.get(ReleaseFlagKey.locationsV2) === true;
    const { locations, hazards: hazardList, wildfireEvents, floodingEvents } = splitGeoEvents(list);
    const style = {
      selectedId: 0,
      isEdit: false,
      interactive: true,
      isLightBaseLayer: getDefaultStore().get(mapBaseLayerAtom) !== BaseMap.SATELLITE,
    };
    const i18n = initI18n();
    const language = i18n.resolvedLanguage ?? 'en';
    const t = i18n.t.bind(i18n) as (key: string) => string;
    // The pictures are added as the renderer lays the markers out; the view's own loader follows.
    map.setMissingStyleImageResolver((id: string) => handleMissingImage(map, id));
    // In the order the home map adds them, so they stack as they will.
    presetIncidentSource(
      map,
      incidentSourceIds.locations,
      locationFeatures(locations, { v2, t }),
      locationLayers({ ...style, v2 }),
    );
    if (hazards)
      presetIncidentSource(map, incidentSourceIds.hazards, hazardFeatures(hazardList), hazardLayers(style));
    presetIncidentSource(
      map,
      incidentSourceIds.wildfires,
      wildfireFeatures(wildfireEvents, { isFadable: true, language }),
      wildfireLayers(style),
    );
    presetIncidentSource(
      map,
      incidentSourceIds.floods,
      floodingFeatures(floodingEvents, { isFadable: true }),
      floodingLayers(style),
    );
    dropWhenLeavingHome(map, stillHome);
  } catch {
    // The screens ask again and say what failed.
  }
}

/** A screen other than the home map that takes the map does not draw these: they leave with the home map. */
function dropWhenLeavingHome(map: MapInstance, stillHome: (location: Location) => boolean) {
  const stop = browserHistory.listen(({ location }) => {
    if (!hasIncidentPresets(map)) stop();
    else if (!stillHome(location)) {
      dropIncidentPresets(map);
      stop();
    }
  });
}
