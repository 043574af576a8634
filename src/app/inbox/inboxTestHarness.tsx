// Providers for the inbox screen tests: theme, state store, a router on a history the test can read.
import { render } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import { createStore, Provider as JotaiProvider } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import { unstable_HistoryRouter as HistoryRouter } from 'react-router';
import { AppThemeProvider } from '../../shell';
import { initI18n } from '../../i18n';
import type { InboxMessage } from './types';

// history v5 lacks two helpers react-router's own history type lists; the router does not need them here.
type RouterHistory = Parameters<typeof HistoryRouter>[0]['history'];

export function renderInbox(ui: ReactElement, route = '/') {
  initI18n();
  const history = createMemoryHistory({ initialEntries: [route] });
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <JotaiProvider store={store}>
      <AppThemeProvider>
        <HistoryRouter history={history as unknown as RouterHistory}>{children}</HistoryRouter>
      </AppThemeProvider>
    </JotaiProvider>
  );
  const utils = render(ui, { wrapper });
  return { ...utils, history };
}

export function inboxMessage(overrides: Partial<InboxMessage> = {}): InboxMessage {
  return {
    id: 1,
    title: 'Red flag warning',
    messageMarkdown: 'Strong winds expected.',
    dateCreated: '2026-04-20T16:30:00Z',
    campaign: 'red-flag',
    subCampaign: 'foothills',
    ctaText: null,
    ctaRoute: null,
    minAppVersion: null,
    mapPopupOnly: false,
    read: false,
    ...overrides,
  };
}
