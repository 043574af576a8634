import { useCallback, useEffect } from 'react';
import { useMapState, type ViewportChange } from '../../map';
import { useMapPositionParams } from './routeParams';

/**
 * Where the home map starts (the remembered position unless the path names one) and what it
 * remembers of every viewport report, so a reload reopens where the user left it.
 */
export function useHomeMapPosition() {
  const { incidentMapState, updateIncidentMapState, setActiveMapBounds, resetReportMapState } = useMapState();
  const { latitudeParam, longitudeParam, zoomLevelParam } = useMapPositionParams();

  useEffect(() => {
    resetReportMapState();
  }, [resetReportMapState]);

  const onViewportChange = useCallback(
    ({ center, zoom, bounds }: ViewportChange) => {
      updateIncidentMapState({ center, zoom, ...(bounds ? { bounds } : {}) });
      if (bounds) setActiveMapBounds(bounds);
    },
    [updateIncidentMapState, setActiveMapBounds],
  );

  const fromPath = latitudeParam !== undefined && longitudeParam !== undefined;
  return {
    center: fromPath ? { lat: latitudeParam, lng: longitudeParam } : incidentMapState.center,
    zoom: fromPath && zoomLevelParam !== undefined ? zoomLevelParam : incidentMapState.zoom,
    onViewportChange,
  };
}
