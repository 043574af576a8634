import { useMemo } from 'react';
import { useGeoEvent, useRouteEntityId, type GeoEvent } from '../../map/layers';
import { isGeoEventEditRestricted, useFrontendPermissions } from '../../reporting';
import type { MenuGeoEvent } from './headerMenus';

/**
 * The incident of the route's entity (/i/:geoEventId and the report routes, or /location/:locationId),
 * loaded with the cache-buster time a push brought, so a reader who tapped it sees the new state.
 */
export function useRouteGeoEvent(): MenuGeoEvent | undefined {
  const { geoEvent } = useGeoEvent({ id: useRouteEntityId(), useCacheBuster: true });
  return useMemo(() => (geoEvent ? toMenuGeoEvent(geoEvent) : undefined), [geoEvent]);
}

/** The parts of a loaded incident that the header and its menus read. */
export function toMenuGeoEvent(geoEvent: GeoEvent): MenuGeoEvent {
  const { id, geoEventType, reporterManaged, lat, lng } = geoEvent;
  const isPrescribed = geoEvent.data.geoEventType === 'wildfire' ? geoEvent.data.isPrescribed : false;
  return { id, geoEventType, reporterManaged, lat, lng, data: { isPrescribed: isPrescribed ?? false } };
}

/** Whether the service restricts editing of the shown incident for this user. */
export function useIsGeoEventEditRestricted(geoEvent: MenuGeoEvent | undefined): boolean {
  const id = geoEvent === undefined ? undefined : Number(geoEvent.id);
  const { data } = useFrontendPermissions({
    geoEventType: geoEvent?.geoEventType,
    geoEventId: id !== undefined && Number.isSafeInteger(id) ? id : undefined,
  });
  return geoEvent ? isGeoEventEditRestricted(geoEvent.geoEventType, data) : false;
}
