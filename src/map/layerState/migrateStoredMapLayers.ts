import { defaultMapLayerVisibility, type MapLayerVisibility } from '../catalog/mapLayerCatalog';

/**
 * Reads a stored visible-layer value back: an old list of visible ids becomes an object of trues,
 * and the defaults are laid under it, so layers added since it was written take their default and
 * ids the defaults lack (organization layers) are kept with their stored value.
 */
export function migrateStoredMapLayers(stored: unknown): MapLayerVisibility {
  let entries: MapLayerVisibility = {};
  if (Array.isArray(stored)) {
    entries = Object.fromEntries(
      stored.filter((id): id is string => typeof id === 'string').map((id) => [id, true]),
    );
  } else if (stored && typeof stored === 'object') {
    entries = Object.fromEntries(
      Object.entries(stored as Record<string, unknown>).filter(
        (entry): entry is [string, boolean] => typeof entry[1] === 'boolean',
      ),
    );
  }
  return { ...defaultMapLayerVisibility, ...entries };
}
