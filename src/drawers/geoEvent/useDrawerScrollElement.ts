import { useEffect, useState } from 'react';
import { useMapEntityDrawerContext } from '../../map';

/** The drawer's scroll element, once it is in the page (sticky headers and the feed need the element). */
export function useDrawerScrollElement(): HTMLElement | null {
  const { scrollElementRef } = useMapEntityDrawerContext();
  const [element, setElement] = useState<HTMLElement | null>(null);
  // The ref is filled once the drawer has rendered; setting the same element again does nothing.
  useEffect(() => {
    const current = scrollElementRef?.current ?? null;
    if (current !== element) setElement(current);
  }, [scrollElementRef, element]);
  return element;
}
