import { useQuery } from '@tanstack/react-query';
import type { FeatureBuilderContext, OrganizationFeatureLayer } from './featureBuilders';

// Stand-ins for what the click handler reads of the overlays whose issues have not landed yet.
// Each later issue replaces its entry with the real accessor; until then nothing is loaded.

const none: readonly never[] = [];

/** The active evacuation zone statuses (evacuation zones overlay). */
export function useActiveEvacZones(): FeatureBuilderContext['activeEvacZones'] {
  return none;
}

/**
 * The loaded external incidents: read from the server cache that the external signals overlay
 * fills (the overlay sits above the map, so the map only observes its key and never fetches).
 */
export function useExternalGeoEvents(): FeatureBuilderContext['externalGeoEvents'] {
  const { data } = useQuery<FeatureBuilderContext['externalGeoEvents']>({
    queryKey: ['externalGeoEvents'],
    queryFn: () => Promise.resolve(none),
    enabled: false,
  });
  return data ?? none;
}

/** The type of the incident of the route's entity, once loaded (incident accessor). */
export function useRouteIncidentType(): string | undefined {
  return undefined;
}

/** The organization's own feature layers (organization layers). */
export function useExternalFeatureLayers(): readonly OrganizationFeatureLayer[] {
  return none;
}
