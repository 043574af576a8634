/*
 * Fetches what the user may create and edit, and answers whether an edit is restricted. The hook
 * normalises its options into one params object, which serves as both cache key and request input,
 * and its data is then handed to the two predicates. They accept undefined, so callers can use
 * them before any answer has arrived.
 */
import { useQuery } from '@tanstack/react-query';
import { isValidLatLng } from '../../shell/validation/coordinates';
import { apiClient, useReleaseFlag } from '../../session';

/**
 * `string & {}` accepts any other string the service may send while editors still suggest the two
 * known values.
 */
export type Permission = 'full' | 'provisional' | (string & {});

export interface TypePermissions {
  report?: {
    createPermission?: Permission;
    editPermission?: Permission;
    allowedMediaAssetTypes?: string[];
  };
  geoEvent?: { createPermission?: Permission; editPermission?: Permission };
}

/** What the service lets the user do per incident type; a missing type, part or value restricts nothing. */
export type FrontendPermissions = Partial<Record<string, TypePermissions>>;

export interface FrontendPermissionParams {
  geoEventId?: number | undefined;
  lat?: number | undefined;
  lng?: number | undefined;
}

export const frontendPermissionKeys = {
  root: 'permissions',
  one: (params: FrontendPermissionParams) => ['permissions', params] as const,
};

export function fetchFrontendPermissions(params: FrontendPermissionParams): Promise<FrontendPermissions> {
  // The id wins over a position: with id 42 and coordinates, just the id is sent.
  const query =
    params.geoEventId !== undefined
      ? { geoEventId: params.geoEventId }
      : { lat: params.lat, lng: params.lng };
  return apiClient.get<FrontendPermissions>('users/frontend_permissions/', { params: query });
}

/**
 * Four decimals let nearby positions share one cache entry: 37.123456 becomes 37.1235. The
 * explicit null checks keep a coordinate of 0.
 */
const round4 = (value: number | null | undefined) =>
  value === undefined || value === null ? undefined : Number(value.toFixed(4));

export interface UseFrontendPermissionsOptions {
  geoEventType?: string | undefined;
  geoEventId?: number | undefined;
  lat?: number | null | undefined;
  lng?: number | null | undefined;
}

/** The service's create and edit permissions for wildfires; no answer (nothing restricted) while off or loading. */
export function useFrontendPermissions({
  geoEventType,
  geoEventId,
  lat,
  lng,
}: UseFrontendPermissionsOptions) {
  const provisionalSubmissions = useReleaseFlag('enable_provisional_submissions');
  // Absent values are left out, not set to undefined, as the optional spreads add a key only when
  // there is a value.
  const params: FrontendPermissionParams = {
    ...(geoEventId !== undefined ? { geoEventId } : {}),
    ...(round4(lat) !== undefined ? { lat: round4(lat) } : {}),
    ...(round4(lng) !== undefined ? { lng: round4(lng) } : {}),
  };
  // An id is enough by itself; without one the rounded position has to be valid.
  const enabled =
    provisionalSubmissions &&
    geoEventType === 'wildfire' &&
    (geoEventId !== undefined || isValidLatLng({ lat: params.lat, lng: params.lng }));
  // An answer counts as fresh for 5 minutes and stays cached for 30 after its last use.
  return useQuery({
    queryKey: frontendPermissionKeys.one(params),
    queryFn: () => fetchFrontendPermissions(params),
    enabled,
    staleTime: 300_000,
    gcTime: 1_800_000,
  });
}

/**
 * Any present value other than 'full' restricts, including ones this code does not know; undefined
 * does not.
 */
const restricts = (permission: Permission | undefined) => permission !== undefined && permission !== 'full';

export function isReportEditRestricted(geoEventType: string, permissions: FrontendPermissions | undefined) {
  return restricts(permissions?.[geoEventType]?.report?.editPermission);
}

export function isGeoEventEditRestricted(geoEventType: string, permissions: FrontendPermissions | undefined) {
  return restricts(permissions?.[geoEventType]?.geoEvent?.editPermission);
}
