import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useMemo } from 'react';
import { RESET, StorageKey, atomWithLocalStorage } from '../../session';
import { defaultMapCenter, deviceStartPosition, ZoomLevel, type LatLng } from '../catalog/mapPosition';

/** Bounds as stored: the renderer's corner members. Readers also accept the long corner names. */
export interface StoredBounds {
  _sw: LatLng;
  _ne: LatLng;
}

export interface IncidentMapState {
  center: LatLng;
  zoom: number;
  bounds?: StoredBounds;
}

export interface ReportMapState extends IncidentMapState {
  /** -1 means none. */
  currentIncidentId: number;
  /** -1 means none. */
  currentGeoEventId: number;
}

export interface MapState {
  incident: IncidentMapState;
  report: ReportMapState;
  geoEvent: LatLng | null;
  activeMapBounds?: StoredBounds;
}

// The device's start position is looked up only when nothing is stored and a reader asks for it.
export const defaultMapState: MapState = {
  incident: {
    center: defaultMapCenter,
    get zoom() {
      return deviceStartPosition().zoom;
    },
  },
  report: { center: defaultMapCenter, zoom: ZoomLevel.CITY, currentIncidentId: -1, currentGeoEventId: -1 },
  geoEvent: null,
};

// A stored value is taken whole: members missing from an old value are not filled in.
export const mapStateAtom = atomWithLocalStorage<MapState>(StorageKey.MAP_STATE, defaultMapState);

type Corner = { lat?: unknown; lng?: unknown };

function corner(value: unknown): LatLng | undefined {
  const { lat, lng } = (value ?? {}) as Corner;
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : undefined;
}

/** Rebuilds bounds from either pair of corner names; nothing when neither pair is complete. */
export function readStoredBounds(value: unknown): StoredBounds | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const record = value as Record<string, unknown>;
  const sw = corner(record._sw) ?? corner(record._southWest);
  const ne = corner(record._ne) ?? corner(record._northEast);
  return sw && ne ? { _sw: sw, _ne: ne } : undefined;
}

export function useMapState() {
  const state = useAtomValue(mapStateAtom);
  const setState = useSetAtom(mapStateAtom);

  const updateIncidentMapState = useCallback(
    (partial: Partial<IncidentMapState>) =>
      setState((previous) => ({ ...previous, incident: { ...previous.incident, ...partial } })),
    [setState],
  );
  const updateReportMapState = useCallback(
    (partial: Partial<ReportMapState>) =>
      setState((previous) => ({ ...previous, report: { ...previous.report, ...partial } })),
    [setState],
  );
  const resetReportMapState = useCallback(
    () => setState((previous) => ({ ...previous, report: { ...previous.report, currentIncidentId: -1 } })),
    [setState],
  );
  const updateGeoEventMapState = useCallback(
    (geoEvent: LatLng | null) => setState((previous) => ({ ...previous, geoEvent })),
    [setState],
  );
  const setActiveMapBounds = useCallback(
    (activeMapBounds: StoredBounds | undefined) =>
      setState(({ activeMapBounds: _previous, ...rest }) =>
        activeMapBounds ? { ...rest, activeMapBounds } : rest,
      ),
    [setState],
  );
  const reset = useCallback(() => setState(RESET), [setState]);

  return useMemo(
    () => ({
      incidentMapState: state.incident,
      reportMapState: state.report,
      geoEventMapState: state.geoEvent,
      activeMapBounds: state.activeMapBounds,
      updateIncidentMapState,
      updateReportMapState,
      resetReportMapState,
      updateGeoEventMapState,
      setActiveMapBounds,
      reset,
    }),
    [
      state,
      updateIncidentMapState,
      updateReportMapState,
      resetReportMapState,
      updateGeoEventMapState,
      setActiveMapBounds,
      reset,
    ],
  );
}
