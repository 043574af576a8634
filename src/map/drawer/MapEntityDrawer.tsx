/*
 * Shows the details of one map entity in a persistent right-hand panel from tablet width and in a
 * draggable bottom sheet below it. The `open` prop is copied into shared drawer state, and that
 * state decides what is shown, so closing from inside works while the prop is still true. Other
 * screens move the sheet through registered methods, which wait for the opening movement to end
 * and then snap once per animation frame. Dragged heights are stored and feed the next opening
 * height. Closing clears the stored height and scroll position first, then navigates after a short
 * delay.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { Fragment, useEffect, useMemo, useRef, type ReactElement, type UIEvent } from 'react';
import { useLocation } from 'react-router';
import { NetworkStatusMessage, useFocusHandback } from '../../shell';
import { getBottomInset, mapContainerId } from '../../shell/constants';
import { useTranslate } from '../../i18n';
import { browserHistory, useScrollPosition } from '../../session';
import { useOverlappingFeatures } from '../selection/selectionState';
import { BottomSheet, type BottomSheetHandle, type SheetMovement } from './BottomSheet';
import {
  useDrawerSnapPoint,
  tabletDrawerWidth,
  useMapEntityDrawerState,
  useRegisterEntityDrawerMethods,
  type MapEntityDrawerMethods,
} from './drawerState';
import { MapEntityDrawerContext } from './MapEntityDrawerContext';
import {
  checkSnapPoints,
  isAtLowestPoint,
  openingHeight,
  snapHeight,
  snapTargetHeight,
  targetFraction,
  type SnapTarget,
} from './snapMath';
import { useScreenOrientation } from './useScreenOrientation';

/**
 * Also the key under which the dragged sheet height is stored, so changing it orphans stored
 * heights.
 */
export const mapEntityDrawerId = 'map-entity-drawer';
export const mapEntityDrawerSheetId = 'map-entity-drawer-bottom-sheet';
export { tabletDrawerWidth };

export interface MapEntityDrawerProps {
  children: ReactElement;
  open?: boolean;
  /** Fractions of the window height, lowest first. */
  snapPointsPct: readonly number[];
  /**
   * Must equal one entry of `snapPointsPct` exactly, otherwise rendering throws.
   */
  defaultSnapPointPct: number;
  /**
   * A new value remounts the children and scrolls the drawer back to the top.
   */
  entityId?: string;
  onClose?: () => void;
  /**
   * When false, the close button, the Escape key and the sheet's own dismissal are all switched
   * off.
   */
  dismissible?: boolean;
  /**
   * When true, the sheet opens at the stored height if that is above the default; when false, at
   * the default.
   */
  preserveDrawerHeight?: boolean;
  /**
   * The current query string is appended to this path directly, so it should not carry one itself.
   */
  closeRedirectPath?: string;
  /**
   * Leaves the shared state open on closing; the resets, `onClose` and the navigation still run.
   */
  preventDrawerClose?: boolean;
}

/**
 * The shared state closes at once and the route changes only after this wait, which leaves time
 * for the closing movement.
 */
const closeDelayMs = { tablet: 50, phone: 350 };

function scrollToTop(element: HTMLElement | null | undefined, smooth: boolean) {
  if (!element) return;
  // Older web views (and the test DOM) have no element scrollTo.
  if (smooth && typeof element.scrollTo === 'function') element.scrollTo({ top: 0, behavior: 'smooth' });
  else element.scrollTop = 0;
}

/** Moves focus to the map, for a drawer whose opener is gone. */
function focusMap() {
  // `preventScroll` keeps the browser from scrolling the page to bring the canvas into view.
  const canvas = document.querySelector<HTMLElement>(`#${mapContainerId} canvas`);
  canvas?.focus({ preventScroll: true });
}

/**
 * The container of every detail screen of a map entity: a panel on the right from tablet width,
 * a bottom sheet with snap points on phones.
 */
