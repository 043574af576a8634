import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { browserHistory, readStoredJson, StorageKey } from '../../../session';
import { useMapLayers } from '../../layerState/useMapLayers';
import { useExternalFeatureLayers } from '../../organizationLayers/useExternalFeatureLayers';
import {
  disabledPageLayers,
  initialActiveLayersMap,
  layersToToggle,
  type PageLayerPolicy,
} from './progressionModelRules';

/** The main map's stored visible-layer map, or null when there is none or it cannot be read. */
function storedMainMapLayers(): Record<string, unknown> | null {
  const stored = readStoredJson<unknown>(StorageKey.MAP_LAYERS, null);
  return stored !== null && typeof stored === 'object' && !Array.isArray(stored)
    ? (stored as Record<string, unknown>)
    : null;
}

/**
 * Applies a page's layer policy once per visit. A visit that arrives with `skipSetLayersConfig`
 * false switches layers; one without it only greys out the disabled ones; the entry is then marked
 * so that coming back to it does not switch anything again.
 */
export function usePageLayerConfig(policy: PageLayerPolicy): void {
  const location = useLocation();
  const { mapLayers, setMapLayers, setDisabledLayers } = useMapLayers();
  const { externalFeatureLayers, isLoading } = useExternalFeatureLayers();
  const [start] = useState(() => {
    const flag = (location.state as { skipSetLayersConfig?: unknown } | null)?.skipSetLayersConfig;
    const stored = storedMainMapLayers();
    return {
      flag: typeof flag === 'boolean' ? flag : undefined,
      stored,
      initial: initialActiveLayersMap(flag === true, mapLayers, stored),
    };
  });
  const applied = useRef(false);

  useEffect(() => {
    if (start.flag === true) return undefined;
    const timer = setTimeout(() => {
      const current = browserHistory.location;
      const state = current.state && typeof current.state === 'object' ? current.state : {};
      browserHistory.replace(
        { pathname: current.pathname, search: current.search, hash: current.hash },
        { ...state, skipSetLayersConfig: true },
      );
    }, 0);
    return () => clearTimeout(timer);
  }, [start.flag]);

  useEffect(() => {
    if (start.flag === false && start.stored)
      setMapLayers((previous) => ({ ...previous, ...(start.stored as Record<string, boolean>) }));
  }, [start, setMapLayers]);

  useEffect(() => {
    if (isLoading || applied.current) return;
    applied.current = true;
    const externalIds = externalFeatureLayers.map((layer) => layer.mapLayerId);
    setDisabledLayers(disabledPageLayers(policy, externalIds));
    if (start.flag !== false) return;
    const off = layersToToggle(policy.turnOff, externalIds, start.initial, 'off');
    const on = layersToToggle(policy.turnOn, externalIds, start.initial, 'on');
    setMapLayers((previous) => ({
      ...previous,
      ...Object.fromEntries(off.map((id) => [id, false])),
      ...Object.fromEntries(on.map((id) => [id, true])),
    }));
  }, [isLoading, externalFeatureLayers, policy, start, setDisabledLayers, setMapLayers]);
}
