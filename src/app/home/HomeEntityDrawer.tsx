import { Suspense } from 'react';
import { drawerScreens } from '../../drawers';
import { MapEntityDrawer, useMapDrawerEntity } from '../../map';
import { useReleaseFlagsFailure } from '../../session';
import { LoadingAndError } from '../../shell';
import type { SelectedDrawer } from './drawerRoutes';

/**
 * The entity drawer of the route, holding its detail screen. On "/" it shows the drawer entity
 * picked on the map and is open only while one is set; closing it there clears it.
 */
export function HomeEntityDrawer({ drawer }: { drawer: SelectedDrawer }) {
  const { mapDrawerEntityForPoi, setMapDrawerEntityForPoi } = useMapDrawerEntity();
  const { route, params } = drawer;
  const onHome = route.content === 'DrawerEntityDetails';
  const entityId = onHome ? String(mapDrawerEntityForPoi?.id ?? 'entityId') : drawer.entityId;
  const Screen = drawerScreens[route.content];

  return (
    <MapEntityDrawer
      open={onHome ? mapDrawerEntityForPoi !== null : true}
      snapPointsPct={route.snapPoints}
      defaultSnapPointPct={route.defaultSnapPoint}
      entityId={entityId}
      {...(onHome ? { onClose: () => setMapDrawerEntityForPoi(null) } : {})}
    >
      {drawer.flagsFailed ? (
        <ReleaseFlagsFailure />
      ) : drawer.flagsPending ? (
        <LoadingAndError isLoading sx={{ minHeight: '15vh' }} />
      ) : (
        <Suspense fallback={null}>
          {Screen ? (
            <Screen entityId={entityId} params={params} />
          ) : (
            <div data-drawer-screen={route.content} />
          )}
        </Suspense>
      )}
    </MapEntityDrawer>
  );
}

/** A drawer whose release flag could not be fetched: its error view, as its screen's own would be. */
function ReleaseFlagsFailure() {
  const { failure, retry } = useReleaseFlagsFailure();
  return <LoadingAndError isLoading={failure === 'retrying'} onRetry={retry} sx={{ minHeight: '15vh' }} />;
}
