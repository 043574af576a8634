// Renders an editor page with what the app gives it: session, theme, the confirmation dialog and a
// history. The editors bring their date pickers' localisation themselves.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { unstable_HistoryRouter as HistoryRouter } from 'react-router';
import { AppThemeProvider, ConfirmProvider } from '../../shell';
import { initI18n } from '../../i18n';
import { browserHistory } from '../../session';
import { createSessionWrapper } from '../../session/testing';

type RouterHistory = Parameters<typeof HistoryRouter>[0]['history'];

/** The app's own history opened at `path`: the editors leave a page through it. */
export function appHistoryAt(path: string) {
  browserHistory.push(path);
  return browserHistory;
}

export function renderEditorPage(page: ReactNode, history: unknown) {
  initI18n();
  const { wrapper: Session } = createSessionWrapper();
  return render(
    <Session>
      <AppThemeProvider>
        <ConfirmProvider>
          <HistoryRouter history={history as RouterHistory}>{page}</HistoryRouter>
        </ConfirmProvider>
      </AppThemeProvider>
    </Session>,
  );
}

/** What `useAuth` gives a signed-in reporter with `permissions`; for a test's mock of the session. */
export function signedInReporter<P>(permissions: P) {
  return { isAuthenticated: true, user: { id: 2 }, userFailed: false, permissions };
}
