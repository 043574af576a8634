/*
 * Binds each kind of incident to its own patch tables around the shared useGeoEvent hook, so
 * callers pass only the record's id and loading options.
 */
import { useGeoEvent, type GeoEvent, type UseGeoEventOptions } from '../../map/layers';
import {
  floodingDataPatchConfigs,
  floodingFieldPatchConfigs,
  hazardDataPatchConfigs,
  wildfireDataPatchConfigs,
  wildfireFieldPatchConfigs,
} from './patchConfigs';

/**
 * The patch tables are left out of the accepted options, and each hook sets them after the spread,
 * so a caller cannot replace them.
 */
type Options = Pick<UseGeoEventOptions, 'id' | 'enabled' | 'useCacheBuster'>;

/** A wildfire with the save that sends only its changed fields. */
export function useWildfireGeoEvent<D extends GeoEvent = GeoEvent>(options: Options) {
  return useGeoEvent<D>({
    ...options,
    dataPatchConfigs: wildfireDataPatchConfigs,
    fieldPatchConfigs: wildfireFieldPatchConfigs,
  });
}

export function useFloodingGeoEvent<D extends GeoEvent = GeoEvent>(options: Options) {
  return useGeoEvent<D>({
    ...options,
    dataPatchConfigs: floodingDataPatchConfigs,
    fieldPatchConfigs: floodingFieldPatchConfigs,
  });
}

export function useHazardGeoEvent<D extends GeoEvent = GeoEvent>(options: Options) {
  return useGeoEvent<D>({ ...options, dataPatchConfigs: hazardDataPatchConfigs });
}
