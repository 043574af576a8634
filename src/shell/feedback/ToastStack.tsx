import GlobalStyles from '@mui/material/GlobalStyles';
import { closeSnackbar, enqueueSnackbar, SnackbarProvider } from 'notistack';
import { useEffect } from 'react';
import { AshvaneSnackbarContent } from './AshvaneSnackbarContent';
import { bindToastStack, toastAutoHideDuration, type ToastKey } from './toast';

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

/** The toast stack; it takes the toasts once it has mounted (the kit binds its queue on mount). */
export default function ToastStack() {
  useEffect(() => {
    // The kit tells duplicates apart by key when one is given, so a toast that must not repeat
    // goes in without ours, by its message, and ours is mapped to the kit's.
    const kitKeys = new Map<ToastKey, ToastKey>();
    return bindToastStack({
      show: (message, { key, preventDuplicate, ...options }) => {
        if (preventDuplicate) kitKeys.set(key, enqueueSnackbar(message, { ...options, preventDuplicate }));
        else enqueueSnackbar(message, { ...options, key });
      },
      close: (key) => {
        closeSnackbar(kitKeys.get(key) ?? key);
        kitKeys.delete(key);
      },
    });
  }, []);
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
