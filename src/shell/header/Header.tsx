/*
 * Draws the sticky bar at the top of a page and ties it to the navigation drawer, the keyboard
 * shortcuts and the Android status bar. The `action` prop decides which navigation button appears
 * and where it leads. The menu sections are flattened into one item list that feeds the shortcut
 * hook and decides whether the overflow menu is drawn. One computed background colour goes to both
 * the bar and the status bar, so the two match. The drawer itself comes from a shell slot and is
 * opened through shared state, not through props.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import AppBar from '@mui/material/AppBar';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListSubheader from '@mui/material/ListSubheader';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { IconButtonProps } from '@mui/material/IconButton';
import { Fragment, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import type { Style } from '@capacitor/status-bar';
import { Link, useNavigate } from 'react-router';
import { getPlatform, StatusBar } from '../platform';
import { isInIframe } from '../../session';
import { useTranslate } from '../../i18n';
import { goBackOrHome } from '../navigation/inAppHistory';
import { useHeaderMenuShortcuts, type HeaderMenuItem } from '../shortcuts/useHeaderMenuShortcuts';
import { useShellSlots } from '../slots';
import { useNavDrawer } from '../state/navDrawer';
import { ForcedColorScheme } from '../theme/ForcedColorScheme';
import { scaledFontSize } from '../theme/scaledFontSize';
import { useSchemePalette } from '../theme/useSchemePalette';
import { AppWordmark } from './AppWordmark';
import { headerBackgroundColor } from './headerBackgroundColor';
import { tipTargetAttribute, tipTargets } from '../constants/layout';

/**
 * Any string besides the two literals is navigated to as a route. The `string & {}` part keeps the
 * literals from being absorbed into plain `string`, so editors still suggest them.
 */
export type HeaderAction = 'back' | 'noControls' | (string & {});

export interface HeaderLocation {
  pathname: string;
  search?: string;
  hash?: string;
  state?: unknown;
}

export type HeaderIconAction = Omit<IconButtonProps, 'children'> & {
  to: string | HeaderLocation;
  /**
   * Serves as the button's accessible name and as its React key, so two actions in one header need
   * different labels.
   */
  label: string;
  Icon: ComponentType;
};

export interface HeaderMenuSection {
  label?: string;
  items: HeaderMenuItem[];
}

export interface HeaderProps {
  /**
   * Left undefined, the wordmark is drawn; an empty string counts as a title and leaves the middle
   * blank.
   */
  title?: ReactNode;
  action?: HeaderAction;
  elevation?: number;
  forceDark?: boolean;
  iconActions?: HeaderIconAction[];
  menuSections?: HeaderMenuSection[];
}

/**
 * Router state is a separate prop of `Link`, not part of `to`, so it is split off here. For
 * example `{ pathname: '/a', state: s }` becomes `to` with pathname '/a' and empty search and
 * hash, plus `state` s.
 */
function linkTarget(to: string | HeaderLocation) {
  if (typeof to === 'string') return { to };
  return { to: { pathname: to.pathname, search: to.search ?? '', hash: to.hash ?? '' }, state: to.state };
}

/**
 * Used when no slot supplies an unread counter, so the button can call a hook unconditionally and
 * gets 0, which shows no badge.
 */
function useZero() {
  return 0;
}

const navButtonProps = {
  size: 'large',
  edge: 'start',
  color: 'inherit',
  'aria-controls': 'menu-appbar',
  'aria-haspopup': 'true',
} as const;

function NavigationButton({ action }: { action: HeaderAction | undefined }) {
  const { t } = useTranslate();
  const navigate = useNavigate();
  const { toggleOpen } = useNavDrawer();
  const { useUnreadMessageCount = useZero } = useShellSlots();
  const unread = useUnreadMessageCount();

  // The returns start only after all hooks have run, so the hook order stays the same when
  // `action` changes between renders.
  if (action === 'noControls') return null;
  if (action === undefined) {
    return (
      <IconButton
        {...navButtonProps}
        aria-label={t('header.menu')}
        onClick={toggleOpen}
        {...{ [tipTargetAttribute]: tipTargets.menu }}
      >
        <Badge
          badgeContent={unread > 0 ? unread : null}
          color="error"
          sx={{ '& .MuiBadge-badge': { fontSize: scaledFontSize('0.75rem') } }}
        >
          <MenuIcon sx={{ width: 24, height: 24 }} />
        </Badge>
      </IconButton>
    );
  }
  // The hash is read at the click, not at render, and must match exactly. With action '/places', a
  // press at '/edit_place/3' opens '/places', while the same press at '/edit_place/3#allow-back'
  // goes through `goBackOrHome`.
  const goBack = () => {
    if (action === 'back' || window.location.hash === '#allow-back') goBackOrHome();
    else void navigate(action);
  };
  return (
    <IconButton {...navButtonProps} aria-label={t('header.back')} onClick={goBack}>
      <ArrowBackIcon />
    </IconButton>
  );
}

