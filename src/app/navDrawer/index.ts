export {
  NavigationDrawer,
  navigationDrawerWidth,
  notificationSettingsCacheRoots,
  type NavigationDrawerProps,
} from './NavigationDrawer';
export { AppNavigationDrawer } from './AppNavigationDrawer';
export { AccountMenuItem, fullName } from './AccountMenuItem';
export { AppVersionFooter, versionLine } from './AppVersionFooter';
export { LanguageSelect } from './LanguageSelect';
export { ColorSchemeSelect } from './ColorSchemeSelect';
export { languageOptions, colorSchemeOptions } from './drawerOptions';
export { useDebugCapture } from './useDebugCapture';
export { InternalChip } from './InternalChip';
export { DonateIcon } from './DonateIcon';
export { clearAppData } from './clearAppData';
// The colour-scheme rule lives with the theme, which needs it first; it is offered here too.
export { useColorSchemeSelectable } from '../shell';
export { useUnreadInAppMessageCount } from '../inbox';
