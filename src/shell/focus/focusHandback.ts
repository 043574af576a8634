import { useEffect, useLayoutEffect, useRef } from 'react';

/** Whether `element` can take focus back: still in the page and drawn. */
export function canTakeFocus(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected || element === document.body) return false;
  // The test DOM lays nothing out, so an element there counts as drawn.
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

/** The element drawn in place of `element` when a list draws its rows anew: same id, test id or link. */
function drawnAgain(element: Element): HTMLElement | null {
  if (canTakeFocus(element)) return element;
  const found = element.id
    ? document.getElementById(element.id)
    : element.getAttribute('data-testid')
      ? document.querySelector(`[data-testid="${CSS.escape(element.getAttribute('data-testid')!)}"]`)
      : element instanceof HTMLAnchorElement && element.getAttribute('href')
        ? document.querySelector(`a[href="${CSS.escape(element.getAttribute('href')!)}"]`)
        : null;
  return canTakeFocus(found) ? found : null;
}

/**
 * Gives focus back to `opener`, or to what is drawn in its place, and keeps it there for a few
 * frames while the screen behind settles (a list drawn anew drops the focus of its rows), unless
 * focus has moved on to a control of its own. Runs `fallback` when the opener never shows again.
 */
function handBack(
  opener: Element,
  closing: Element | null | undefined,
  fallback: (() => void) | undefined,
  framesLeft = 30,
  first = true,
) {
  const target = drawnAgain(opener);
  const active = document.activeElement;
  if (active !== target && !first && canTakeFocus(active) && !closing?.contains(active)) return;
  if (target && active !== target) target.focus({ preventScroll: true });
  if (framesLeft === 0) {
    if (!target) fallback?.();
    return;
  }
  requestAnimationFrame(() => handBack(target ?? opener, closing, fallback, framesLeft - 1, false));
}

// About ten seconds of frames: the time a page reached from another one may take to draw its drawer.
const focusSearchFrames = 600;

// The control that last had focus: a row pressed to open a drawer may lose focus (its list drawn
// anew for the new route) before the drawer opens.
let lastFocused: Element | null = null;
if (typeof document !== 'undefined')
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof Element && event.target !== document.body) lastFocused = event.target;
  });

/**
 * Focus for a drawer, sheet or dialog that is drawn in place (no modal of the component kit): when
 * `open` turns on, remembers what had focus and moves focus to what `target` returns; when it turns
 * off, gives focus back to what opened it, or runs `fallback` when that is gone (a list row that
 * was drawn anew, a marker that left the map).
 */
export function useFocusHandback(
  open: boolean,
  target: () => HTMLElement | null | undefined,
  fallback?: () => void,
) {
  const opener = useRef<Element | null>(null);
  const wasOpen = useRef(false);
  const latest = useRef({ target, fallback });
  latest.current = { target, fallback };

  useLayoutEffect(() => {
    if (open && !wasOpen.current) {
      wasOpen.current = true;
      const active = document.activeElement;
      opener.current = active && active !== document.body ? active : lastFocused;
      // The drawer may render its element only once it opens, or once the page under it is drawn
      // (a drawer opened from another page): it is looked for frame by frame, until it shows or
      // focus has moved on to a control of its own meanwhile.
      const start = document.activeElement;
      let frame = 0;
      const moveIn = (framesLeft: number) => {
        const element = latest.current.target() ?? null;
        if (!canTakeFocus(element)) {
          const active = document.activeElement;
          const movedOn = active !== start && canTakeFocus(active);
          if (framesLeft > 0 && !movedOn) frame = requestAnimationFrame(() => moveIn(framesLeft - 1));
          return;
        }
        // Focus last seen inside the drawer itself (an earlier opening) is no opener.
        if (opener.current && (element === opener.current || element.contains(opener.current)))
          opener.current = null;
        element.focus({ preventScroll: true });
      };
      // Drawn in this very commit, it takes focus before the next key press is handled.
      moveIn(focusSearchFrames);
      return () => cancelAnimationFrame(frame);
    }
    if (!open && wasOpen.current) {
      wasOpen.current = false;
      const previous = opener.current;
      opener.current = null;
      if (previous && previous !== document.body)
        handBack(previous, latest.current.target(), latest.current.fallback);
      else latest.current.fallback?.();
    }
    return undefined;
  }, [open]);

  // A drawer whose screen goes away while it is open gives focus back as well.
  useEffect(
    () => () => {
      if (wasOpen.current && opener.current) handBack(opener.current, null, latest.current.fallback);
    },
    [],
  );
}

/**
 * Moves focus to the main landmark of the next screen once it is drawn, for a screen reached by an
 * action whose own control goes away with the screen it was on (a sign-in form that leads to the
 * map). `leaving` is the main landmark of the screen being left. Gives up after about a second.
 */
export function focusNextMain(leaving: Element | null = document.querySelector('main'), tries = 60) {
  const main = document.querySelector<HTMLElement>('main');
  if (main && main !== leaving) {
    main.focus({ preventScroll: true });
    return;
  }
  if (tries > 0) requestAnimationFrame(() => focusNextMain(leaving, tries - 1));
}
