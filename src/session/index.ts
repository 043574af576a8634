// Device storage
export {
  StorageKey,
  ACCESS_KEY_SESSION_KEY,
  NO_CACHE_SESSION_KEY,
  PERSISTED_CACHE_STORAGE_KEY,
} from './storage/storageKeys';
export { readStoredJson, writeStoredJson, writeStoredText } from './storage/storedJson';
export { isDeviceStorageSealed } from './storage/storageSeal';
export {
  useScrollPosition,
  GLOBAL_PAGE_ID,
  scrollPositionsAtom,
  type ScrollPositionState,
} from './storage/useScrollPosition';
export {
  getAccessKey,
  getDeviceInfo,
  getLastPushTimestamp,
  getNoCacheHeader,
  getPushToken,
  setLastPushTimestamp,
  setNoCacheHeader,
  setPushToken,
  subscribePushToken,
  tutorialAfterPushDelay,
  type DeviceInfo,
  type DeviceInfoWithFlags,
} from './storage/deviceStorage';
export { clearLocalData, finishInterruptedWipe } from './storage/clearLocalData';
export {
  atomWithAsyncStorage,
  atomWithLocalStorage,
  readLocalStorageValue,
  RESET,
  type Migration,
  type PersistedAtom,
  type PersistedUpdate,
} from './storage/persistence';
export {
  defaultOnboardingState,
  migrateOnboardingState,
  onboardingStateAtom,
  type OnboardingState,
} from './storage/onboardingState';
export { useOnboardingRecord } from './storage/useOnboardingRecord';

// Server caches
export {
  createInMemoryQueryClient,
  createPersistedQueryClient,
  inMemoryQueryClient,
  MAX_TIMER_MS,
  persistedSnapshotMaxAge,
  queryClient,
  queryClient as persistedQueryClient,
  restorePersistedCache,
  timerSafe,
} from './cache/queryClients';

export { isFinalFailure, retryUnlessFinal } from './api/retryPolicy';
export { useHeldFailure, type HeldFailureQuery } from './api/heldFailure';
export {
  expectList,
  expectPagedList,
  expectRecord,
  isRecord,
  UnexpectedAnswerError,
  type FieldKind,
  type RequiredFields,
} from './api/answerShape';

// Small helpers
export { browserHistory } from './helpers/history';
export { pageNavigation } from './helpers/pageNavigation';
export { toInAppPath } from './helpers/inAppPath';
export { linkTarget, type LinkTarget } from './helpers/linkTarget';
export { matchPath, matchAny, paramText, type PathMatch, type RouteParams } from './helpers/matchPath';
export {
  hasAnyGroup,
  hasAuthorizedUserGroup,
  hasInternalUserGroup,
  hasReporterGroups,
} from './helpers/groups';
export {
  deepEqual,
  diffObject,
  flattenErrorBody,
  getPlatformName,
  isFuturePrescribedBurn,
  isInIframe,
  isSafari,
  openAppSettings,
  openNotificationSettings,
  randomId,
  randomNumericId,
  replaceAt,
  requestAppReview,
  requestCriticalAlertsPermission,
} from './helpers/smallHelpers';

// REST client
export { errorOwnMessage } from './api/errorMessage';
export {
  ApiError,
  apiClient,
  geocodingClient,
  getAuthHeaders,
  isApiError,
  isRestClientError,
  rewriteAuthorizedPath,
  setAcceptLanguageProvider,
  unauthorizedExemptPaths,
  type QueryParams,
  type RequestOptions,
} from './api/apiClient';
export { camelToSnake, snakeToCamel, toCamelCaseKeys, toSnakeCaseKeys } from './api/caseConversion';

// Session
export {
  defaultAuthState,
  UserGroup,
  type AuthState,
  type Permissions,
  type SupporterStatus,
  type User,
  type UserOrganization,
} from './auth/types';
export { authUserKeys, getCachedAuthUser } from './auth/authUserKey';
export { authStateAtom } from './auth/authState';
export { getPermissions } from './auth/permissions';
export { authUserGcTime, authUserStaleTime, fetchAuthUser, useAuthUserQuery } from './auth/authUser';
export { useAuth } from './auth/useAuth';
export { rightStatus, type RightStatus } from './auth/useRight';
export {
  authUserRefreshInterval,
  refreshAuthUserIfDue,
  resetAuthUserRefreshForTests,
  useRefreshAuthUserOnResume,
} from './auth/useRefreshAuthUserOnResume';

// Cache buster
export {
  cacheAtom,
  cacheBusterValue,
  cacheBusterWindow,
  initialCacheBuster,
  useCacheBuster,
} from './cache/cacheBuster';

// Release flags
export {
  fetchReleaseFlags,
  prefetchReleaseFlags,
  ReleaseFlagKey,
  releaseFlagKeys,
  toFlagMap,
  useAqiStationsLayerFlag,
  useCriticalAlertsFlag,
  useFloodingIncidentsFlag,
  useFloodLayersFlag,
  useLocationsV2Flag,
  useMappedHazardsFlag,
  useNewCamerasApiFlag,
  useNewNwsAlertsFlag,
  useRadarLayerFlag,
  useReleaseFlag,
  useReleaseFlagsFailure,
  useReleaseFlagsPending,
  useReleaseFlagsSettled,
  useRiverGaugesFlag,
  useShowWeaPolygonsFlag,
  useWeatherStationPrecipitationFlag,
  useWxAlerting,
  type ReleaseFlag,
} from './releaseFlags/releaseFlags';
