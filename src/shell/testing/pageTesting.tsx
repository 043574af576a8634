import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider as StateProvider, createStore } from 'jotai';
import { MemoryRouter, useLocation, useNavigationType } from 'react-router';
import { createInMemoryQueryClient } from '../../session';
import { AppThemeProvider, ToastHost } from '..';

/** Shows where the router is, so tests can assert navigation as the user would see it. */
export function LocationProbe() {
  const location = useLocation();
  const type = useNavigationType();
  return (
    <output data-testid="location" data-navigation={type}>
      {`${location.pathname}${location.search}${location.hash}`}
    </output>
  );
}

function entryOf(path: string) {
  // Parsed by hand: the URL parser would normalise dot segments and encodings the tests need to keep.
  const hashAt = path.indexOf('#');
  const hash = hashAt >= 0 ? path.slice(hashAt) : '';
  const rest = hashAt >= 0 ? path.slice(0, hashAt) : path;
  const queryAt = rest.indexOf('?');
  return {
    pathname: queryAt >= 0 ? rest.slice(0, queryAt) : rest,
    search: queryAt >= 0 ? rest.slice(queryAt) : '',
    hash,
  };
}

/** Renders a screen with the providers of the root view, at the given path. */
export function renderWithProviders(
  ui: ReactNode,
  {
    path = '/',
    state,
    store = createStore(),
  }: { path?: string; state?: unknown; store?: ReturnType<typeof createStore> } = {},
) {
  const client = createInMemoryQueryClient();
  const result = render(
    <QueryClientProvider client={client}>
      <StateProvider store={store}>
        <AppThemeProvider>
          <ToastHost />
          <MemoryRouter initialEntries={[{ ...entryOf(path), state }]}>
            {ui}
            <LocationProbe />
          </MemoryRouter>
        </AppThemeProvider>
      </StateProvider>
    </QueryClientProvider>,
  );
  return { ...result, store, client };
}
