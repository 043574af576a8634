/*
 * Shows the two app store badges as a strip laid over the map, in a dialog that is open for as
 * long as the component is mounted. The drawer state from the map and the search flag from the
 * parent go into `useDownloadStripStyles`, which takes the shared overlay position and overrides
 * parts of it for this strip. The result is a function of the theme, from which the dialog's root
 * and its paper each take their own part. The badges are inline drawings, and the links around
 * them carry the accessible names.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Link from '@mui/material/Link';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { mapContainerId, storeLinks } from '../../shell/constants';
import { isNativePlatform } from '../../shell/platform';
import { useTranslate } from '../../i18n';
import { overlayPositionStyles, useMapEntityDrawerState } from '../../map';

/**
 * An ease-out curve: the strip sets off quickly and slows down as it reaches its place.
 */
const curve = 'cubic-bezier(0, 0, 0.2, 1)';

/**
 * Where the store-badge strip sits over the map: clear of the drawers like the support popup, moved
 * aside by half the open drawer's width from the tablet width up, and fitted to its badges.
 */
export function useDownloadStripStyles({
  isDrawerEntitySelected,
  isSearchDrawerOpen,
}: {
  /**
   * Decides whether the strip moves at all; the search flag only chooses how far. With this false
   * the transform is `none`, even while the search drawer is open.
   */
  isDrawerEntitySelected: boolean;
  isSearchDrawerOpen: boolean;
}) {
  return (theme: Theme): Record<'root' | 'paper', SystemStyleObject<Theme>> => {
    const shared = overlayPositionStyles(theme, {
      isDrawerEntitySelected,
      isSearchDrawerOpen,
      minWidth: 0,
      minSnapPct: 0,
    });
    // Drawer width in px, halved below: 532 gives a shift of 266 px to the left and 157 gives 78.5
    // px. The search width wins when both flags are set.
    const drawerShift = isSearchDrawerOpen ? 157 : 532;
    // In the native app the strip is lifted by 30 px plus the device's bottom safe area, with 0px
    // as the fallback where no inset is defined. This value holds from the tablet width up; below
    // it the fixed 40 px applies on both platforms.
    const bottom = isNativePlatform() ? 'calc(30px + env(safe-area-inset-bottom, 0px))' : 16;
    // The shared styles are spread first so that the keys written here win. A media-query key
    // replaces the shared rule for the same query as a whole, without merging, so a property that
    // is still wanted from that rule has to be repeated here.
    return {
      root: {
        ...shared.root,
        // Below the tablet width the strip does not move with the drawer.
        [theme.breakpoints.down('tablet')]: { transform: 'none', transition: 'none' },
        [theme.breakpoints.between('tablet', 'laptop')]: {
          bottom: 0,
          transform: isDrawerEntitySelected ? `translateX(-${drawerShift / 2}px)` : 'none',
          transition: `transform 225ms ${curve}`,
        },
      },
      paper: {
        ...shared.paper,
        minWidth: 'auto',
        width: 'fit-content',
        bgcolor: 'transparent',
        boxShadow: 'none',
        bottom,
        // Replaces the shared paper's own rule for pages inside a frame.
        [theme.breakpoints.up('tablet')]: { bottom },
        [theme.breakpoints.down('tablet')]: { bottom: 40 },
      },
    };
  };
}

/**
 * The box is not quite in the drawing's proportions: 108 / 180 is 0.6, while 32 / 54 is about
 * 0.593. An SVG scales by the smaller factor by default, so the badge comes out about 106.7 px
 * wide and centred, with some 0.7 px free on either side.
 */
const badgeWidth = 108;
const badgeHeight = 32;

