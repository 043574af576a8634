import { useCallback } from 'react';
import { useSelectedPois } from '../../selection/selectionState';
import { useMapInstance } from '../../view/MapRegistry';
import { useMapPositionParams } from '../position/mapPositionPath';
import type { GeoPoint } from '../../geodesy/geodesy';
import { useMeasureTool } from './useMeasureTool';

/** Starts measuring at the pin of the path when there is one, else at the given point, and opens its dialog. */
export function useStartMeasuring() {
  const map = useMapInstance();
  const { latitudeParam, longitudeParam } = useMapPositionParams();
  const { activateTool } = useMeasureTool();
  const { setSelectedSingletonPoi } = useSelectedPois();
  return useCallback(
    (point: GeoPoint) => {
      if (!map) return;
      const start =
        latitudeParam !== undefined && longitudeParam !== undefined
          ? { lat: latitudeParam, lng: longitudeParam }
          : point;
      activateTool(start, map);
      setSelectedSingletonPoi({ type: 'measureTool', metadata: null });
    },
    [map, latitudeParam, longitudeParam, activateTool, setSelectedSingletonPoi],
  );
}
