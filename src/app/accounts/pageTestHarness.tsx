// Shared by the account and organization page tests: the providers a page needs, a router
// on a history the test can read, and a stand-in for the session accessor.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import { createMemoryHistory, type History } from 'history';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { unstable_HistoryRouter as HistoryRouter, useLocation, type HistoryRouterProps } from 'react-router';
import { vi } from 'vitest';
import { server } from '../../test/msw';
import { ShellProviders } from '../../shell';
import { initI18n } from '../../i18n';
import { browserHistory as appHistory, type Permissions, type User } from '../../session';

export const api = (path: string) => `http://localhost/api/v1/${path}`;

/** Answers every POST to `path` with `status` and `body`; the returned list collects the bodies sent. */
export function answerPost(path: string, status: number, body: Record<string, unknown> | null) {
  const sent: unknown[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json(body, { status });
    }),
  );
  return sent;
}

const noPermissions: Permissions = {
  canModerate: false,
  canReport: false,
  isRxOnlyReporter: false,
  isInternalUser: false,
  isStaffReporter: false,
  isReporterAdmin: false,
  canCreateLocation: false,
  canCreateHazard: false,
  canManageOrganization: false,
  canSendCriticalAlerts: false,
  isApprover: false,
};

export function fakeAuth(
  overrides: Partial<{
    user: User | null;
    isAuthenticated: boolean;
    permissions: Partial<Permissions>;
    isOrganizationUser: boolean;
    userFailed: boolean;
  }> = {},
) {
  const user = overrides.user ?? null;
  return {
    user,
    isAuthenticated: overrides.isAuthenticated ?? user !== null,
    permissions: { ...noPermissions, ...overrides.permissions },
    isOrganizationUser: overrides.isOrganizationUser ?? false,
    userFailed: overrides.userFailed ?? false,
    retryUser: vi.fn(async () => undefined),
    loginSuccess: vi.fn<(key: string | null, user: User | null) => void>(),
    logout: vi.fn<() => Promise<void>>(async () => {}),
  };
}

export type FakeAuth = ReturnType<typeof fakeAuth>;

/** Shows the page only while the path is its own, as the route table would. */
function OnlyAt({ pathname, children }: { pathname: string | undefined; children: ReactElement }) {
  const location = useLocation();
  return pathname === undefined || location.pathname === pathname ? children : null;
}

export function renderWithProviders(
  ui: ReactElement,
  {
    route = '/',
    browserHistory = false,
    onlyAt,
  }: { route?: string; browserHistory?: boolean; onlyAt?: string } = {},
) {
  initI18n();
  let history: History;
  if (browserHistory) {
    // The program's own history, which the unsaved-changes guard navigates through.
    appHistory.replace(route);
    history = appHistory;
  } else {
    history = createMemoryHistory({ initialEntries: [route] });
  }
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  const utils = render(
    <JotaiProvider store={createStore()}>
      <QueryClientProvider client={client}>
        <HistoryRouter history={history as unknown as HistoryRouterProps['history']}>
          <ShellProviders>
            <OnlyAt pathname={onlyAt}>{ui}</OnlyAt>
          </ShellProviders>
        </HistoryRouter>
      </QueryClientProvider>
    </JotaiProvider>,
  );
  return { ...utils, history, client };
}
