import { useRef, useState } from 'react';

/**
 * The value of a field whose source of truth is a query parameter. The address changes in a
 * transition, so a field drawn from it alone is reset to the old value after each key and loses keys
 * pressed before the address catches up (on a slow phone, most of them). The field keeps its own
 * value, written to the parameter on every change; a parameter value it wrote itself (even an older
 * one arriving late) is an echo and leaves the value alone, while any other value (a link, the back
 * button, a clear from elsewhere) replaces it.
 */
export function useMirroredParam<T>(param: T, write: (value: T) => void) {
  const [value, setValue] = useState(param);
  const pending = useRef<T[]>([]);
  const [seen, setSeen] = useState(param);
  if (!Object.is(param, seen)) {
    setSeen(param);
    const echo = pending.current.findIndex((written) => Object.is(written, param));
    if (echo === -1) {
      pending.current = [];
      if (!Object.is(value, param)) setValue(param);
    } else pending.current = pending.current.slice(echo + 1);
  }
  const change = (next: T) => {
    setValue(next);
    pending.current.push(next);
    write(next);
  };
  return [value, change] as const;
}
