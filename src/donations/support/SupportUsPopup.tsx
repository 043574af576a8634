import Dialog from '@mui/material/Dialog';
import Grow from '@mui/material/Grow';
import type { GrowProps } from '@mui/material/Grow';
import { forwardRef } from 'react';
import { mapContainerId } from '../../shell/constants';
import { overlayPositionStyles, useMapEntityDrawerState } from '../../map';
import { SupportBannerPlacement } from '../../map/layers';
import { SupportUsBanner } from './SupportUsBanner';
import { useSupportPopupRule } from './popupRule';

export const popupTransitionMs = 250;
export const popupTransitionDelayMs = 2500;

/** The dialog transition that starts 2.5 s after it is triggered and takes 250 ms. */
export const DelayedPopupTransition = forwardRef<unknown, GrowProps>(
  function DelayedPopupTransition(props, ref) {
    return (
      <Grow
        ref={ref}
        {...props}
        timeout={popupTransitionMs}
        style={{ ...props.style, transitionDelay: `${popupTransitionDelayMs}ms` }}
      />
    );
  },
);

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

/** The "We need your support" popup over the home map, shown by its rules. */
export function SupportUsPopup({ isSearchDrawerOpen = false }: { isSearchDrawerOpen?: boolean }) {
  const { open, handleClose } = useSupportPopupRule();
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
        container: { sx: (theme) => styles(theme).container },
        paper: { sx: (theme) => styles(theme).paper },
      }}
      data-testid="support-us-popup"
    >
      <SupportUsBanner placement={SupportBannerPlacement.POPUP} onClose={handleClose} />
    </Dialog>
  );
}
