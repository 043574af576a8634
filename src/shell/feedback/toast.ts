import type { ReactNode } from 'react';

export type ToastVariant = 'default' | 'success' | 'error' | 'warning' | 'info';
export type ToastKey = string | number;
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

/** What the mounted toast stack does with a toast; its code loads with the first toast. */
export interface ToastStackBinding {
  show: (message: ReactNode, options: ToastStackOptions) => void;
  close: (key: ToastKey) => void;
}

export interface ToastStackOptions {
  key: ToastKey;
  variant: ToastVariant;
  autoHideDuration: number | null;
  persist: boolean;
  preventDuplicate?: boolean;
  action?: ToastAction;
}

let binding: ToastStackBinding | null = null;
// Until the stack has mounted once, toasts wait here, so none raised during start-up is lost.
let stackMounted = false;
const waiting: { message: ReactNode; options: ToastStackOptions }[] = [];
let nextKey = 0;
const listeners = new Set<() => void>();

/** Whether a toast has been asked for: the host loads the stack's code from then on. */
export function isToastStackWanted(): boolean {
  return stackMounted || waiting.length > 0;
}

/** Listeners hear of every toast that has to wait for the stack. */
export function subscribeToastStackWanted(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Called by the mounted stack; shows what waited for it. Returns the unbinding. */
export function bindToastStack(stack: ToastStackBinding): () => void {
  binding = stack;
  stackMounted = true;
  for (const { message, options } of waiting.splice(0)) stack.show(message, options);
  return () => {
    if (binding === stack) binding = null;
  };
}

/** Queues a toast (the message is already translated text or nodes) and returns the key that closes it. */
export function showToast(message: ReactNode, options: ToastOptions = {}): ToastKey {
  const {
    variant = 'default',
    autoHideDuration = toastAutoHideDuration,
    persist = false,
    action,
    preventDuplicate = false,
  } = options;
  const key = `toast-${++nextKey}`;
  const stackOptions: ToastStackOptions = {
    key,
    variant,
    autoHideDuration: persist ? null : autoHideDuration,
    persist,
    ...(preventDuplicate ? { preventDuplicate } : {}),
    ...(action !== undefined ? { action } : {}),
  };
  if (binding) {
    binding.show(message, stackOptions);
    return key;
  }
  // Once the stack has been mounted, a toast raised in a tree without it is dropped, not kept.
  if (stackMounted) return '';
  waiting.push({ message, options: stackOptions });
  listeners.forEach((listener) => listener());
  return key;
}

export function closeToast(key: ToastKey): void {
  const at = waiting.findIndex(({ options }) => options.key === key);
  if (at >= 0) waiting.splice(at, 1);
  else binding?.close(key);
}
