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

let stackPrepared = false;

/** Whether a toast has been asked for: the host loads the stack's code from then on. */
export function isToastStackWanted(): boolean {
  return stackMounted || stackPrepared || waiting.length > 0;
}

/**
 * Loads the stack ahead of a toast that has to show at once: a screen whose answer it announces
 * just before it leaves asks for it when it opens.
 */
export function prepareToastStack(): void {
  if (stackPrepared) return;
  stackPrepared = true;
  listeners.forEach((listener) => listener());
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

const shownWaiters = new Map<ToastKey, () => void>();

/**
 * Called by a toast once it is in the page. What waits for it goes on after the next frame, when the
 * toast has been painted.
 */
export function noteToastShown(key: ToastKey): void {
  const done = shownWaiters.get(key);
  if (!done) return;
  shownWaiters.delete(key);
  requestAnimationFrame(() => setTimeout(done, 0));
}

/** How long a caller waits at most for its toast: a stack that cannot load never holds it up. */
export const toastShownLimit = 1000;

/**
 * Resolves once the toast is on screen. A caller that leaves the page after telling the user how
 * things went waits for this first: the next page's first render can take the main thread for
 * seconds, and the toast would wait for it. A toast merged into one already shown, or a stack that
 * cannot load, ends the wait after `toastShownLimit`.
 */
export function whenToastShown(key: ToastKey | null | undefined): Promise<void> {
  if (key === null || key === undefined || key === '') return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      shownWaiters.delete(key);
      resolve();
    }, toastShownLimit);
    shownWaiters.set(key, () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

export function closeToast(key: ToastKey): void {
  const at = waiting.findIndex(({ options }) => options.key === key);
  if (at >= 0) waiting.splice(at, 1);
  else binding?.close(key);
}
