import GlobalStyles from '@mui/material/GlobalStyles';
import { SnackbarProvider } from 'notistack';
import { AshvaneSnackbarContent } from './AshvaneSnackbarContent';
import { toastAutoHideDuration } from './toast';

const components = {
  default: AshvaneSnackbarContent,
  success: AshvaneSnackbarContent,
  error: AshvaneSnackbarContent,
  warning: AshvaneSnackbarContent,
  info: AshvaneSnackbarContent,
};

// The kit places the stack at the very top; toasts must start below the safe area and the header.
const containerStyles = {
  '.ashvane-toast-container': { top: 'calc(env(safe-area-inset-top, 0px) + 65px) !important' },
};

/** Shows the queued toasts at the top centre, below the page header. */
export function ToastHost() {
  return (
    <>
      <GlobalStyles styles={containerStyles} />
      <SnackbarProvider
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        dense
        autoHideDuration={toastAutoHideDuration}
        Components={components}
        classes={{ containerRoot: 'ashvane-toast-container' }}
      />
    </>
  );
}
