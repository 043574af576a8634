/*
 * Places the incident search beside the map in one of two shells, chosen by window width. The
 * tablet shell is a drawer that slides off the right edge and gives moderators a second tab; the
 * phone shell is a sheet that snaps between a low and a high position. Both build on the same
 * search bar and results, and both write to the shared drawer state: the tablet toggles its open
 * flag, the phone its maximized flag. On phones the results exist only while the sheet is raised
 * or moving.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { getBottomInset } from '../../shell/constants';
import { useTranslate } from '../../i18n';
import { lazyPiece, LoadingAndError } from '../../shell';
import { BottomSheet, searchDrawerWidth, useTabs, type BottomSheetHandle } from '..';
import { useRouteEntityId } from '../layers';
import { IncidentSearchBar } from './IncidentSearchBar';
import { IncidentSearchResults } from './IncidentSearchResults';
import { useSearchDrawer } from './incidentFilters';
import { photoModerationTab, useCanModerate, useModerationReports } from './moderation';

export { searchDrawerWidth };
export const searchSheetId = 'search-bottom-sheet';
export const searchSheetOpenVelocity = 9999;

// Only moderators see the tabs and the photos tab: their code loads when they are first shown.
const SearchDrawerTabStrip = lazyPiece(() =>
  import('./SearchDrawerTabStrip').then((module) => module.SearchDrawerTabStrip),
);
/**
 * The fallback fills the panel with a loading indicator until the module has arrived.
 */
const PhotoModerationTab = lazyPiece(
  () => import('./PhotoModerationTab').then((module) => module.PhotoModerationTab),
  { fallback: <LoadingAndError isLoading /> },
);

/**
 * Serves both as the content of the incidents tab and as the whole drawer for users without tabs.
 * The sticky box holds the search bar at the top of the scrolling container, and its z-index keeps
 * the rows passing beneath it.
 */
function IncidentsContent() {
  return (
    <>
      <Box sx={{ position: 'sticky', top: 0, zIndex: 2 }}>
        <IncidentSearchBar />
      </Box>
      <IncidentSearchResults />
    </>
  );
}

function TabletSearchDrawer() {
  const { t } = useTranslate();
  const theme = useTheme();
  const { open, toggleOpen } = useSearchDrawer();
  const canModerate = useCanModerate();
  const { reportsCount } = useModerationReports();
  // Called for everyone because hooks cannot be conditional; without moderation rights its result
  // is simply not rendered. The chip property is added only above zero, so 3 waiting reports give
  // the label "3" and none leaves the property out altogether.
  const { tabsProps, tabProps, tabPanels } = useTabs({
    idPrefix: 'search-drawer',
    queryParam: 'search-drawer-tab',
    ariaLabel: t('home.searchDrawer.tabs.incidents'),
    tabData: [
      {
        tabId: 'incidents',
        label: t('home.searchDrawer.tabs.incidents'),
        enabled: true,
        content: <IncidentsContent />,
      },
      {
        tabId: photoModerationTab,
        label: t('home.searchDrawer.tabs.photos'),
        enabled: canModerate,
        content: <PhotoModerationTab />,
        ...(reportsCount > 0 ? { labelChip: String(reportsCount) } : {}),
      },
    ],
  });
  // Closing moves this box right by its own width instead of unmounting it, so the search keeps
  // its state. That is why the inner Drawer stays open all the time. The pull tab hangs 25 pixels
  // outside the left edge and therefore remains visible and clickable when the rest is off screen.
  return (
    <Box
      data-testid="search-drawer"
      sx={{
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        width: searchDrawerWidth,
        zIndex: 'drawer',
        transform: open ? 'none' : `translateX(${searchDrawerWidth}px)`,
        transition: open
          ? theme.transitions.create('transform', {
              duration: theme.transitions.duration.enteringScreen,
              easing: theme.transitions.easing.easeIn,
            })
          : theme.transitions.create('transform', {
              duration: theme.transitions.duration.leavingScreen,
              easing: theme.transitions.easing.sharp,
            }),
      }}
    >
      <ButtonBase
        aria-label={open ? t('home.searchDrawer.pullTab.close') : t('home.searchDrawer.pullTab.open')}
        onClick={toggleOpen}
        sx={{
          position: 'absolute',
          left: -25,
          top: '50%',
          mt: '-30px',
          width: 25,
          height: 60,
          bgcolor: 'background.paper',
          borderRadius: '8px 0 0 8px',
          boxShadow: 2,
        }}
      >
        {open ? <ChevronRight /> : <ChevronLeft />}
      </ButtonBase>
      <Drawer
        variant="persistent"
        anchor="right"
        open
        slotProps={{
          paper: {
            sx: { position: 'absolute', width: searchDrawerWidth, pb: 'var(--safeAreaInsetBottom, 0px)' },
          },
        }}
        sx={{ height: '100%' }}
      >
        <Box sx={{ overflowY: 'auto', height: '100%' }}>
          {canModerate ? (
            <>
              <SearchDrawerTabStrip tabsProps={tabsProps} tabProps={tabProps} />
              {tabPanels}
            </>
          ) : (
            <IncidentsContent />
          )}
        </Box>
      </Drawer>
    </Box>
  );
}

