// Renders an editor page of the route table with what the app gives it: session, theme, date
// pickers, the confirmation dialog and the app's history.
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { unstable_HistoryRouter as HistoryRouter } from 'react-router';
import { AppThemeProvider, ConfirmProvider } from '../../app/shell';
import { initI18n } from '../../i18n';
import { browserHistory } from '../../session';
import { createSessionWrapper } from '../../session/testing';

export function renderEditorPage(path: string, page: ReactNode) {
  initI18n();
  browserHistory.push(path);
  const { wrapper: Session } = createSessionWrapper();
  return render(
    <Session>
      <AppThemeProvider>
        <LocalizationProvider dateAdapter={AdapterDateFns}>
          <ConfirmProvider>
            <HistoryRouter history={browserHistory as never}>{page}</HistoryRouter>
          </ConfirmProvider>
        </LocalizationProvider>
      </AppThemeProvider>
    </Session>,
  );
}