/** The App Store's black download badge, drawn at its 180 × 54 design size and scaled. */
function AppStoreBadge({ caption }: { caption: string }) {
  // The drawing is hidden from assistive technology, its caption included, so the link around it
  // must have its own label.
  return (
    <svg width={badgeWidth} height={badgeHeight} viewBox="0 0 180 54" aria-hidden="true" focusable="false">
      <rect x="0.5" y="0.5" width="179" height="53" rx="9" fill="#000" stroke="#a6a6a6" />
      <path
        fill="#fff"
        d="M36.6 28.4c0-3.3 2.7-4.9 2.8-5-1.5-2.2-3.9-2.5-4.7-2.6-2-.2-3.9 1.2-4.9 1.2-1 0-2.6-1.2-4.3-1.1-2.2 0-4.2 1.3-5.3 3.2-2.3 4-.6 9.8 1.6 13 1.1 1.6 2.4 3.3 4 3.3 1.6-.1 2.2-1 4.2-1 1.9 0 2.5 1 4.2 1 1.7 0 2.8-1.6 3.9-3.2 1.2-1.8 1.7-3.6 1.8-3.7-.1 0-3.3-1.3-3.3-5.1zM33.4 18.7c.9-1.1 1.5-2.6 1.3-4.1-1.3.1-2.8.9-3.7 1.9-.8.9-1.5 2.5-1.3 3.9 1.4.1 2.8-.7 3.7-1.7z"
      />
      <text x="52" y="21" fill="#fff" fontFamily="Helvetica, Arial, sans-serif" fontSize="9">
        {caption}
      </text>
      <text
        x="52"
        y="40"
        fill="#fff"
        fontFamily="Helvetica, Arial, sans-serif"
        fontSize="19"
        fontWeight="600"
      >
        App Store
      </text>
    </svg>
  );
}

/** Google Play's black download badge, drawn at its 180 × 54 design size and scaled. */
function GooglePlayBadge({ caption }: { caption: string }) {
  return (
    <svg width={badgeWidth} height={badgeHeight} viewBox="0 0 180 54" aria-hidden="true" focusable="false">
      <rect x="0.5" y="0.5" width="179" height="53" rx="9" fill="#000" stroke="#a6a6a6" />
      <path fill="#00d7fe" d="M15 12.5v29l15-14.5z" />
      <path fill="#32bbff" d="M15 12.5l20.5 11.7-5.5 2.8z" />
      <path fill="#ffd500" d="M35.5 24.2l5.7 3.3-5.7 3.3-5.5-3.8z" />
      <path fill="#ff3a44" d="M15 41.5l15-14.5 5.5 3.8z" />
      <text x="50" y="20" fill="#fff" fontFamily="Helvetica, Arial, sans-serif" fontSize="8.5">
        {caption}
      </text>
      <text
        x="50"
        y="40"
        fill="#fff"
        fontFamily="Helvetica, Arial, sans-serif"
        fontSize="19"
        fontWeight="600"
      >
        Google Play
      </text>
    </svg>
  );
}

/** The two store badges over the map, shown where the map runs inside another site's page. */
export function AppDownloadBadges({ isSearchDrawerOpen = false }: { isSearchDrawerOpen?: boolean }) {
  const { t } = useTranslate();
  // Whether an entity's drawer is open is read from the map's state here, whereas the search
  // drawer's state has to be passed in by the parent.
  const drawer = useMapEntityDrawerState();
  const styles = useDownloadStripStyles({ isDrawerEntitySelected: drawer.open, isSearchDrawerOpen });
  // Without a backdrop, forced focus or scroll lock, the dialog does not hold the user as a modal
  // one would. The container is given as a function so that the map element is looked up when the
  // dialog mounts, not while this component renders.
  return (
    <Dialog
      open
      hideBackdrop
      disableEnforceFocus
      disableAutoFocus
      disableScrollLock
      container={() => document.getElementById(mapContainerId)}
      aria-label={t('downloadAppBanner.badges')}
      sx={(theme) => styles(theme).root}
      slotProps={{ paper: { sx: (theme) => styles(theme).paper, elevation: 0 } }}
      data-testid="app-download-badges"
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, bgcolor: 'transparent' }}>
        <Link
          href={storeLinks.ios}
          target="_blank"
          rel="noopener noreferrer"
          aria-label={t('downloadAppBanner.appStoreBadge')}
          sx={{ display: 'flex' }}
        >
          <AppStoreBadge caption={t('downloadAppBanner.appStoreCaption')} />
        </Link>
        <Link
          href={storeLinks.android}
          target="_blank"
          rel="noopener noreferrer"
          aria-label={t('downloadAppBanner.googlePlayBadge')}
          sx={{ display: 'flex' }}
        >
          <GooglePlayBadge caption={t('downloadAppBanner.googlePlayCaption')} />
        </Link>
      </Box>
    </Dialog>
  );
}
