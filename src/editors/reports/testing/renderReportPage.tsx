import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Route, Routes, unstable_HistoryRouter as HistoryRouter } from 'react-router';
import { AppThemeProvider, ConfirmProvider } from '../../../shell';
import { initI18n } from '../../../i18n';
import { browserHistory } from '../../../session';
import { createSessionWrapper } from '../../../session/testing';

/** Renders one report page at `path` on the app's own history, which the pages leave through. */
export function renderReportPage(path: string, route: string, page: ReactNode) {
  initI18n();
  browserHistory.push(path);
  const { wrapper: Session } = createSessionWrapper();
  render(
    <Session>
      <AppThemeProvider>
        <ConfirmProvider>
          <HistoryRouter history={browserHistory as never}>
            <Routes>
              <Route path={route} element={page} />
              <Route path="*" element={<div data-testid="elsewhere" />} />
            </Routes>
          </HistoryRouter>
        </ConfirmProvider>
      </AppThemeProvider>
    </Session>,
  );
  return browserHistory;
}
