/*
 * Tracks the native keyboard's show and hide events in state, and registers no listeners outside
 * the phone app.
 */
import { useEffect, useState } from 'react';
import { Keyboard, isNativePlatform } from '../../shell/platform';

/** Whether the phone's on-screen keyboard is shown; always false in a browser. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (!isNativePlatform()) return undefined;
    const handles = [
      Keyboard.addListener('keyboardDidShow', () => setVisible(true)),
      Keyboard.addListener('keyboardDidHide', () => setVisible(false)),
    ];
    return () => {
      // `addListener` returns a promise, so removal waits for it; a component that unmounts before
      // registration finishes still drops its listener. Rejections are swallowed because nothing
      // is left to update.
      for (const handle of handles) void handle.then((listener) => listener.remove()).catch(() => undefined);
    };
  }, []);
  return visible;
}
