import { buildConfig, configFlag } from '../../shell/config';
import { atomWithAsyncStorage, atomWithLocalStorage } from '../storage/persistence';
import { StorageKey } from '../storage/storageKeys';
import { defaultAuthState, type AuthState } from './types';

/** The session cell: in local storage, or in the asynchronous store when the new storage is on. */
export const authStateAtom = configFlag('USE_NEW_STORAGE', buildConfig)
  ? atomWithAsyncStorage<AuthState>(StorageKey.AUTH_STATE, defaultAuthState)
  : atomWithLocalStorage<AuthState>(StorageKey.AUTH_STATE, defaultAuthState);
