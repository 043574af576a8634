/*
 * Builds the navigation drawer: links to the app's screens, outside links, the language and colour
 * selects, and the account and version footer. Platform, permissions, session and frame decide
 * which entries appear, and they are read again on each render. The parent owns the open state, so
 * entries close the drawer by calling toggleOpen. Two entries do more than that: notifications
 * first marks cached settings as outdated, and the bug report captures debug data after closing.
 */
import BugReportIcon from '@mui/icons-material/BugReport';
import GroupsIcon from '@mui/icons-material/Groups';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import MailOutlineIcon from '@mui/icons-material/EmailOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import MuiLink from '@mui/material/Link';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Link, useLocation } from 'react-router';
import { isNativePlatform } from '../../shell/platform';
import {
  AppLogo,
  AppWordmark,
  notifyUnexpectedError,
  scaledFontSize,
  showToast,
  useColorSchemeSelectable,
} from '../../shell';
import { isInIframe, queryClient, useAuth } from '../../session';
import { useTranslate } from '../../i18n';
import { useInAppMessages } from '../inbox';
import { AccountMenuItem } from './AccountMenuItem';
import { AppVersionFooter } from './AppVersionFooter';
import { ColorSchemeSelect } from './ColorSchemeSelect';
import { DonateIcon } from './DonateIcon';
import { helpSiteUrl, productWebsiteUrl } from './drawerLinks';
import { LanguageSelect } from './LanguageSelect';
import { navigationDrawerWidth } from './navigationDrawerWidth';
import { useDebugCapture } from './useDebugCapture';

/**
 * Passed on for importers of this module. AppNavigationDrawer takes the width from its own module
 * and just a type from here, because a value import would pull this whole module into the first
 * load.
 */
export { navigationDrawerWidth };

/** Cache roots of the notification settings page, loaded afresh whenever it is opened from here. */
export const notificationSettingsCacheRoots = [
  'notificationSettings',
  'allRegions',
  'weatherAlerts',
] as const;

/**
 * ListItemText wraps its primary text in an element of its own, so the font has to be set through
 * that inner class. DrawerSelect repeats the same values for its closed text.
 */
const entryTextSx = {
  '& .MuiListItemText-primary': {
    fontSize: scaledFontSize('1rem'),
    lineHeight: '19px',
    fontWeight: 500,
  },
};

/**
 * Give either `to` or `href`, or neither for an entry that only runs onClick. If both are set,
 * `to` wins.
 */
interface EntryProps {
  icon: ReactNode;
  label: string;
  onClick: () => void;
  /** A route of this app, or an outside address with `href`. */
  to?: string | { pathname: string };
  /**
   * Handed to the router along with `to`; entries without a route ignore it.
   */
  state?: unknown;
  href?: string;
  /**
   * Without it, the accessible name comes from the content, including a badge count in the icon.
   */
  ariaLabel?: string;
}

/**
 * Renders one row as a router link, an outside link or a plain button, depending on the address it
 * is given. onClick is attached in all three cases, so each entry has to close the drawer through
 * it.
 */
function DrawerEntry({ icon, label, onClick, to, state, href, ariaLabel }: EntryProps) {
  // Help passes `href` and becomes an anchor that opens a new tab, with noopener keeping that page
  // from reaching this window. Report Map Bug passes no address and becomes a real button, which
  // keeps keyboard use and its role right.
  const target = to
    ? { component: Link, to, ...(state !== undefined ? { state } : {}) }
    : href
      ? { component: 'a', href, target: '_blank', rel: 'noopener noreferrer' }
      : { component: 'button' as const };
  // The cast to object turns off type checking for the spread props, so a misspelt one in target
  // above would not be reported by the compiler.
  return (
    <ListItem disablePadding>
      <ListItemButton
        {...(target as object)}
        onClick={onClick}
        {...(ariaLabel ? { 'aria-label': ariaLabel } : {})}
        sx={{ minHeight: 48, width: '100%' }}
      >
        <ListItemIcon sx={{ minWidth: 0, width: 24, mr: '27px', color: 'text.primary' }}>{icon}</ListItemIcon>
        <ListItemText primary={label} sx={entryTextSx} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * The explicit role and level make screen readers announce each section as a level 2 heading,
 * whatever element the subtitle1 variant renders.
 */
function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <ListItem>
      <Typography variant="subtitle1" color="text.secondary" role="heading" aria-level={2}>
        {children}
      </Typography>
    </ListItem>
  );
}

/**
 * Also the props of the frame that AppNavigationDrawer gives to lazyPiece, so a change here
 * affects both.
 */
export interface NavigationDrawerProps {
  open: boolean;
  toggleOpen: () => void;
}

