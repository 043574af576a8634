/*
 * Gives drawer tests the surroundings their components expect and hands back the router's history
 * with the render result, so a test can read or change the location.
 */
import { render } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import type { ReactElement } from 'react';
import { unstable_HistoryRouter as HistoryRouter } from 'react-router';
import { AppThemeProvider } from '../shell';
import { initI18n } from '../i18n';
import { createSessionWrapper } from '../session/testing';

/**
 * Taken from the router's own props, so the cast below follows the type react-router declares.
 */
type RouterHistory = Parameters<typeof HistoryRouter>[0]['history'];

/** Renders a drawer piece with the session, theme, translations and a router at `path`. */
export function renderDrawerPiece(ui: ReactElement, path = '/') {
  initI18n();
  const history = createMemoryHistory({ initialEntries: [path] });
  const { wrapper: Session } = createSessionWrapper();
  const result = render(
    <Session>
      <AppThemeProvider>
        <HistoryRouter history={history as unknown as RouterHistory}>{ui}</HistoryRouter>
      </AppThemeProvider>
    </Session>,
  );
  return { ...result, history };
}
