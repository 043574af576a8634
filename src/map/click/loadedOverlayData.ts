import { atom, useAtomValue } from 'jotai';
import type { FeatureBuilderContext } from './featureBuilders';

// What the click handler reads of the overlays drawn above it: each overlay publishes what it has
// loaded, so map views without those overlays (or without a server cache) read nothing.

const none: readonly never[] = [];

/** The active evacuation zone statuses the zones overlay has loaded last (it sits above the map). */
export const loadedActiveEvacZonesAtom = atom<FeatureBuilderContext['activeEvacZones']>(none);

/** The loaded active evacuation zone statuses (evacuation zones overlay). */
export function useActiveEvacZones(): FeatureBuilderContext['activeEvacZones'] {
  return useAtomValue(loadedActiveEvacZonesAtom);
}

/** The external incidents the external signals overlay has loaded last (it sits above the map). */
export const loadedExternalGeoEventsAtom = atom<FeatureBuilderContext['externalGeoEvents']>([]);

/** The loaded external incidents (external signals overlay). */
export function useExternalGeoEvents(): FeatureBuilderContext['externalGeoEvents'] {
  return useAtomValue(loadedExternalGeoEventsAtom);
}

/** The type of the incident whose reports the reports overlay draws (it sits above the map). */
export const loadedRouteIncidentTypeAtom = atom<string | undefined>(undefined);

/** The type of the incident of the route's entity, once its reports are drawn (reports overlay). */
export function useRouteIncidentType(): string | undefined {
  return useAtomValue(loadedRouteIncidentTypeAtom);
}
