// What the donation tests share: the providers a checkout screen needs and a router on a history
// the test can read.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { unstable_HistoryRouter as HistoryRouter, type HistoryRouterProps } from 'react-router';
import { ShellProviders } from '../shell';
import { initI18n } from '../i18n';
import { server } from '../test/msw';

export const api = (path: string) => `http://localhost/api/v1/${path}`;

/** Answers every POST to `path`; the returned list collects the bodies sent. */
export function answerPost(path: string, status: number, body: unknown) {
  const sent: unknown[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
  return sent;
}

export function renderCheckout(
  ui: ReactElement,
  { route = '/', state }: { route?: string; state?: unknown } = {},
) {
  initI18n();
  const history = createMemoryHistory({
    initialEntries: [
      {
        pathname: route.split('?')[0] ?? '/',
        search: route.includes('?') ? `?${route.split('?')[1]}` : '',
        state,
      },
    ],
  });
  const store = createStore();
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  const utils = render(
    <JotaiProvider store={store}>
      <QueryClientProvider client={client}>
        <HistoryRouter history={history as unknown as HistoryRouterProps['history']}>
          <ShellProviders>{ui}</ShellProviders>
        </HistoryRouter>
      </QueryClientProvider>
    </JotaiProvider>,
  );
  return { ...utils, history, store };
}

/** Puts a stored checkout in place before the screen reads it. */
export function storeDonationState(state: Record<string, unknown>) {
  localStorage.setItem('DONATION_STATE', JSON.stringify(state));
}
