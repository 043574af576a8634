import { useEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useMapLayers } from '../../map';

/**
 * Keeps the map layer of the shown entity on: switched on once when the drawer opens with it off,
 * and switching it off later closes the entity (back to "/", with the same query and state).
 */
export function useEntityLayerGuard(layerId: string | undefined): void {
  const { mapLayers, setMapLayerVisibility } = useMapLayers();
  const navigate = useNavigate();
  const { search, hash, state } = useLocation();
  const visible = layerId !== undefined && mapLayers.includes(layerId);
  const applied = useRef(false);
  const wasVisible = useRef<boolean | null>(null);

  useEffect(() => {
    if (layerId === undefined) return;
    if (!applied.current) {
      applied.current = true;
      if (!visible) setMapLayerVisibility(layerId, true);
      wasVisible.current = true;
      return;
    }
    if (wasVisible.current && !visible) navigate({ pathname: '/', search, hash }, { state });
    wasVisible.current = visible;
  }, [layerId, visible, setMapLayerVisibility, navigate, search, hash, state]);
}
