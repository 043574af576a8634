import Box from '@mui/material/Box';
import { useFocusHandback } from '../../../shell';
import { BottomSheet, type BottomSheetProps } from '../..';

/**
 * A bottom sheet that leaves the page usable (no focus trap), with a backdrop of its own beside it:
 * a click on the backdrop dismisses the sheet and never reaches the map; key presses on it are
 * swallowed. Focus moves into the sheet as it opens and back to what opened it as it closes.
 */
export function NonBlockingBottomSheet(props: BottomSheetProps) {
  const { id, open, onDismiss } = props;
  useFocusHandback(open, () => document.getElementById(id));
  return (
    <>
      {open ? (
        <Box
          role="button"
          tabIndex={0}
          aria-label="backdrop"
          onClick={(event) => {
            event.stopPropagation();
            onDismiss?.();
          }}
          onKeyDown={(event) => {
            event.stopPropagation();
            event.preventDefault();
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
