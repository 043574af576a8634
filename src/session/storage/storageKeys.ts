/** Names of the device-storage entries; each value equals its name. Local storage holds each as JSON text. */
export const StorageKey = {
  AUTH_STATE: 'AUTH_STATE',
  DEVICE_INFO: 'DEVICE_INFO',
  PUSH_TOKEN: 'PUSH_TOKEN',
  MAP_STATE: 'MAP_STATE',
  MAP_LAYERS: 'MAP_LAYERS',
  MAP_LAYERS_PROGRESSION_MODEL: 'MAP_LAYERS_PROGRESSION_MODEL',
  MAP_BASE_LAYER: 'MAP_BASE_LAYER',
  MAP_VIEW_DIMENSION: 'MAP_VIEW_DIMENSION',
  MAP_LAYERS_DRAWER: 'MAP_LAYERS_DRAWER',
  LAST_KNOWN_GEOLOCATION: 'LAST_KNOWN_GEOLOCATION',
  ONBOARDING_STATE: 'ONBOARDING_STATE',
  APP_INFO: 'APP_INFO',
  MAP_PLACES: 'MAP_PLACES',
  PLACES_SEARCHBAR: 'PLACES_SEARCHBAR',
  HAS_WEB_GL_2: 'HAS_WEB_GL_2',
  INBOX_LAST_FETCHED_DATE: 'INBOX_LAST_FETCHED_DATE',
  LAST_PUSH_NOTIFICATION_TIMESTAMP: 'LAST_PUSH_NOTIFICATION_TIMESTAMP',
  DONATION_STATE: 'DONATION_STATE',
  /** The client token of the checkout this device started, until its return is handled. */
  DONATION_CHECKOUT_TOKEN: 'DONATION_CHECKOUT_TOKEN',
  CACHE: 'CACHE',
  SUPPORT_US_BANNER_AD: 'SUPPORT_US_BANNER_AD',
} as const;

export type StorageKey = (typeof StorageKey)[keyof typeof StorageKey];

/** Session-storage copy of the signed-in user's access key. */
export const ACCESS_KEY_SESSION_KEY = 'ACCESSKEY';
/** Session-storage flag: "true" when requests ask the service to bypass its cache. */
export const NO_CACHE_SESSION_KEY = 'useNoCacheHeader';
/** Local-storage key of the persisted server-cache snapshot. */
export const PERSISTED_CACHE_STORAGE_KEY = 'ASHVANE_QUERY_CACHE';
/** Local-storage mark of a wipe of the asynchronous stores that has not finished yet. */
export const PENDING_STORE_WIPE_KEY = 'ASHVANE_PENDING_STORE_WIPE';
