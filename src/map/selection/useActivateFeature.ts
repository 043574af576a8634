/*
 * Turns an item of the overlapping stack into what the map shows: an open route, a selected
 * feature or a drawer entity. Each category clears the competing kinds of selection before it sets
 * its own, and the route and the entity drawer are adjusted to match. The stack itself is left
 * untouched.
 */
import { useCallback } from 'react';
import { entityRoutes, progressionModelRoute } from '../../shell/constants';
import { browserHistory } from '../../session';
import { useMapEntityDrawerMethods } from '../drawer/drawerState';
import type { OverlappingFeature } from './selectionRules';
import { useMapDrawerEntity, useSelectedPois } from './selectionState';

/**
 * Each :param becomes one non-empty path segment, so "/x/:id" matches "/x/5" and "/X/5/" but not
 * "/x/5/edit". The Set drops patterns that several entity types share.
 */
const exactEntityRoutes = [...new Set(Object.values(entityRoutes))].map(
  (pattern) => new RegExp(`^${pattern.replace(/:[^/]+/g, '[^/]+')}/?$`, 'i'),
);
const modelRoute = new RegExp(`^${progressionModelRoute.replace(/:[^/]+/g, '[^/]+')}/?$`, 'i');

function isExactEntityRoute(pathname: string): boolean {
  // The model route is tested first so that it counts as no entity page even if an entity pattern
  // also fits it.
  return !modelRoute.test(pathname) && exactEntityRoutes.some((pattern) => pattern.test(pathname));
}

/** Goes home from an entity's own page; the progression model page and other pages stay. */
export function leaveEntityRoute(): void {
  if (isExactEntityRoute(browserHistory.location.pathname)) browserHistory.push('/');
}

/** Shows one item of a stack: opens its route, selects it, or makes it the drawer entity. */
export function useActivateFeature() {
  const { setSelectedPois, clearSelectedPois } = useSelectedPois();
  const { setMapDrawerEntityForPoi } = useMapDrawerEntity();
  const { minimizeEntityDrawer, restoreEntityDrawer } = useMapEntityDrawerMethods();
  const activateFeature = useCallback(
    (item: OverlappingFeature) => {
      switch (item.category) {
        case 'routerEntity':
          clearSelectedPois();
          // Passing null queues no move to "/", so the push below is not undone by a timer from
          // this call.
          setMapDrawerEntityForPoi(null);
          browserHistory.push(item.path);
          restoreEntityDrawer();
          break;
        case 'poi':
          setMapDrawerEntityForPoi(null);
          leaveEntityRoute();
          setSelectedPois([item.poi]);
          minimizeEntityDrawer();
          break;
        case 'drawerEntityPoi':
          clearSelectedPois();
          // A one-item list replaces the shown entity whatever its priority, and the setter itself
          // queues the move to "/", so leaveEntityRoute is not needed here.
          setMapDrawerEntityForPoi([item.entity]);
          break;
        default:
          break;
      }
    },
    [clearSelectedPois, setMapDrawerEntityForPoi, setSelectedPois, minimizeEntityDrawer, restoreEntityDrawer],
  );
  return { activateFeature };
}
