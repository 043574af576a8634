import { useEffect, type RefObject } from 'react';
import { Keyboard, getPlatform } from '../../../shell/platform';

/** How far the form must scroll so the focused field stands 16 px above the keyboard, or nothing. */
export function keyboardScrollDistance(
  field: { top: number; height: number },
  windowHeight: number,
  keyboardHeight: number,
): number | undefined {
  const visibleBottom = windowHeight - keyboardHeight;
  if (field.top <= visibleBottom) return undefined;
  return Math.round(field.top - visibleBottom + field.height + 16);
}

/** On iOS the keyboard covers the form instead of shrinking it: bring the focused field above it. */
export function useIosKeyboardScroll(container: RefObject<HTMLElement | null>) {
  useEffect(() => {
    if (getPlatform() !== 'ios') return undefined;
    const handle = Keyboard.addListener('keyboardDidShow', ({ keyboardHeight }) => {
      const scroller = container.current;
      if (!scroller) return;
      const focused = document.activeElement;
      if (!focused || focused === document.body) {
        scroller.scrollTo({ top: keyboardHeight, behavior: 'smooth' });
        return;
      }
      const box = focused.getBoundingClientRect();
      const distance = keyboardScrollDistance(box, window.innerHeight, keyboardHeight);
      if (distance !== undefined) scroller.scrollBy({ top: distance, behavior: 'smooth' });
    });
    return () => {
      void handle.then((listener) => listener.remove()).catch(() => undefined);
    };
  }, [container]);
}