export function MapEntityDrawer({
  children,
  open = false,
  snapPointsPct,
  defaultSnapPointPct,
  entityId = 'entityId',
  onClose,
  dismissible = true,
  preserveDrawerHeight = true,
  closeRedirectPath = '/',
  preventDrawerClose = false,
}: MapEntityDrawerProps) {
  checkSnapPoints(snapPointsPct, defaultSnapPointPct);
  const { t } = useTranslate();
  const theme = useTheme();
  // With `noSsr` the first render already has the real match, so a tablet does not start out with
  // the bottom sheet.
  const isTablet = useMediaQuery(theme.breakpoints.up('tablet'), { noSsr: true });
  const location = useLocation();
  const { open: stateOpen, updateDrawerState } = useMapEntityDrawerState();
  const { drawerHeight, updateDrawerSnapPoint } = useDrawerSnapPoint(mapEntityDrawerId);
  const { hasOverlappingFeatures, clearOverlappingFeatures } = useOverlappingFeatures();
  // The query string is not part of the key, so changing only the query keeps the same stored
  // position.
  const pageId = `geo-event-drawer-${location.pathname}${location.hash}`;
  const scroll = useScrollPosition(pageId);
  const orientation = useScreenOrientation();

  const scrollElementRef = useRef<HTMLElement | null>(null);
  const sheetRef = useRef<BottomSheetHandle>(null);
  const regionRef = useRef<HTMLElement | null>(null);
  const opening = useRef(false);
  // The last snap asked for during the opening movement; a later request replaces an earlier one.
  const pendingTarget = useRef<SnapTarget | null>(null);
  const frame = useRef<number | undefined>(undefined);
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The newest inputs, for callbacks that outlive a render.
  const latest = useRef({ snapPointsPct, defaultSnapPointPct, isTablet });
  // Written during render, so frames and event handlers that run later see the current snap points
  // and layout.
  latest.current = { snapPointsPct, defaultSnapPointPct, isTablet };

  // The list cannot be empty here, because `checkSnapPoints` has already thrown in that case.
  const minSnapPct = snapPointsPct[0]!;
  useEffect(() => {
    updateDrawerState({ open, minSnapPct });
  }, [open, minSnapPct, updateDrawerState]);
  // Separate from the effect above so that only unmounting closes the state, not each change of
  // `open`. With no `minSnapPct` passed, it returns to the default.
  useEffect(() => () => updateDrawerState({ open: false }), [updateDrawerState]);

  // The empty dependency list keeps one object for the drawer's lifetime, so it is registered
  // once; everything that changes is read through refs.
  const methods = useMemo<MapEntityDrawerMethods>(() => {
    const snap = (target: SnapTarget) => {
      if (latest.current.isTablet) return;
      // A snap during the opening movement is held back and replayed by `onMovementEnd`.
      if (opening.current) {
        pendingTarget.current = target;
        return;
      }
      pendingTarget.current = null;
      // Several requests before the next frame collapse into the last one.
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = requestAnimationFrame(() => {
        frame.current = undefined;
        const sheet = sheetRef.current;
        if (!sheet) return;
        const { snapPointsPct, defaultSnapPointPct } = latest.current;
        // Resolved inside the frame, so the newest snap points count. In an 800 px window
        // 'restore' with a default of 0.47 gives 376 px; a sheet at 370 px is within 10 px of that
        // and stays put.
        const fraction = targetFraction(target, snapPointsPct, defaultSnapPointPct);
        const height = snapTargetHeight(fraction, window.innerHeight, sheet.height);
        if (height !== undefined) sheet.snapTo(height);
      });
    };
    return {
      minimizeEntityDrawer: () => snap('minimize'),
      restoreEntityDrawer: () => snap('restore'),
      snapEntityDrawerTo: (fraction: number) => snap(fraction),
    };
  }, []);
  useRegisterEntityDrawerMethods(methods);
  useEffect(
    () => () => {
      // Unmounting before the close delay has passed also cancels the pending navigation.
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      clearTimeout(closeTimer.current);
    },
    [],
  );

  // A new entity shows its screen from the top.
  useEffect(() => {
    scrollToTop(scrollElementRef.current, false);
  }, [entityId]);

  // Positions are kept per route, 500 ms after scrolling stops.
  const saveTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Scroll events do not bubble, so the capture phase is needed to notice a scroller nested in the
  // content. The target is taken now because the timer runs later.
  const onScrollCapture = (event: UIEvent<HTMLElement>) => {
    const target = event.target as HTMLElement;
    clearTimeout(saveTimer.current);
    saveTimer.current = setTimeout(() => scroll.setScrollPosition(target.scrollTop), 500);
  };
  useEffect(() => () => clearTimeout(saveTimer.current), []);

  useEffect(() => {
    // The ref is read when the event arrives, so the scroller of the current layout is moved.
    const toTop = () => scrollToTop(scrollElementRef.current, true);
    window.addEventListener('statusTap', toTop);
    return () => window.removeEventListener('statusTap', toTop);
  }, []);

  // A rotation lays the content out anew; go back to where the user was.
  const previousOrientation = useRef(orientation);
  const storedPosition = scroll.scrollPosition;
  useEffect(() => {
    const before = previousOrientation.current;
    // Updated before the early return, so the next run compares with the orientation just seen.
    previousOrientation.current = orientation;
    if (before === orientation || before === 'any' || before === 'natural' || !storedPosition)
      return undefined;
    // With 420 stored, the scroller is set to 420 after 100 ms; a stored 0 needs no restoring.
    // Another rotation within that time cancels this timer.
    const timer = setTimeout(() => {
      if (scrollElementRef.current) scrollElementRef.current.scrollTop = storedPosition;
    }, 100);
    return () => clearTimeout(timer);
    // Only a change of orientation restores; a newly stored position alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orientation]);

  // Focus follows the drawer: into it on open, back to the row or marker that opened it when it
  // closes (to the map when that is gone).
  useFocusHandback(
    stateOpen,
    // The sheet renders its element only once it opens.
    () => (latest.current.isTablet ? regionRef.current : document.getElementById(mapEntityDrawerSheetId)),
    focusMap,
  );

  const closeDrawer = () => {
    // A stored 0 loses against the default in `openingHeight`, so the next opening starts at the
    // default height.
    updateDrawerSnapPoint(0);
    if (scroll.scrollPosition || scroll.scrollHeight) scroll.reset();
    onClose?.();
    clearOverlappingFeatures();
    if (!preventDrawerClose) updateDrawerState({ open: false, minSnapPct });
    // Read before the wait, so the query string as it was at closing is the one carried over.
    const { search } = browserHistory.location;
    // Closing twice in quick succession leads to one navigation.
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(
      () => browserHistory.push(`${closeRedirectPath}${search}`),
      isTablet ? closeDelayMs.tablet : closeDelayMs.phone,
    );
  };

  const onMovementStart = () => {
    // Looked up again at each movement, and emptied when the sheet has no marked scroller.
    scrollElementRef.current =
      document.getElementById(mapEntityDrawerSheetId)?.querySelector<HTMLElement>('[data-sheet-scroll]') ??
      null;
  };
  const onMovementStartOpen = (movement: SheetMovement) => {
    if (movement.type === 'OPEN') opening.current = true;
    onMovementStart();
  };
  const onMovementEnd = (movement: SheetMovement) => {
    if (movement.type === 'OPEN') {
      // Must be cleared before the replay below, or `snap` would queue the target again.
      opening.current = false;
      const pending = pendingTarget.current;
      // Compared with null because 0 is a valid number target. The replay passes through `snap`,
      // which empties the pending slot.
      if (pending !== null)
        methods.snapEntityDrawerTo(targetFraction(pending, snapPointsPct, defaultSnapPointPct));
    }
    const sheet = sheetRef.current;
    const element = scrollElementRef.current;
    if (!sheet || !element) return;
    if (movement.type === 'SNAP') {
      // Snaps made by code end here, so they neither overwrite the height the user chose nor
      // scroll the content.
      if (movement.source !== 'dragging') return;
      updateDrawerSnapPoint(sheet.height);
    }
    // Reached after opening and after a drag. With 0.207 of 800 px the lowest point is 166 px, and
    // heights up to 171 px count as resting there.
    if (isAtLowestPoint(sheet.height, snapPointsPct[0]!, window.innerHeight)) {
      scrollToTop(element, true);
    }
  };

  // Shared by both layouts. The key on the inner fragment discards the children's state when the
  // entity changes, and extra bottom padding appears only while features overlap.
  const content = (
    <MapEntityDrawerContext.Provider value={{ scrollElementRef, closeDrawer }}>
      <Card
        square
        elevation={0}
        sx={{
          minHeight: '100%',
          position: 'relative',
          zIndex: theme.zIndex.drawer - 1,
          overflow: 'visible',
          pt: { phone: 0 },
          '@media (min-width: 660px)': { pt: 2 },
        }}
      >
        <Box
          id="mapdrawercardcontent"
          sx={{ pb: hasOverlappingFeatures ? `${isTablet ? 60 : getBottomInset()}px` : 0 }}
        >
          <Fragment key={entityId}>{children}</Fragment>
        </Box>
      </Card>
    </MapEntityDrawerContext.Provider>
  );

  const closeButton = dismissible ? (
    <IconButton aria-label={t('common.closePanel')} onClick={closeDrawer} size="small">
      <CloseIcon />
    </IconButton>
  ) : null;

  if (isTablet) {
    return (
      <Drawer
        anchor="right"
        variant="persistent"
        open={stateOpen}
        onKeyDown={(event) => {
          // A persistent drawer does not handle Escape itself; this reacts only while focus is
          // inside the panel.
          if (dismissible && event.key === 'Escape') closeDrawer();
        }}
        sx={{ pointerEvents: 'none', position: 'absolute', inset: 0, zIndex: theme.zIndex.drawer + 1 }}
        slotProps={{
          paper: {
            // On tablets the paper is both the region that receives focus and the element that
            // scrolls.
            ref: (element: HTMLElement | null) => {
              regionRef.current = element;
              scrollElementRef.current = element;
            },
            role: 'region',
            'aria-label': t('geoEvent.details'),
            tabIndex: -1,
            id: mapEntityDrawerId,
            onScrollCapture,
            sx: {
              pointerEvents: 'auto',
              position: 'absolute',
              width: tabletDrawerWidth,
              // The map container already starts below the header, which holds the top inset.
              top: 0,
              bottom: 'env(safe-area-inset-bottom, 0px)',
              height: 'auto',
              outline: 'none',
            },
          },
        }}
      >
        {closeButton ? (
          <Box sx={{ position: 'absolute', top: 6, right: 8, zIndex: theme.zIndex.drawer + 2 }}>
            {closeButton}
          </Box>
        ) : null}
        {content}
      </Drawer>
    );
  }

  return (
    <BottomSheet
      ref={sheetRef}
      id={mapEntityDrawerSheetId}
      open={stateOpen}
      label={t('geoEvent.details')}
      snapPoints={snapPointsPct.map((pct) => snapHeight(pct, window.innerHeight))}
      initialHeight={openingHeight(
        drawerHeight,
        defaultSnapPointPct,
        window.innerHeight,
        preserveDrawerHeight,
      )}
      onDismiss={dismissible ? closeDrawer : undefined}
      onMovementStart={onMovementStartOpen}
      onMovementEnd={onMovementEnd}
      // Known before the screen inside asks for it (its sticky headers and lists), not only from
      // the sheet's first movement on.
      scrollRef={(element) => {
        // Null is skipped, so a detaching element does not empty the ref.
        if (element) scrollElementRef.current = element;
      }}
      header={
        <>
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              top: 'calc(-100% - 80px)',
              pointerEvents: 'none',
            }}
          >
            <NetworkStatusMessage />
          </Box>
          {closeButton ? <Box sx={{ position: 'absolute', top: 0, right: 8 }}>{closeButton}</Box> : null}
        </>
      }
    >
      <Box onScrollCapture={onScrollCapture} sx={{ minHeight: '100%' }}>
        {content}
      </Box>
    </BottomSheet>
  );
}
