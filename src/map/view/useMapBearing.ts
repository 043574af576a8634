import type { MapInstance } from './renderer';
import { useMapEventValue } from './useMapEventValue';

const readBearing = (map: MapInstance) => map.getBearing();
const readRoundedZoom = (map: MapInstance) => Math.round(map.getZoom() * 100) / 100;

/** The bearing of the current map in degrees, kept current from its rotate events. */
export function useMapBearing(): number | undefined {
  return useMapEventValue('rotate', readBearing);
}

/** The current zoom to two decimals, updated at the end of every zoom. */
export function useRoundedZoom(): number | undefined {
  return useMapEventValue('zoomend', readRoundedZoom);
}
