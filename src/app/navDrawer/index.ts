// The drawer's own view (NavigationDrawer and the selects and items inside it) loads when the drawer
// first opens; exporting it here would bring it back into the first screen.
export { AppNavigationDrawer } from './AppNavigationDrawer';
export { languageOptions, colorSchemeOptions } from './drawerOptions';
export { useDebugCapture } from './useDebugCapture';
export { InternalChip } from '../../shell/layout/InternalChip';
export { DonateIcon } from './DonateIcon';
export { clearAppData } from './clearAppData';
// The colour-scheme rule lives with the theme, which needs it first; it is offered here too.
export { useColorSchemeSelectable } from '../../shell';
export { useUnreadInAppMessageCount } from '../inbox';
