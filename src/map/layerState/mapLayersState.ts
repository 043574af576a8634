import { atom } from 'jotai';
import { StorageKey, atomWithLocalStorage } from '../../session';
import { configFlag } from '../../shell/config';
import { BaseMap, MapViewDimension } from '../baseMaps/baseMap';
import { defaultMapLayerVisibility, type MapLayerVisibility } from '../catalog/mapLayerCatalog';
import { migrateStoredMapLayers } from './migrateStoredMapLayers';

export type MapLayersKey = typeof StorageKey.MAP_LAYERS | typeof StorageKey.MAP_LAYERS_PROGRESSION_MODEL;

function visibleLayersCell(key: MapLayersKey) {
  const layers = atomWithLocalStorage<MapLayerVisibility>(
    key,
    { ...defaultMapLayerVisibility },
    migrateStoredMapLayers,
  );
  // Derived once per change of the object, so the same list is handed out until the next change.
  const visible = atom((get) => {
    const object = get(layers);
    return Object.keys(object).filter((id) => object[id] === true);
  });
  return { layers, visible };
}

/** The two members of the visible-layer family, each stored under its own key. */
export const mapLayersCells: Readonly<Record<MapLayersKey, ReturnType<typeof visibleLayersCell>>> = {
  MAP_LAYERS: visibleLayersCell('MAP_LAYERS'),
  MAP_LAYERS_PROGRESSION_MODEL: visibleLayersCell('MAP_LAYERS_PROGRESSION_MODEL'),
};

// Read back as stored, without checking against the enumerations.
export const mapBaseLayerAtom = atomWithLocalStorage<string>(StorageKey.MAP_BASE_LAYER, BaseMap.STREET);
export const mapViewDimensionAtom = atomWithLocalStorage<string>(
  StorageKey.MAP_VIEW_DIMENSION,
  MapViewDimension['2D'],
);

export const is3DAtom = atom((get) => get(mapViewDimensionAtom) === MapViewDimension['3D']);

/** Layers the map on screen does not allow; memory only. */
export const mapLayersDrawerAtom = atom<{ disabledLayers: readonly string[] }>({ disabledLayers: [] });
mapLayersDrawerAtom.debugLabel = StorageKey.MAP_LAYERS_DRAWER;

export function is3DMapsEnabled(): boolean {
  return configFlag('3D_MAPS_ENABLED');
}
