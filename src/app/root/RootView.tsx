import { QueryClientProvider } from '@tanstack/react-query';
import { Provider as StateProvider, getDefaultStore } from 'jotai';
import { unstable_HistoryRouter as HistoryRouter, type HistoryRouterProps } from 'react-router';
import { CrashReportErrorBoundary } from '../../shell/monitoring';
import { AppNavigationDrawer, useUnreadInAppMessageCount } from '../navDrawer';
import { AppRoutes } from '../routes';
import { configureMapView, MapRegistry } from '../../map';
import { searchFieldIncidentSearch } from '../../map/layers';
import { PlaceMarker, useMapImages } from '../../map/symbols';
import { useMapLayerShortcuts } from '../../map/symbols/layersDrawer';
import { MapViewControls, MapViewDrawers } from '../home/mapViewControls';
import { PushRefreshOnResume } from '../../notifications';
import { AfterFirstFrame, ErrorFallback, ShellProviders } from '../../shell';
import { browserHistory, inMemoryQueryClient, queryClient } from '../../session';
import { CrashReportUserTag } from './CrashReportUserTag';
import { DeepLinkHandler } from './DeepLinkHandler';
import { ProductAnalyticsProvider } from './ProductAnalyticsProvider';

// Every map view gets the app's corner controls, device position, saved places, layers drawer,
// map-layer shortcuts, the icon set's pictures and the chosen place's pin; every search field that
// offers incidents finds them by name.
configureMapView({
  MapControls: MapViewControls,
  MapDrawers: MapViewDrawers,
  useMapLayerShortcuts,
  incidentSearch: searchFieldIncidentSearch,
  useMapImages,
  ChosenPlaceMarker: PlaceMarker,
});

/**
 * The root of the view tree, from the outside in. The persisted cache stands outside the in-memory
 * one, so accessors use the in-memory cache unless they name the persisted one. The state store is
 * the default one, shared with code that runs outside screens.
 */
export function RootView() {
  return (
    <CrashReportErrorBoundary fallback={<ErrorFallback />}>
      <QueryClientProvider client={queryClient}>
        <QueryClientProvider client={inMemoryQueryClient}>
          <StateProvider store={getDefaultStore()}>
            <ProductAnalyticsProvider>
              <HistoryRouter history={browserHistory as unknown as HistoryRouterProps['history']}>
                {/* Invisible workers. */}
                <CrashReportUserTag />
                <AfterFirstFrame>
                  <PushRefreshOnResume />
                </AfterFirstFrame>
                <DeepLinkHandler />
                {/* Style engine, theme with dark-mode sync, confirmations, shortcut dialogs and toasts. */}
                <ShellProviders
                  navDrawer={
                    <AfterFirstFrame>
                      <AppNavigationDrawer />
                    </AfterFirstFrame>
                  }
                  useUnreadMessageCount={useUnreadInAppMessageCount}
                >
                  {/* Every page's map registers here, so the parts beside a map reach it as "default". */}
                  <MapRegistry>
                    <AppRoutes />
                  </MapRegistry>
                </ShellProviders>
              </HistoryRouter>
            </ProductAnalyticsProvider>
          </StateProvider>
        </QueryClientProvider>
      </QueryClientProvider>
    </CrashReportErrorBoundary>
  );
}
