/*
 * Gathers the map's layer state from several jotai atoms into one memoised object, so that
 * components read and write it through a single hook. The path picks which pair of visibility
 * cells is in use: paths of the form `/i/…/models/…` have their own, and other paths share one.
 * The base map, the dimension, the 3D flag and the disabled layers come from atoms that do not
 * depend on the path.
 */
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { match } from 'path-to-regexp';
import { useCallback, useMemo } from 'react';
import { useLocation } from 'react-router';
import type { BaseMap, MapViewDimension } from '../baseMaps/baseMap';
import { BaseMap as BaseMapValues } from '../baseMaps/baseMap';
import type { MapLayerVisibility } from '../catalog/mapLayerCatalog';
import {
  is3DAtom,
  is3DMapsEnabled,
  mapBaseLayerAtom,
  mapLayersCells,
  mapLayersDrawerAtom,
  mapViewDimensionAtom,
  type MapLayersKey,
} from './mapLayersState';

/**
 * With `end: false` the pattern matches as a prefix, so `/i/12/models/7/edit` counts as a model
 * page too, while `/i/12` does not.
 */
const progressionModelRoute = match('/i/:geoEventId/models/:modelId', { end: false });

export function mapLayersKeyForPath(pathname: string): MapLayersKey {
  return progressionModelRoute(pathname) ? 'MAP_LAYERS_PROGRESSION_MODEL' : 'MAP_LAYERS';
}

/** The key of the visible-layer member that belongs to the current path. */
export function useMapLayersKey(): MapLayersKey {
  return mapLayersKeyForPath(useLocation().pathname);
}

type Update<T> = T | ((previous: T) => T);

export interface MapLayersState {
  mapBaseLayer: BaseMap;
  setMapBaseLayer: (value: Update<BaseMap>) => void;
  mapViewDimension: MapViewDimension;
  setMapViewDimension: (value: Update<MapViewDimension>) => void;
  is3D: boolean;
  mapLayers: readonly string[];
  setMapLayers: (value: Update<MapLayerVisibility>) => void;
  isDarkBaseLayer: boolean;
  isLightBaseLayer: boolean;
  setMapLayerVisibility: (layerId: string, visible: boolean) => void;
  disabledLayers: readonly string[];
  setDisabledLayers: (layers?: readonly string[]) => void;
}

/** The visible layers, base map, dimension and disabled layers: the one accessor of the layer state. */
export function useMapLayers(): MapLayersState {
  // Both cells are taken from the same key, so after a change of route the reads and the writes
  // below move to the other set of layers together.
  const cells = mapLayersCells[useMapLayersKey()];
  const [mapBaseLayer, setMapBaseLayer] = useAtom(mapBaseLayerAtom);
  const [mapViewDimension, setMapViewDimension] = useAtom(mapViewDimensionAtom);
  const is3DStored = useAtomValue(is3DAtom);
  const mapLayers = useAtomValue(cells.visible);
  // Writes go through `layers` and reads through `visible`: the setter takes a record of layer id
  // to boolean, while readers get a list of ids.
  const setMapLayers = useSetAtom(cells.layers);
  const [{ disabledLayers }, setDrawer] = useAtom(mapLayersDrawerAtom);

  // The updater form builds on the previous record, so two calls in a row keep both changes and
  // the other layers' entries are carried over.
  const setMapLayerVisibility = useCallback(
    (layerId: string, visible: boolean) => setMapLayers((previous) => ({ ...previous, [layerId]: visible })),
    [setMapLayers],
  );
  // Called without an argument it stores an empty list, which leaves no layer disabled.
  const setDisabledLayers = useCallback(
    (layers: readonly string[] = []) => setDrawer({ disabledLayers: layers }),
    [setDrawer],
  );

  return useMemo(
    () => ({
      // A stored value outside the enumeration is handed out as it is.
      mapBaseLayer: mapBaseLayer as BaseMap,
      setMapBaseLayer: setMapBaseLayer as (value: Update<BaseMap>) => void,
      mapViewDimension: mapViewDimension as MapViewDimension,
      setMapViewDimension: setMapViewDimension as (value: Update<MapViewDimension>) => void,
      is3D: is3DStored && is3DMapsEnabled(),
      mapLayers,
      setMapLayers,
      isDarkBaseLayer: mapBaseLayer === BaseMapValues.SATELLITE,
      isLightBaseLayer: mapBaseLayer !== BaseMapValues.SATELLITE,
      setMapLayerVisibility,
      disabledLayers,
      setDisabledLayers,
    }),
    [
      mapBaseLayer,
      setMapBaseLayer,
      mapViewDimension,
      setMapViewDimension,
      is3DStored,
      mapLayers,
      setMapLayers,
      setMapLayerVisibility,
      disabledLayers,
      setDisabledLayers,
    ],
  );
}
