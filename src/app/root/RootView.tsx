import { QueryClientProvider } from '@tanstack/react-query';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { Provider as StateProvider, getDefaultStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { unstable_HistoryRouter as HistoryRouter, type HistoryRouterProps } from 'react-router';
import { CrashReportErrorBoundary } from '../monitoring';
import { AppNavigationDrawer, useUnreadInAppMessageCount } from '../navDrawer';
import { AppRoutes } from '../routes';
import { PushRefreshOnResume } from '../../notifications';
import { AfterFirstFrame, ErrorFallback, ShellProviders } from '../shell';
import { browserHistory, inMemoryQueryClient, queryClient } from '../../session';
import { CrashReportUserTag } from './CrashReportUserTag';
import { DeepLinkHandler } from './DeepLinkHandler';
import { ProductAnalyticsProvider } from './ProductAnalyticsProvider';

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
              <DateLocalizationProvider>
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
                    <AppRoutes />
                  </ShellProviders>
                </HistoryRouter>
              </DateLocalizationProvider>
            </ProductAnalyticsProvider>
          </StateProvider>
        </QueryClientProvider>
      </QueryClientProvider>
    </CrashReportErrorBoundary>
  );
}

type DateAdapter = typeof import('@mui/x-date-pickers/AdapterDateFns').AdapterDateFns;

/**
 * The date pickers' localisation, with its date library loaded after the first screen: the first
 * screen shows no picker, and the provider stays in place when the adapter arrives, so nothing
 * below it mounts again.
 */
function DateLocalizationProvider({ children }: { children: ReactNode }) {
  const [adapter, setAdapter] = useState<DateAdapter>();
  useEffect(() => {
    let live = true;
    void import('@mui/x-date-pickers/AdapterDateFns').then((module) => {
      if (live) setAdapter(() => module.AdapterDateFns);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <LocalizationProvider {...(adapter ? { dateAdapter: adapter } : {})}>{children}</LocalizationProvider>
  );
}
