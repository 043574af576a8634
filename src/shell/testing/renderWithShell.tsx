import { render, type RenderOptions } from '@testing-library/react';
import { createStore, Provider as StateProvider } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import { unstable_HistoryRouter as HistoryRouter } from 'react-router';
import { initI18n } from '../../i18n';
import { browserHistory } from '../../session';
import { ShellProviders } from '../ShellProviders';
import type { ShellSlots } from '../slots';

initI18n();

interface ShellRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Path the browser history starts at (one history entry). */
  path?: string;
  slots?: ShellSlots;
  openedDirectly?: boolean;
}

/** Renders inside the state store, a router on the app's browser history and the shell providers. */
export function renderWithShell(
  ui: ReactElement,
  { path = '/', slots = {}, openedDirectly = false, ...options }: ShellRenderOptions = {},
) {
  window.history.replaceState(null, '', path);
  browserHistory.replace(path);
  // A page opened directly has no entry of this app to go back to. Only for tests that never go back
  // through the browser: the history library relies on the real index for back and forward.
  if (openedDirectly) window.history.replaceState({ ...(window.history.state as object), idx: 0 }, '');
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
