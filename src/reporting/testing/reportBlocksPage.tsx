// A page of the end-to-end build only: the report form's message field, notification preview and
// critical-alert confirmation in one small form, so tests can drive them before the report
// editors host them.
import { QueryClientProvider } from '@tanstack/react-query';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { Provider as StateProvider, getDefaultStore } from 'jotai';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { BrowserRouter } from 'react-router';
import { AppThemeProvider } from '../../shell';
import { initI18n, loadTextGroups } from '../../i18n';
import type { NotificationType } from '../../map/layers';
import { inMemoryQueryClient, queryClient } from '../../session';
import { ReportMessageInput } from '../messageField/ReportMessageInput';
import { CriticalAlertConfirmation } from '../notificationPreview/CriticalAlertConfirmation';
import { NotificationPreview } from '../notificationPreview/NotificationPreview';

/**
 * The blocks share these field names. ReportMessageInput is told two of them through its props,
 * while the preview and the confirmation can reach the form's values only through the
 * FormProvider, so a renamed field has to be renamed in its readers too.
 */
interface Values {
  messageHtml: string;
  messageText: string;
  notificationType: NotificationType;
  status: 'active' | 'inactive';
}

/**
 * The notification type makes one round: the toggle writes it to the form, the watch reads it
 * back, and the message field, the confirmation and the button follow on the next render.
 */
function ReportBlocks() {
  const form = useForm<Values>({
    defaultValues: { messageHtml: '', messageText: '', notificationType: 'normal', status: 'active' },
  });
  const type = useWatch({ control: form.control, name: 'notificationType' });
  // Kept here and not in the confirmation, which is mounted only for critical alerts, because the
  // button needs the value. With false, a critical report has its button disabled while a normal
  // or silent one does not.
  const [confirmed, setConfirmed] = useState(false);
  // An exclusive ToggleButtonGroup passes null when the chosen button is clicked again. The check
  // on next drops that, so the form keeps its type instead of losing it.
  return (
    <FormProvider {...form}>
      <Stack spacing={2} sx={{ p: 2, maxWidth: 720 }}>
        <ToggleButtonGroup
          exclusive
          value={type}
          onChange={(_, next: NotificationType | null) => next && form.setValue('notificationType', next)}
        >
          {(['normal', 'silent', 'critical'] as const).map((value) => (
            <ToggleButton key={value} value={value}>
              {value}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        <ReportMessageInput
          name="messageHtml"
          plainTextFieldName="messageText"
          currentIsFps={false}
          currentNotificationType={type}
          initialAcreageValue={10}
          currentAcreage={10}
          isCritical={type === 'critical'}
        />
        <NotificationPreview geoEvent={{ name: 'Ridge Fire', address: 'Ridge Rd' }} />
        {type === 'critical' ? <CriticalAlertConfirmation onConfirmationChange={setConfirmed} /> : null}
        <Button variant="contained" disabled={type === 'critical' && !confirmed}>
          Post
        </Button>
      </Stack>
    </FormProvider>
  );
}

initI18n();
// The forms' texts load with the editing screens (a top-level await here would change how the
// build splits the app's own files).
void loadTextGroups('editing').then(() => {
  // Runs only once the texts have loaded; if loading fails, nothing is mounted.
  const root = document.getElementById('root');
  if (root) {
    // Of two nested query providers the inner one wins, so query hooks below use
    // inMemoryQueryClient unless they are handed another client. The default Jotai store is the
    // one used without a provider, so atoms set outside React show up here as well.
    createRoot(root).render(
      <QueryClientProvider client={queryClient}>
        <QueryClientProvider client={inMemoryQueryClient}>
          <StateProvider store={getDefaultStore()}>
            <BrowserRouter>
              <AppThemeProvider>
                <ReportBlocks />
              </AppThemeProvider>
            </BrowserRouter>
          </StateProvider>
        </QueryClientProvider>
      </QueryClientProvider>,
    );
  }
});
