/*
 * Shows the map's layer list or legend, with a second panel for a layer group on top, as bottom
 * sheets on phones and as right-hand panels on wider screens. What is open comes from
 * useLayersDrawer: open and menu drive the first panel, open and group the second. Both layouts
 * fill their panels with DrawerContent and LayerGroupList, so a change there shows in both.
 * Dismissing the first panel calls closeLayersDrawer, dismissing the second calls
 * closeLayersGroup.
 */
import Backdrop from '@mui/material/Backdrop';
import Drawer from '@mui/material/Drawer';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import FocusTrap from '@mui/material/Unstable_TrapFocus';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme, type Theme } from '@mui/material/styles';
import { useRef, type ReactNode, type Ref } from 'react';
import { useTranslate } from '../../../i18n';
import { useFocusHandback, useLayersDrawer } from '../../../shell';
import { LayerGroupList } from './LayerGroupList';
import { LayerGroups } from './LayerGroups';
import { LegendDrawerContent } from './legend/LegendDrawerContent';
import { NonBlockingBottomSheet } from './NonBlockingBottomSheet';

/**
 * The two ids serve as selectors in sheetStacking and as the lookup NonBlockingBottomSheet uses to
 * move focus into a sheet, so they must stay distinct and go to the sheets unchanged.
 */
export const layersSheetId = 'layers-bottom-sheet';
export const layerGroupSheetId = 'layer-group-bottom-sheet';

// The phone sheets stack by id: the group over the layers, over the entity drawer and the search.
const sheetStacking = (theme: Theme) => ({
  '#search-bottom-sheet': { zIndex: theme.zIndex.drawer + 1 },
  '#map-entity-drawer-bottom-sheet': { zIndex: theme.zIndex.drawer + 2 },
  [`#${layersSheetId}`]: { zIndex: theme.zIndex.drawer + 3 },
  [`#${layerGroupSheetId}`]: { zIndex: theme.zIndex.drawer + 4 },
});

/** The legend or the layer list, by the drawer's menu. */
export function DrawerContent({ contentRef }: { contentRef?: Ref<HTMLDivElement> }) {
  const { menu } = useLayersDrawer();
  if (menu === 'legend') return <LegendDrawerContent contentRef={contentRef} />;
  if (menu === 'layers') return <LayerGroups contentRef={contentRef} />;
  // Any other menu value leaves the panel empty, and contentRef then stays null.
  return null;
}

/**
 * A persistent Drawer is not modal, so this component adds the modal parts itself: a backdrop that
 * dismisses on click, a focus trap, Escape handling and the dialog role.
 */
function RightPanel({
  open,
  label,
  onDismiss,
  transparentBackdrop,
  covered = false,
  children,
}: {
  open: boolean;
  label: string;
  onDismiss: () => void;
  /**
   * Hides the backdrop's tint but keeps its clicks. The group panel sets it because the layers
   * panel's backdrop already darkens the page.
   */
  transparentBackdrop?: boolean;
  /** Another panel stands over this one and holds focus. */
  covered?: boolean;
  children: ReactNode;
}) {
  const theme = useTheme();
  const rootRef = useRef<HTMLDivElement>(null);
  // The trap's isEnabled callback reads this ref when it is called, so it sees the covered value
  // of the latest render. Without that check the trap of the lower panel could pull focus back out
  // of the group panel.
  const coveredRef = useRef(covered);
  coveredRef.current = covered;
  // Focus moves in once the panel has started to slide in (a hidden panel cannot take it) and
  // goes back to the control that opened it.
  useFocusHandback(open, () => rootRef.current);
  return (
    <>
      <Backdrop
        open={open}
        onClick={onDismiss}
        invisible={transparentBackdrop}
        sx={{ zIndex: theme.zIndex.drawer + 1 }}
      />
      <Drawer
        variant="persistent"
        anchor="right"
        open={open}
        slotProps={{
          paper: {
            'aria-label': label,
            role: 'dialog',
            sx: {
              width: 375,
              maxWidth: '100vw',
              zIndex: theme.zIndex.drawer + 2,
              pt: 'calc(64px + env(safe-area-inset-top, 0px))',
              pb: 'env(safe-area-inset-bottom, 0px)',
            },
          },
        }}
      >
        {/* The backdrop covers the page, so Tab stays in the panel as in a modal drawer. */}
        <FocusTrap open={open} disableAutoFocus disableRestoreFocus isEnabled={() => !coveredRef.current}>
          <Box
            ref={rootRef}
            tabIndex={-1}
            onKeyDown={(event) => {
              // An Escape that a control inside the panel has already handled, marked by
              // preventDefault, does not close the panel as well. The panel marks the event in the
              // same way for handlers further up.
              if (event.key !== 'Escape' || event.defaultPrevented) return;
              event.preventDefault();
              onDismiss();
            }}
            sx={{ outline: 'none' }}
          >
            {children}
          </Box>
        </FocusTrap>
      </Drawer>
    </>
  );
}

/** The layers drawer with the panel of a layer group over it. */
export default function LayersDrawer() {
  const { t } = useTranslate();
  const theme = useTheme();
  // With noSsr the first render already uses the real screen width. The hook's default of false,
  // negated here, would count a wide screen as a phone.
  const isPhone = !useMediaQuery(theme.breakpoints.up('phone'), { noSsr: true });
  const { open, group, closeLayersDrawer, closeLayersGroup } = useLayersDrawer();
  const contentRef = useRef<HTMLDivElement>(null);

  const dismiss = () => {
    // Phones bring the top of the content back into view before the sheet closes. The optional
    // call covers a menu that rendered no content.
    if (isPhone) contentRef.current?.scrollIntoView({ block: 'start' });
    closeLayersDrawer();
  };
  // A group that is still set while the drawer is closed does not count: open false with a group
  // gives false, so closing the drawer hides both panels.
  const groupOpen = open && group !== null;

  if (isPhone) {
    return (
      <>
        <GlobalStyles styles={sheetStacking} />
        <NonBlockingBottomSheet
          id={layersSheetId}
          open={open}
          label={t('map.layers.accessibility.layersDrawer')}
          snapPoints={[670]}
          initialHeight={670}
          onDismiss={dismiss}
        >
          <DrawerContent contentRef={contentRef} />
        </NonBlockingBottomSheet>
        <NonBlockingBottomSheet
          id={layerGroupSheetId}
          open={groupOpen}
          label={t('map.layers.accessibility.layersGroupDrawer')}
          snapPoints={[610]}
          initialHeight={610}
          onDismiss={closeLayersGroup}
        >
          <LayerGroupList />
        </NonBlockingBottomSheet>
      </>
    );
  }
  // Both panels use the same z-indexes, so the group panel has to come second in the tree to be
  // painted over the layers panel.
  return (
    <>
      <RightPanel
        open={open}
        label={t('map.layers.accessibility.layersDrawer')}
        onDismiss={dismiss}
        covered={groupOpen}
      >
        <DrawerContent contentRef={contentRef} />
      </RightPanel>
      <RightPanel
        open={groupOpen}
        label={t('map.layers.accessibility.layersGroupDrawer')}
        onDismiss={closeLayersGroup}
        transparentBackdrop
      >
        <LayerGroupList />
      </RightPanel>
    </>
  );
}