/** The drawer behind the header's menu button. */
export function NavigationDrawer({ open, toggleOpen }: NavigationDrawerProps) {
  const { t } = useTranslate();
  const { pathname } = useLocation();
  const { user, permissions, showSupportUs } = useAuth();
  // As a hook this runs on every platform, although the count is shown only on the native inbox
  // entry.
  const { unreadMessages } = useInAppMessages();
  const colorSchemeSelectable = useColorSchemeSelectable();
  const { captureDebugData } = useDebugCapture();
  const native = isNativePlatform();
  const inFrame = isInIframe();

  // Runs as the click handler of the notifications link, before the router navigates, so the
  // caches are already marked outdated when the page mounts.
  const openNotifications = () => {
    // Each root matches every query whose key starts with it. The promises are not awaited, so a
    // slow refetch doesn't hold up closing the drawer or the navigation.
    for (const root of notificationSettingsCacheRoots)
      void queryClient.invalidateQueries({ queryKey: [root] });
    // This handler takes the place of the plain toggleOpen that other entries pass, so it has to
    // close the drawer itself.
    toggleOpen();
  };

  // The entry calls this without awaiting it, so a failed capture has to be handled inside. The
  // order is close, announce, capture, then thank.
  const reportMapBug = async () => {
    toggleOpen();
    showToast(t('drawerNav.debugDataCaptureStarted'), { variant: 'default', autoHideDuration: 3000 });
    try {
      await captureDebugData();
    } catch (error) {
      // The return matters: without it a failed capture would report the error and then still show
      // the thanks below.
      notifyUnexpectedError(t, { error: String(error), during: 'debug-data-capture' });
      return;
    }
    showToast(t('drawerNav.debugDataCaptured'), { variant: 'success', autoHideDuration: 3000 });
  };

  // The rule for links inside the nav makes them bold and removes underlines. It is more specific
  // than a link's own styles, which is why the About link needs !important to stay normal and
  // underlined. Login requires both no user and no surrounding frame, whereas the account entry
  // depends on the user alone, so a signed-out visitor in a frame sees neither.
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={toggleOpen}
      variant="temporary"
      slotProps={{ paper: { 'aria-label': t('drawerNav.label') } }}
    >
      <Box
        component="nav"
        aria-label={t('drawerNav.label')}
        data-testid="navigation-drawer"
        sx={{
          width: navigationDrawerWidth,
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.paper',
          boxSizing: 'border-box',
          pt: 'env(safe-area-inset-top, 0px)',
          pb: 'env(safe-area-inset-bottom, 0px)',
          pl: 'env(safe-area-inset-left, 0px)',
          '& a': { fontWeight: 'bold', textDecoration: 'none', color: 'text.primary' },
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', pl: '10px', pr: '16px', pt: '16px', pb: '22px' }}>
          <AppLogo size={28} />
          <Box sx={{ width: 144, ml: '4px', display: 'flex', color: 'text.primary' }}>
            <AppWordmark />
          </Box>
        </Box>

        <List disablePadding>
          <DrawerEntry icon={<MapOutlinedIcon />} label={t('drawerNav.map')} to="/" onClick={toggleOpen} />
          {native && (
            <DrawerEntry
              icon={
                <Badge badgeContent={unreadMessages > 0 ? unreadMessages : null} color="error">
                  <MailOutlineIcon />
                </Badge>
              }
              label={t('drawerNav.inbox')}
              to="/inbox"
              onClick={toggleOpen}
            />
          )}
          <DrawerEntry
            icon={<HelpOutlineIcon />}
            label={t('drawerNav.help')}
            href={helpSiteUrl}
            onClick={toggleOpen}
          />
          {showSupportUs && (
            <>
              <SectionHeading>{t('drawerNav.supportUs')}</SectionHeading>
              <DrawerEntry
                icon={<DonateIcon />}
                label={t('drawerNav.donate')}
                to="/donate"
                onClick={toggleOpen}
              />
            </>
          )}
          {permissions.canManageOrganization && (
            <>
              <SectionHeading>{t('drawerNav.teamSettings')}</SectionHeading>
              <DrawerEntry
                icon={<GroupsIcon />}
                label={t('drawerNav.manageTeam')}
                to="/organization"
                onClick={toggleOpen}
              />
            </>
          )}
          <SectionHeading>{t('drawerNav.settings')}</SectionHeading>
          {native && (
            <DrawerEntry
              icon={<NotificationsNoneIcon />}
              label={t('drawerNav.notifications')}
              ariaLabel={t('drawerNav.notifications')}
              to="/notifications"
              state={{ fromRoute: pathname }}
              onClick={openNotifications}
            />
          )}
          <DrawerEntry
            icon={<PlaceOutlinedIcon />}
            label={t('drawerNav.places')}
            to="/places"
            onClick={toggleOpen}
          />
          <ListItem disablePadding>
            <LanguageSelect />
          </ListItem>
          {permissions.isInternalUser && (
            <>
              <SectionHeading>{t('drawerNav.debug')}</SectionHeading>
              <DrawerEntry
                icon={<BugReportIcon />}
                label={t('drawerNav.captureDebugData')}
                onClick={() => void reportMapBug()}
              />
            </>
          )}
        </List>

        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
          <List sx={{ pb: native ? 2 : 0 }}>
            {!inFrame && !user && (
              <ListItem>
                <Button
                  component={Link}
                  to="/login"
                  onClick={toggleOpen}
                  size="large"
                  fullWidth
                  variant="contained"
                  color="gray"
                >
                  {t('drawerNav.login')}
                </Button>
              </ListItem>
            )}
            {user && <AccountMenuItem user={user} toggleOpen={toggleOpen} />}
            {colorSchemeSelectable && (
              <ListItem disablePadding>
                <ColorSchemeSelect />
              </ListItem>
            )}
            <ListItem>
              <MuiLink
                href={productWebsiteUrl}
                target="_blank"
                rel="noopener noreferrer"
                variant="subtitle1"
                onClick={toggleOpen}
                sx={{ fontWeight: 'normal !important', textDecoration: 'underline !important' }}
              >
                {t('drawerNav.about')}
              </MuiLink>
            </ListItem>
            <ListItem>
              <AppVersionFooter />
            </ListItem>
          </List>
        </Box>
      </Box>
    </Drawer>
  );
}