function PhoneSearchSheet() {
  const sheet = useRef<BottomSheetHandle>(null);
  const { setMaximized } = useSearchDrawer();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Both snap points are recomputed on each render. A window 800 pixels high gives a high point of
  // 750, leaving 50 pixels of the map in view.
  const low = getBottomInset();
  const high = window.innerHeight - 50;
  const routeEntityId = useRouteEntityId();
  const lastEntity = useRef(routeEntityId);
  // Compares with the previous render's entity. The first render finds them equal and moves
  // nothing; going from none to 42, or from 42 to 43, lowers the sheet; leaving an entity only
  // updates the ref. The zero timeout puts the snap after the render, as moving the sheet while
  // rendering would be a side effect.
  if (routeEntityId !== lastEntity.current) {
    lastEntity.current = routeEntityId;
    if (routeEntityId !== undefined) setTimeout(() => sheet.current?.snapTo(low), 0);
  }
  // Before the sheet has mounted, the ref is null and both functions do nothing.
  const toMax = () => sheet.current?.snapTo(high);
  const toMin = () => sheet.current?.snapTo(low);
  return (
    <BottomSheet
      ref={sheet}
      id={searchSheetId}
      open
      label="search"
      snapPoints={[low, high]}
      initialHeight={low}
      onMovementStart={() => setSheetOpen(true)}
      onMovementEnd={() => {
        // The one-pixel margin absorbs fractional heights: with a low point of 80, a rest at 80.5
        // counts as lowered and 82 as raised. Movement start has already set the sheet open so
        // that results show during the drag; this corrects it when the sheet settles low.
        const raised = (sheet.current?.height ?? low) > low + 1;
        setSheetOpen(raised);
        setMaximized(raised);
      }}
      onDismiss={toMin}
    >
      <IncidentSearchBar
        onCancel={toMin}
        onFocus={toMax}
        onBeforeFocusDrawerElement={() => setTimeout(toMax, 300)}
        isSheetOpen={sheetOpen}
      />
      {sheetOpen ? <IncidentSearchResults onBeforeClickResult={() => setTimeout(toMin, 300)} /> : null}
    </BottomSheet>
  );
}

/** The search beside the home map: a side drawer from tablet width, a bottom sheet on phones. */
export function SearchDrawer() {
  // A width of exactly 768 pixels counts as tablet. Crossing it swaps one component for the other,
  // so state held locally in either is lost while the shared drawer state survives.
  const isTablet = useMediaQuery('(min-width:768px)');
  return isTablet ? <TabletSearchDrawer /> : <PhoneSearchSheet />;
}
