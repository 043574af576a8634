import Box from '@mui/material/Box';
import { useFocusHandback } from '../../../shell';
import { BottomSheet, type BottomSheetProps } from '../..';

/**
 * A bottom sheet that leaves the page usable (no focus trap), with a backdrop of its own beside it:
 * a click on the backdrop dismisses the sheet and never reaches the map; key presses on it never
 * reach the map either. Focus moves into the sheet as it opens and back to what opened it as it
 * closes.
 */
export function NonBlockingBottomSheet(props: BottomSheetProps) {
  const { id, open, onDismiss } = props;
  useFocusHandback(open, () => document.getElementById(id));
  return (
    <>
      {open ? (
        <Box
          role="button"
          // Out of the Tab order: it covers the whole screen, so its focus could never be seen, and
          // a press of Tab or Escape on it (after a click that focused it) still does its usual work.
          tabIndex={-1}
          aria-label="backdrop"
          onClick={(event) => {
            event.stopPropagation();
            onDismiss?.();
          }}
          onKeyDown={(event) => {
            event.stopPropagation();
            if (event.key === 'Tab') return;
            event.preventDefault();
            if (event.key === 'Escape') onDismiss?.();
          }}
          sx={{
            position: 'fixed',
            inset: 0,
            zIndex: (theme) => theme.zIndex.drawer,
            backgroundColor: 'rgba(0, 0, 0, 0.3)',
          }}
        />
      ) : null}
      <BottomSheet {...props} />
    </>
  );
}
