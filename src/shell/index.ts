export { ShellProviders } from './ShellProviders';
export { ShellSlotsProvider, useShellSlots, type ShellSlots } from './slots';

// Theme
export { appTheme, createAppTheme, cssVarPrefix, richTextContentStyles } from './theme/appTheme';
export { AppThemeProvider, colorModeStorageKey, colorSchemeStorageKey } from './theme/AppThemeProvider';
export { ForcedColorScheme } from './theme/ForcedColorScheme';
export {
  useDarkMode,
  resolveColorScheme,
  type ColorMode,
  type ColorSchemeName,
  type DarkModeState,
} from './theme/useDarkMode';
export { useSchemePalette, schemePalette, type SchemePalette } from './theme/useSchemePalette';
export { scaledFontSize, getFontScale } from './theme/scaledFontSize';
export { offScreen } from './layout/offScreen';
export { darkPalette, lightPalette } from './theme/palettes';
export {
  DarkModeSync,
  useColorSchemeSelectable,
  bottomSheetBackgroundVar,
  bottomSheetHandleVar,
} from './theme/DarkModeSync';

// Feedback
export {
  useShareOrCopy,
  copyWithFeedback,
  type ShareTextArgs,
  type ShareUrlArgs,
} from './feedback/useShareOrCopy';
export {
  showToast,
  closeToast,
  whenToastShown,
  prepareToastStack,
  toastAutoHideDuration,
  type ToastKey,
  type ToastOptions,
  type ToastVariant,
  type ToastAction,
} from './feedback/toast';
export { ToastHost } from './feedback/ToastHost';
export { AshvaneSnackbarContent, toastVariantColor } from './feedback/AshvaneSnackbarContent';
export {
  ConfirmProvider,
  useConfirm,
  type ConfirmFunction,
  type ConfirmOptions,
} from './feedback/ConfirmProvider';
export { useDeliberatePress } from './feedback/deliberatePress';
export {
  notifyUnexpectedError,
  notifyUnexpectedErrorTryAgain,
  type FailureExtra,
} from './feedback/notifyUnexpectedError';

// Pieces loaded on demand
export {
  importWhenOnline,
  lazyPart,
  lazyPiece,
  retryingLazy,
  PieceLoadBoundary,
  PieceLoadError,
  PieceLoadFailed,
  type LazyPiece,
  type LazyPart,
  type LazyPieceOptions,
  type PieceLoader,
} from './loading';

// Page frame
export { PageLayout, type PageContent } from './layout/PageLayout';
export { SimplePageLayout, simplePageLayoutId } from './layout/SimplePageLayout';
export { LoadingAndError } from './layout/LoadingAndError';
export { NetworkStatusMessage } from './layout/NetworkStatusMessage';
export { useIsOnline } from './layout/useIsOnline';
export { searchInputSlot, type SearchInputSlotOptions } from './layout/searchInputSlot';
export { ErrorFallback } from './layout/ErrorFallback';
export { AfterFirstFrame } from './layout/AfterFirstFrame';
export { AppLogo } from './layout/AppLogo';
export { InternalChip } from './layout/InternalChip';
export { DownloadAppBanner } from './layout/DownloadAppBanner';
export {
  useDownloadAppBanner,
  downloadAppBannerStateAtom,
  downloadAppBannerInterval,
  isDownloadAppBannerDue,
  type DownloadAppBannerState,
} from './layout/downloadAppBannerState';
export {
  Header,
  type HeaderProps,
  type HeaderAction,
  type HeaderIconAction,
  type HeaderLocation,
  type HeaderMenuSection,
} from './header/Header';
export { AppWordmark } from './header/AppWordmark';
export { headerBackgroundColor, stagingHeaderColor } from './header/headerBackgroundColor';
export { submitPhotoAction } from './header/submitPhotoAction';

// Focus
export { canTakeFocus, focusNextMain, useFocusHandback } from './focus/focusHandback';

// Navigation
export {
  useUnsavedChangesGuard,
  blockNavigation,
  type UnsavedChangesGuardOptions,
} from './navigation/useUnsavedChangesGuard';
export { goBackOrHome, goOrHome, inAppBackSteps } from './navigation/inAppHistory';
export {
  useSubmitOnce,
  useFormSending,
  FormSendingProvider,
  noteFormDeparture,
  type SubmitOnce,
} from './navigation/submitOnce';
export { PressOnceButton, type PressOnceButtonProps } from './navigation/PressOnceButton';
export { useNavDrawer, drawerNavStateAtom } from './state/navDrawer';

// Keyboard shortcuts
export {
  shortcutCategoryOrder,
  shortcutCategoryLabelKey,
  type KeyboardShortcut,
  type ShortcutCategory,
} from './shortcuts/types';
export { useKeyboardShortcuts, useShortcutsEnabled } from './shortcuts/useKeyboardShortcuts';
export { registeredShortcutsAtom, useRegisteredShortcuts } from './shortcuts/registry';
export {
  commandPaletteKeys,
  useCommandPaletteShortcut,
  useFocusSearchShortcut,
  useHelpDialogShortcut,
  useNearMeShortcut,
  useMeasureDistanceShortcut,
} from './shortcuts/commonShortcuts';
export { useHeaderMenuShortcuts, type HeaderMenuItem } from './shortcuts/useHeaderMenuShortcuts';
export { CommandPalette, KeyboardShortcutsDialog } from './shortcuts/shortcutDialogs';
export { useIsInternalUser } from './useIsInternalUser';

// Query state and app information
export { joinQueryList, splitQueryList } from './state/queryList';
export {
  useQueryParams,
  parseQuery,
  buildQuery,
  type QueryParamsInput,
  type QueryValue,
} from './state/useQueryParams';
export { useMirroredParam } from './state/useMirroredParam';
export {
  useLayersDrawer,
  layersDrawerMenus,
  layersDrawerSections,
  layersDrawerGroups,
  defaultLayersSection,
  selectedLayersSectionAtom,
  type LayersDrawerMenu,
  type LayersDrawerSection,
  type LayersDrawerGroup,
} from './state/useLayersDrawer';
export { useAppInfo, useAppInfoState, appInfoAtom, type AppInfo } from './state/appInfo';
export {
  useCameraListShortcuts,
  useCameraPlayerShortcuts,
  type CameraPlayerState,
  type CameraPlayerStatus,
  type RelatedCamera,
} from './shortcuts/cameraShortcuts';
