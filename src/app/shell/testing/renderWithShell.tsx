import { render, type RenderOptions } from '@testing-library/react';
import { createStore, Provider as StateProvider } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import { unstable_HistoryRouter as HistoryRouter } from 'react-router';
import { initI18n } from '../../../i18n';
import { browserHistory } from '../../../session';
import { ShellProviders } from '../ShellProviders';
import type { ShellSlots } from '../slots';

initI18n();

interface ShellRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Path the browser history starts at (one history entry). */
  path?: string;
  slots?: ShellSlots;
}

/** Renders inside the state store, a router on the app's browser history and the shell providers. */
export function renderWithShell(
  ui: ReactElement,
  { path = '/', slots = {}, ...options }: ShellRenderOptions = {},
) {
  window.history.replaceState(null, '', path);
  browserHistory.replace(path);
  // Tests start on a page opened directly: nothing of this app to go back to.
  window.history.replaceState({ ...(window.history.state as object), idx: 0 }, '');
  const store = createStore();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <StateProvider store={store}>
      <HistoryRouter history={browserHistory as never}>
        <ShellProviders {...slots}>{children}</ShellProviders>
      </HistoryRouter>
    </StateProvider>
  );
  return { store, ...render(ui, { wrapper, ...options }) };
}
