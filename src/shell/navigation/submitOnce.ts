import { createContext, useCallback, useContext, useRef, useState } from 'react';

// Counts the departures of forms that have finished (`unblockedNavigate`): a submission during which
// one began has done its work, and its page is on its way out.
let departures = 0;

export function noteFormDeparture(): void {
  departures += 1;
}

export interface SubmitOnce {
  /** Wraps a submit handler: a call while an earlier one still runs does nothing. */
  once: <A extends unknown[]>(handler: (...args: A) => unknown) => (...args: A) => Promise<void>;
  /** True from the first call until its handler has finished; after a send that leaves the page, until it is gone. */
  sending: boolean;
}

/**
 * One submission at a time. The lock is taken at the first click, before any re-rendering could
 * disable the button, and held until the handler (validation, requests, questions) has finished;
 * when the handler has saved and navigated away, it is kept, so a click while the next page loads
 * sends nothing more.
 */
export function useSubmitOnce(): SubmitOnce {
  const running = useRef(false);
  const [sending, setSending] = useState(false);
  const once = useCallback(
    <A extends unknown[]>(handler: (...args: A) => unknown) =>
      async (...args: A) => {
        const event = args[0] as { preventDefault?: () => void } | undefined;
        if (running.current) {
          event?.preventDefault?.();
          return;
        }
        running.current = true;
        setSending(true);
        const departuresAtStart = departures;
        try {
          await handler(...args);
        } finally {
          if (departures === departuresAtStart) {
            running.current = false;
            setSending(false);
          }
        }
      },
    [],
  );
  return { once, sending };
}

const FormSendingContext = createContext(false);

export const FormSendingProvider = FormSendingContext.Provider;

/** Whether the enclosing form's submission is running (see `useSubmitOnce`). */
export function useFormSending(): boolean {
  return useContext(FormSendingContext);
}
