import { act } from '@testing-library/react';

function dispatch(type: string, key: string, code: number, target: EventTarget) {
  const event = new KeyboardEvent(type, { key, bubbles: true, cancelable: true });
  // The key binder reads the legacy codes, which jsdom leaves at 0.
  for (const name of ['keyCode', 'which', 'charCode'] as const) {
    Object.defineProperty(event, name, {
      get: () => (name === 'charCode' && type !== 'keypress' ? 0 : code),
    });
  }
  target.dispatchEvent(event);
}

/** Types printable keys one after the other, the way the key-sequence binder sees them. */
export function pressKeys(keys: string, target: EventTarget = document.activeElement ?? document.body) {
  act(() => {
    for (const key of keys) {
      const code = key.charCodeAt(0);
      dispatch('keydown', key, key.toUpperCase().charCodeAt(0), target);
      dispatch('keypress', key, code, target);
      dispatch('keyup', key, key.toUpperCase().charCodeAt(0), target);
    }
  });
}
