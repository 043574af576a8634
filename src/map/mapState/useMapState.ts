/*
 * Keeps the position of the incident and report maps, the geo event position and the active bounds
 * in one atom backed by localStorage. Stored values pass through readStoredMapState, which checks
 * them member by member against defaultMapState, so the hook hands out a complete state. Every
 * setter derives the next state from the previous one and copies the branch it changes, so calls
 * made in one event build on each other.
 */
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
    // A getter delays the device lookup until the zoom is read. Spreading the incident object runs
    // it and leaves a plain number in the copy, while copying the outer state keeps the getter.
    get zoom() {
      return deviceStartPosition().zoom;
    },
  },
  report: { center: defaultMapCenter, zoom: ZoomLevel.CITY, currentIncidentId: -1, currentGeoEventId: -1 },
  geoEvent: null,
};

type Corner = { lat?: unknown; lng?: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Fields other than centre, zoom and bounds pass through unchecked, so a caller with more fields
 * must check them itself.
 */
function readPosition<T extends IncidentMapState>(value: unknown, fallback: T): T {
  if (!isRecord(value)) return fallback;
  const bounds = readStoredBounds(value.bounds);
  // The raw bounds are taken out of the merged object so that unreadable ones cannot slip through;
  // they return below only if both corners were read.
  const { bounds: _ignored, ...rest } = { ...fallback, ...value };
  return {
    ...(rest as T),
    center: corner(value.center) ?? fallback.center,
    zoom: isFiniteNumber(value.zoom) ? value.zoom : fallback.zoom,
    ...(bounds ? { bounds } : {}),
  };
}

/**
 * Reads a stored value member by member: an older or damaged value that lacks a member (or holds
 * something else there) reads that member's default instead of breaking the maps that read it.
 */
export function readStoredMapState(stored: unknown): MapState {
  if (!isRecord(stored)) return defaultMapState;
  // readPosition does not check the two ids, so they are tested below. A stored report of zoom
  // 'far' and currentGeoEventId 7 becomes zoom 9, geo event 7 and incident -1.
  const report = readPosition(stored.report, defaultMapState.report);
  const activeMapBounds = readStoredBounds(stored.activeMapBounds);
  return {
    incident: readPosition(stored.incident, defaultMapState.incident),
    report: {
      ...report,
      currentIncidentId: isFiniteNumber(report.currentIncidentId) ? report.currentIncidentId : -1,
      currentGeoEventId: isFiniteNumber(report.currentGeoEventId) ? report.currentGeoEventId : -1,
    },
    geoEvent: stored.geoEvent === null ? null : (corner(stored.geoEvent) ?? null),
    ...(activeMapBounds ? { activeMapBounds } : {}),
  };
}

export const mapStateAtom = atomWithLocalStorage<MapState>(
  StorageKey.MAP_STATE,
  defaultMapState,
  readStoredMapState,
);

function corner(value: unknown): LatLng | undefined {
  // Null and undefined become an empty object, which destructures without throwing and then fails
  // the number test. Other members of the value are dropped.
  const { lat, lng } = (value ?? {}) as Corner;
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : undefined;
}

/** Rebuilds bounds from either pair of corner names; nothing when neither pair is complete. */
export function readStoredBounds(value: unknown): StoredBounds | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const record = value as Record<string, unknown>;
  // Each corner is looked up on its own, so a short name for one and a long name for the other
  // still make complete bounds.
  const sw = corner(record._sw) ?? corner(record._southWest);
  const ne = corner(record._ne) ?? corner(record._northEast);
  return sw && ne ? { _sw: sw, _ne: ne } : undefined;
}

export function useMapState() {
  const state = useAtomValue(mapStateAtom);
  const setState = useSetAtom(mapStateAtom);

  // The merge is one level deep: a given centre replaces the old one whole, and a field passed
  // explicitly as undefined overwrites the stored one.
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
  // Position, zoom and geo event id are kept, so the reports map stays where it was.
  const resetReportMapState = useCallback(
    () => setState((previous) => ({ ...previous, report: { ...previous.report, currentIncidentId: -1 } })),
    [setState],
  );
  const updateGeoEventMapState = useCallback(
    (geoEvent: LatLng | null) => setState((previous) => ({ ...previous, geoEvent })),
    [setState],
  );
  // Undefined removes the member altogether instead of storing it as undefined.
  const setActiveMapBounds = useCallback(
    (activeMapBounds: StoredBounds | undefined) =>
      setState(({ activeMapBounds: _previous, ...rest }) =>
        activeMapBounds ? { ...rest, activeMapBounds } : rest,
      ),
    [setState],
  );
  // RESET is a marker, not a state: the atom drops the storage entry and reads the defaults again.
  const reset = useCallback(() => setState(RESET), [setState]);

  // The setters keep their identity, so the returned object changes only with the state and is fit
  // for dependency lists.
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
