import Dialog from '@mui/material/Dialog';
import Grow from '@mui/material/Grow';
import type { GrowProps } from '@mui/material/Grow';
import { forwardRef, useState } from 'react';
import { mapContainerId } from '../../shell/constants';
import { overlayPositionStyles, useMapEntityDrawerState } from '../../map';
import { SupportBannerPlacement } from '../../map/layers';
import { SupportUsBanner } from './SupportUsBanner';
import { useSupportPopupRule } from './popupRule';

declare module '@mui/material/Dialog' {
  // The popup hands its entrance wait to its transition.
  interface DialogTransitionSlotPropsOverrides {
    delay?: number;
  }
}

export const popupTransitionMs = 250;
export const popupTransitionDelayMs = 2500;

/**
 * The dialog transition that starts 2.5 s after it is triggered and takes 250 ms; `delay` shortens
 * the wait when the popup comes after what it is timed from.
 */
export const DelayedPopupTransition = forwardRef<unknown, GrowProps & { delay?: number }>(
  function DelayedPopupTransition({ delay = popupTransitionDelayMs, ...props }, ref) {
    return (
      <Grow
        ref={ref}
        {...props}
        timeout={popupTransitionMs}
        style={{ ...props.style, transitionDelay: `${Math.round(delay)}ms` }}
      />
    );
  },
);

/** What is left of the popup's wait when it is drawn `elapsedMs` after the moment it is timed from. */
export function remainingPopupDelay(elapsedMs: number): number {
  return Math.min(popupTransitionDelayMs, Math.max(0, popupTransitionDelayMs - elapsedMs));
}

export function useSupportPopupStyles({
  isDrawerEntitySelected,
  isSearchDrawerOpen,
  minSnapPct,
}: {
  isDrawerEntitySelected: boolean;
  isSearchDrawerOpen: boolean;
  minSnapPct: number;
}) {
  return (theme: Parameters<typeof overlayPositionStyles>[0]) =>
    overlayPositionStyles(theme, { isDrawerEntitySelected, isSearchDrawerOpen, minSnapPct, minWidth: 343 });
}

/**
 * The "We need your support" popup over the home map, shown by its rules. Its entrance waits 2.5 s
 * from `shownSince` (a `performance.now()` time: when the map it sits on appeared), else from now.
 */
export function SupportUsPopup({
  isSearchDrawerOpen = false,
  shownSince,
}: {
  isSearchDrawerOpen?: boolean;
  shownSince?: number;
}) {
  const { open, handleClose } = useSupportPopupRule();
  const [delay] = useState(() =>
    shownSince === undefined ? popupTransitionDelayMs : remainingPopupDelay(performance.now() - shownSince),
  );
  const drawer = useMapEntityDrawerState();
  const styles = useSupportPopupStyles({
    isDrawerEntitySelected: drawer.open,
    isSearchDrawerOpen,
    minSnapPct: drawer.minSnapPct,
  });
  if (!open) return null;
  return (
    <Dialog
      open
      hideBackdrop
      disableEnforceFocus
      disableAutoFocus
      disableScrollLock
      disablePortal={false}
      container={() => document.getElementById(mapContainerId)}
      slots={{ transition: DelayedPopupTransition }}
      aria-labelledby="alert-dialog-title"
      aria-describedby="alert-dialog-description"
      sx={(theme) => styles(theme).root}
      slotProps={{
        transition: { delay },
        container: { sx: (theme) => styles(theme).container },
        paper: { sx: (theme) => styles(theme).paper },
      }}
      data-testid="support-us-popup"
    >
      <SupportUsBanner placement={SupportBannerPlacement.POPUP} onClose={handleClose} />
    </Dialog>
  );
}
