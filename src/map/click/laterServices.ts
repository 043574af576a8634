import { atom, useAtomValue } from 'jotai';
import type { FeatureBuilderContext } from './featureBuilders';

// Stand-ins for what the click handler reads of the overlays whose issues have not landed yet.
// Each later issue replaces its entry with the real accessor; until then nothing is loaded.

const none: readonly never[] = [];

/** The active evacuation zone statuses (evacuation zones overlay). */
export function useActiveEvacZones(): FeatureBuilderContext['activeEvacZones'] {
  return none;
}

/** The external incidents the external signals overlay has loaded last (it sits above the map). */
export const loadedExternalGeoEventsAtom = atom<FeatureBuilderContext['externalGeoEvents']>([]);

/** The loaded external incidents (external signals overlay). */
export function useExternalGeoEvents(): FeatureBuilderContext['externalGeoEvents'] {
  return useAtomValue(loadedExternalGeoEventsAtom);
}

/** The type of the incident of the route's entity, once loaded (incident accessor). */
export function useRouteIncidentType(): string | undefined {
  return undefined;
}