function OverflowMenu({ sections }: { sections: HeaderMenuSection[] }) {
  const { t } = useTranslate();
  // Doubles as the open flag: null means closed, and an element means open and placed under that
  // element.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  const lastSection = sections.length - 1;
  return (
    <>
      <IconButton
        size="medium"
        color="inherit"
        aria-label={t('header.moreButtonLabel')}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVertIcon sx={{ width: 24, height: 24 }} />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={close}
        keepMounted
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        transformOrigin={{ vertical: 'top', horizontal: 'center' }}
        slotProps={{ list: { disablePadding: true, sx: { minWidth: 175 } } }}
      >
        {sections.map((section, sectionIndex) => [
          section.label ? (
            <ListSubheader
              key={`label-${sectionIndex}`}
              sx={{
                lineHeight: '32px',
                bgcolor: 'background.paper',
                borderBottom: 1,
                borderColor: 'divider',
                fontWeight: 700,
              }}
            >
              {section.label}
            </ListSubheader>
          ) : null,
          ...section.items.map((item, itemIndex) => {
            // A divider follows each item but the very last. With sections of two and one items,
            // 0-0 and 0-1 get one and 1-0 does not.
            const isLast = sectionIndex === lastSection && itemIndex === section.items.length - 1;
            // A disabled menu item ignores pointer events, so the plain div around it receives the
            // hover that shows the tooltip. An empty title shows no tooltip.
            return (
              <Fragment key={`${sectionIndex}-${itemIndex}`}>
                <Tooltip title={item.tooltip ?? ''}>
                  <div>
                    <MenuItem
                      component={Link}
                      to={item.to}
                      disabled={item.disabled ?? false}
                      onClick={close}
                      sx={{ py: 1.5, px: 2, gap: 1.5 }}
                    >
                      {item.iconSrc && <img src={item.iconSrc} alt="" width={24} height={24} />}
                      {item.label}
                    </MenuItem>
                  </div>
                </Tooltip>
                {!isLast && <Divider sx={{ my: '0 !important' }} />}
              </Fragment>
            );
          }),
        ])}
      </Menu>
    </>
  );
}

function useAndroidStatusBar(color: string, isDarkMode: boolean) {
  useEffect(() => {
    if (getPlatform() !== 'android') return undefined;
    // The cleanup cancels a pending timer, so a header that unmounts or changes colour before it
    // fires never sets its outdated colour. Nothing is restored on unmount; the bar keeps the last
    // colour set.
    const timer = setTimeout(() => {
      void StatusBar.setBackgroundColor({ color }).catch(() => undefined);
      // `Style` is imported as a type only and does not exist at run time, hence the string
      // literals and the cast. A rejected call is ignored, as the status bar is only decoration.
      void StatusBar.setStyle({ style: (isDarkMode ? 'DARK' : 'LIGHT') as Style }).catch(() => undefined);
    }, 0);
    return () => clearTimeout(timer);
  }, [color, isDarkMode]);
}

/** The bar at the top of every page: navigation button, title or wordmark, icon actions and the admin menu. */
export function Header({
  title,
  action,
  elevation = 4,
  forceDark = false,
  iconActions = [],
  menuSections,
}: HeaderProps) {
  const theme = useTheme();
  const { isDark: isDarkMode, palette } = useSchemePalette();
  const { navDrawer } = useShellSlots();
  // Without the memo, a missing prop would yield a new empty array on each render, and `items`
  // below would change identity with it.
  const sections = useMemo(() => menuSections ?? [], [menuSections]);
  // Disabled items stay in this list, so the overflow button still appears when all of them are
  // disabled.
  const items = useMemo(() => sections.flatMap((section) => section.items), [sections]);
  useHeaderMenuShortcuts(items);

  const background = headerBackgroundColor(palette, isDarkMode);
  useAndroidStatusBar(background, isDarkMode);
  // Inside a frame only the menu button is dropped: an undefined action gives false, while 'back'
  // or a route still gives true.
  const showNavigation = !(action === undefined && isInIframe());

  // The z-index lifts the bar above the drawers, 1203 with MUI's default drawer value of 1200.
  // `backgroundImage: 'none'` removes the overlay MUI paints on raised surfaces in dark mode.
  // `minWidth: 0` on the middle box lets a long title shrink to an ellipsis instead of pushing the
  // icons out.
  const bar = (
    <AppBar
      position="sticky"
      elevation={elevation}
      sx={{
        top: 0,
        flexGrow: 0,
        pt: 'env(safe-area-inset-top, 0px)',
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
        zIndex: theme.zIndex.drawer + 3,
        backgroundColor: `${background} !important`,
        backgroundImage: 'none',
      }}
    >
      <Toolbar sx={{ gap: 1 }}>
        {showNavigation && <NavigationButton action={action} />}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          {title === undefined ? (
            <Box component="h1" sx={{ width: 144, display: 'flex', color: 'text.primary', m: 0 }}>
              <AppWordmark />
            </Box>
          ) : (
            <Typography component="h1" variant="h6" noWrap sx={{ fontSize: scaledFontSize('1.25rem') }}>
              {title}
            </Typography>
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {iconActions.length > 0 && (
            <Box sx={{ display: 'flex', gap: 2 }}>
              {iconActions.map(({ to, label, Icon, ...buttonProps }) => (
                <IconButton
                  key={label}
                  component={Link}
                  {...linkTarget(to)}
                  aria-label={label}
                  {...buttonProps}
                >
                  <Icon />
                </IconButton>
              ))}
            </Box>
          )}
          {items.length > 0 && <OverflowMenu sections={sections} />}
        </Box>
      </Toolbar>
    </AppBar>
  );

  // The drawer stays outside the forced scheme, so `forceDark` affects the bar alone. It is
  // mounted even when no navigation button is shown.
  return (
    <>
      {forceDark ? <ForcedColorScheme mode="dark">{bar}</ForcedColorScheme> : bar}
      {navDrawer}
    </>
  );
}
