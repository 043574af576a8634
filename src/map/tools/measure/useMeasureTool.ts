import { atom, useAtom } from 'jotai';
import { useCallback, useEffect } from 'react';
import { destinationPoint, greatCircleDistance, initialBearing, type GeoPoint } from '../../geodesy/geodesy';
import { useSelectedPois } from '../../selection/selectionState';

export interface MeasureToolState {
  active: boolean;
  points: { start: GeoPoint; end: GeoPoint } | null;
  /** While the start handle is dragged: where the end lies from the start, taken when the drag began. */
  preserveEndPointOffset: { bearingDegrees: number; distanceMeters: number } | null;
}

export const defaultMeasureToolState: MeasureToolState = {
  active: false,
  points: null,
  preserveEndPointOffset: null,
};

export const measureToolStateAtom = atom<MeasureToolState>(defaultMeasureToolState);
measureToolStateAtom.debugLabel = 'measureToolState';

interface BoundsReader {
  getBounds():
    { getWest(): number; getEast(): number; getSouth(): number; getNorth(): number } | null | undefined;
}

/** The first state of a measurement: the end due east of the start, a quarter of the smaller visible span away. */
export function startMeasurement(point: GeoPoint, map: BoundsReader): MeasureToolState | null {
  const bounds = map.getBounds();
  if (!bounds) return null;
  const span = Math.min(
    (bounds.getEast() - bounds.getWest()) / 4,
    (bounds.getNorth() - bounds.getSouth()) / 4,
  );
  return {
    active: true,
    points: { start: point, end: { lat: point.lat, lng: point.lng + span } },
    preserveEndPointOffset: null,
  };
}

/** Moves the start; with a stored offset the end follows at the same bearing and distance. */
export function moveStart(state: MeasureToolState, start: GeoPoint): MeasureToolState {
  if (!state.points) return state;
  const offset = state.preserveEndPointOffset;
  const end = offset
    ? destinationPoint(start, offset.distanceMeters, offset.bearingDegrees)
    : state.points.end;
  return { ...state, points: { start, end } };
}

export function holdEndOffset(state: MeasureToolState): MeasureToolState {
  if (!state.points) return state;
  const { start, end } = state.points;
  return {
    ...state,
    preserveEndPointOffset: {
      bearingDegrees: initialBearing(start, end),
      distanceMeters: greatCircleDistance(start, end, 'meters'),
    },
  };
}

export function useMeasureTool() {
  const [state, setState] = useAtom(measureToolStateAtom);
  const { selectedPois } = useSelectedPois();

  // The tool lives as long as the selection holds its POI: any other selection ends it.
  const holdsTool = selectedPois.some((poi) => poi.type === 'measureTool');
  useEffect(() => {
    if (!holdsTool)
      setState((current) => (current === defaultMeasureToolState ? current : defaultMeasureToolState));
  }, [holdsTool, setState]);

  const activateTool = useCallback(
    (point: GeoPoint, map: BoundsReader) => {
      const next = startMeasurement(point, map);
      if (next) setState(next);
    },
    [setState],
  );
  const deactivateTool = useCallback(() => setState(defaultMeasureToolState), [setState]);
  const setStartPoint = useCallback(
    (point: GeoPoint) => setState((current) => moveStart(current, point)),
    [setState],
  );
  const setEndPoint = useCallback(
    (end: GeoPoint) =>
      setState((current) =>
        current.points ? { ...current, points: { start: current.points.start, end } } : current,
      ),
    [setState],
  );
  const onUpdateStartPointStart = useCallback(() => setState(holdEndOffset), [setState]);
  const onUpdateStartPointEnd = useCallback(
    () => setState((current) => ({ ...current, preserveEndPointOffset: null })),
    [setState],
  );

  return {
    isToolActive: state.active,
    points: state.points,
    activateTool,
    deactivateTool,
    setStartPoint,
    setEndPoint,
    onUpdateStartPointStart,
    onUpdateStartPointEnd,
  };
}
