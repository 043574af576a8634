import { QueryClientProvider } from '@tanstack/react-query';
import { Provider as JotaiProvider, createStore } from 'jotai';
import type { ReactNode } from 'react';
import { createInMemoryQueryClient, queryClient } from './cache/queryClients';

/**
 * The providers a screen needs for the session in unit tests: a fresh state store, the persisted
 * cache (emptied first) outside a fresh in-memory cache, as at the root of the app.
 */
export function createSessionWrapper() {
  queryClient.clear();
  const store = createStore();
  const memory = createInMemoryQueryClient();
  function SessionTestProviders({ children }: { children?: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <QueryClientProvider client={memory}>
          <JotaiProvider store={store}>{children}</JotaiProvider>
        </QueryClientProvider>
      </QueryClientProvider>
    );
  }
  return { wrapper: SessionTestProviders, store, memoryClient: memory };
}
