import { closeSnackbar, enqueueSnackbar, type SnackbarKey } from 'notistack';
import type { ReactNode } from 'react';

export type ToastVariant = 'default' | 'success' | 'error' | 'warning' | 'info';
export type ToastKey = SnackbarKey;
export type ToastAction = ReactNode | ((key: ToastKey) => ReactNode);

export interface ToastOptions {
  variant?: ToastVariant;
  autoHideDuration?: number;
  persist?: boolean;
  action?: ToastAction;
  /** Not queued again while a toast with the same message is shown. */
  preventDuplicate?: boolean;
}

export const toastAutoHideDuration = 3000;

/** Queues a toast (the message is already translated text or nodes) and returns the key that closes it. */
export function showToast(message: ReactNode, options: ToastOptions = {}): ToastKey {
  const {
    variant = 'default',
    autoHideDuration = toastAutoHideDuration,
    persist = false,
    action,
    preventDuplicate = false,
  } = options;
  // notistack binds its queue functions only once the toast host has mounted; a toast asked for
  // before that (or in a tree without the host) is dropped rather than crashing its caller.
  if (typeof enqueueSnackbar !== 'function') return '';
  return enqueueSnackbar(message, {
    variant,
    autoHideDuration: persist ? null : autoHideDuration,
    persist,
    ...(preventDuplicate ? { preventDuplicate } : {}),
    ...(action !== undefined ? { action } : {}),
  });
}

export function closeToast(key: ToastKey): void {
  closeSnackbar(key);
}
