import Box from '@mui/material/Box';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { nearestSnapHeight } from './snapMath';

export type SheetMovementType = 'OPEN' | 'SNAP' | 'CLOSE';
export interface SheetMovement {
  type: SheetMovementType;
  /** "dragging" when the user let go of the sheet, else "custom". */
  source: 'dragging' | 'custom';
}

export interface BottomSheetHandle {
  /** The sheet's current height in pixels. */
  readonly height: number;
  snapTo: (height: number) => void;
}

export interface BottomSheetProps {
  id: string;
  open: boolean;
  label: string;
  /** Resting heights in pixels. */
  snapPoints: readonly number[];
  /** The height the sheet opens at, in pixels. */
  initialHeight: number;
  header?: ReactNode;
  children: ReactNode;
  onDismiss?: (() => void) | undefined;
  onMovementStart?: (movement: SheetMovement) => void;
  onMovementEnd?: (movement: SheetMovement) => void;
  /** The sheet's scrolling area, handed over as soon as the sheet shows. */
  scrollRef?: Ref<HTMLDivElement>;
}

const transitionMs = 250;
// How far below its lowest point the sheet must be dragged before letting go dismisses it.
const dismissDistance = 60;

/**
 * A bottom sheet that leaves the map above it usable: only the sheet takes pointer events. It
 * opens at once at its initial height, is dragged by its header and rests at its snap points.
 * Background and handle colours come from `--bottom-sheet-background` and
 * `--bottom-sheet-handle-background`.
 */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  {
    id,
    open,
    label,
    snapPoints,
    initialHeight,
    header,
    children,
    onDismiss,
    onMovementStart,
    onMovementEnd,
    scrollRef,
  },
  ref,
) {
  const [height, setHeight] = useState(initialHeight);
  const [animating, setAnimating] = useState(false);
  const [mounted, setMounted] = useState(open);
  const heightRef = useRef(initialHeight);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const drag = useRef<{
    pointerId: number;
    startY: number;
    startHeight: number;
    lastY: number;
    lastT: number;
    velocity: number;
  } | null>(null);
  const callbacks = useRef({ onMovementStart, onMovementEnd, onDismiss });
  callbacks.current = { onMovementStart, onMovementEnd, onDismiss };

  const place = useCallback((next: number) => {
    heightRef.current = next;
    setHeight(next);
  }, []);

  const move = useCallback(
    (movement: SheetMovement, to: number, after?: () => void) => {
      clearTimeout(timer.current);
      callbacks.current.onMovementStart?.(movement);
      setAnimating(true);
      place(to);
      timer.current = setTimeout(() => {
        setAnimating(false);
        after?.();
        callbacks.current.onMovementEnd?.(movement);
      }, transitionMs);
    },
    [place],
  );

  useImperativeHandle(
    ref,
    () => ({
      get height() {
        return heightRef.current;
      },
      snapTo: (to: number) => move({ type: 'SNAP', source: 'custom' }, to),
    }),
    [move],
  );

  // Opening skips its transition: the sheet stands at its height in the first frame.
  useEffect(() => {
    if (!open) return undefined;
    setMounted(true);
    place(initialHeight);
    const movement: SheetMovement = { type: 'OPEN', source: 'custom' };
    callbacks.current.onMovementStart?.(movement);
    const frame = requestAnimationFrame(() => callbacks.current.onMovementEnd?.(movement));
    return () => cancelAnimationFrame(frame);
    // Only a change of `open` opens the sheet again; a new initial height alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  useEffect(() => {
    if (open || !mounted) return;
    move({ type: 'CLOSE', source: 'custom' }, 0, () => setMounted(false));
  }, [open, mounted, move]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    // The header's buttons (close) take their own presses; capturing the pointer would keep
    // their clicks from them.
    if ((event.target as Element).closest('button, a, input, [role="button"]')) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const now = performance.now();
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startHeight: heightRef.current,
      lastY: event.clientY,
      lastT: now,
      velocity: 0,
    };
    clearTimeout(timer.current);
    setAnimating(false);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    const now = performance.now();
    // Upwards is positive: the sheet grows.
    state.velocity = (state.lastY - event.clientY) / Math.max(1, now - state.lastT);
    state.lastY = event.clientY;
    state.lastT = now;
    const max = window.innerHeight;
    place(Math.max(0, Math.min(max, state.startHeight + state.startY - event.clientY)));
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    drag.current = null;
    const lowest = Math.min(...snapPoints);
    if (callbacks.current.onDismiss && heightRef.current < lowest - dismissDistance) {
      callbacks.current.onDismiss();
      return;
    }
    move(
      { type: 'SNAP', source: 'dragging' },
      nearestSnapHeight(snapPoints, heightRef.current, state.velocity),
    );
  };

  if (!mounted) return null;
  return (
    <Box
      id={id}
      role="region"
      aria-label={label}
      tabIndex={-1}
      data-testid={id}
      data-height={height}
      // Escape asks to dismiss, like dragging the sheet down past its lowest point; a menu or
      // dialog opened from the sheet takes its own Escape first.
      onKeyDown={(event) => {
        if (event.key !== 'Escape' || event.defaultPrevented || !callbacks.current.onDismiss) return;
        callbacks.current.onDismiss();
      }}
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        height: `${height}px`,
        maxHeight: '100vh',
        zIndex: (theme) => theme.zIndex.drawer,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'var(--bottom-sheet-background, #fff)',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        boxShadow: 8,
        transition: animating ? `height ${transitionMs}ms cubic-bezier(0, 0, 0.2, 1)` : 'none',
        outline: 'none',
      }}
    >
      <Box
        data-sheet-header
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{ position: 'relative', flexShrink: 0, pt: 1, pb: 1, cursor: 'grab', touchAction: 'none' }}
      >
        <Box
          aria-hidden
          sx={{
            mx: 'auto',
            width: 36,
            height: 4,
            borderRadius: 2,
            bgcolor: 'var(--bottom-sheet-handle-background, rgba(0, 0, 0, 0.14))',
          }}
        />
        {header}
      </Box>
      <Box
        ref={scrollRef}
        data-sheet-scroll
        // A sheet may hold only text; the keyboard still needs a stop from which to scroll it.
        tabIndex={0}
        role="group"
        aria-label={label}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {children}
      </Box>
    </Box>
  );
});
