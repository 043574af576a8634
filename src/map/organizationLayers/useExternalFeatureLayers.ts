import {
  QueryClientContext,
  hashKey,
  notifyManager,
  useQuery,
  useQueryClient,
  type QueryCacheNotifyEvent,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { deepEqual, useAuth } from '../../session';
import {
  featureLayerMirrorsQueryKey,
  fetchOrganizationFeatureLayers,
  type OrganizationFeatureLayer,
} from './organizationFeatureLayers';

const staleTime = 60 * 60 * 1000;
const noLayers: readonly OrganizationFeatureLayer[] = [];
/** The cache events after which a query's data may read differently. */
const dataEvents = new Set<QueryCacheNotifyEvent['type']>(['added', 'removed', 'updated']);

/**
 * Fetches the query again when the signed-in user changes to another user. Signing in from no
 * user leaves it to the query starting; signing out leaves it to the query turning off.
 */
export function useInvalidateOnUserChange(queryKey: QueryKey): void {
  const { user } = useAuth();
  const queryClient = useQueryClient();
  const previous = useRef(user);
  useEffect(() => {
    const before = previous.current;
    previous.current = user;
    if (!before || !user || deepEqual(before, user)) return;
    if (queryClient.isFetching({ queryKey }) > 0) return;
    void queryClient.invalidateQueries({ queryKey });
  }, [user, queryClient, queryKey]);
}

/** The organization's own layers (in the in-memory cache the page provides), for organization users only; empty until loaded and on failure. */
export function useExternalFeatureLayers() {
  const { isOrganizationUser } = useAuth();
  useInvalidateOnUserChange(featureLayerMirrorsQueryKey);
  const query = useQuery({
    queryKey: featureLayerMirrorsQueryKey,
    queryFn: fetchOrganizationFeatureLayers,
    enabled: isOrganizationUser,
    staleTime,
  });
  return {
    ...query,
    externalFeatureLayers: (isOrganizationUser && query.data) || noLayers,
    isLoading: isOrganizationUser && query.isLoading,
  };
}

/**
 * The organization's layers as far as they are loaded, read from the cache without fetching; a map
 * view drawn without a query cache (a bare map page) has none.
 */
export function useLoadedExternalFeatureLayers(): readonly OrganizationFeatureLayer[] {
  const client = useContext(QueryClientContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!client) return () => undefined;
      const hash = hashKey(featureLayerMirrorsQueryKey);
      // The cache also reports a query that another component's render is starting: handed on
      // later, so this view is never updated while another one renders.
      const changed = notifyManager.batchCalls(onChange);
      return client.getQueryCache().subscribe((event) => {
        if (event.query.queryHash === hash && dataEvents.has(event.type)) changed();
      });
    },
    [client],
  );
  const read = useCallback(
    () => client?.getQueryData<OrganizationFeatureLayer[]>(featureLayerMirrorsQueryKey) ?? noLayers,
    [client],
  );
  return useSyncExternalStore(subscribe, read, read);
}
