import type { BuildConfig } from '../../shell/config';
import { keyValueStore, secondaryKeyValueStore } from '../../shell/platform';
import { clearLocalData, finishInterruptedWipe } from './clearLocalData';
import { getAccessKey } from './deviceStorage';

// These tests run with the asynchronous key-value store switched on.
vi.mock('../../shell/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../shell/config')>();
  return {
    ...actual,
    configFlag: (key: Parameters<typeof actual.configFlag>[0], config?: BuildConfig) =>
      key === 'USE_NEW_STORAGE' || actual.configFlag(key, config),
  };
});

const MARK = 'ASHVANE_PENDING_STORE_WIPE';

afterEach(() => vi.restoreAllMocks());

it('clears both asynchronous stores in turn and leaves no mark when they answer', async () => {
  const order: string[] = [];
  vi.spyOn(keyValueStore, 'clear').mockImplementation(async () => void order.push('primary'));
  vi.spyOn(secondaryKeyValueStore, 'clear').mockImplementation(async () => void order.push('secondary'));
  localStorage.setItem('ACCESSKEY', 'old');

  await clearLocalData();

  expect(order).toEqual(['primary', 'secondary']);
  expect(localStorage.getItem(MARK)).toBeNull();
  expect(localStorage.getItem('ACCESSKEY')).toBeNull();
});

it('lets the next start finish a wipe that the leaving page could not', async () => {
  // The page is gone before the store answers: its clear never settles.
  vi.spyOn(keyValueStore, 'clear').mockReturnValue(new Promise(() => undefined));
  void clearLocalData();
  expect(localStorage.getItem(MARK)).not.toBeNull();

  vi.restoreAllMocks();
  await keyValueStore.set('AUTH_STATE', { isAuthenticated: true, accessKey: 'refused' });
  await finishInterruptedWipe();

  expect(localStorage.getItem(MARK)).toBeNull();
  await expect(keyValueStore.get('AUTH_STATE')).resolves.toBeUndefined();
  await expect(getAccessKey()).resolves.toBeNull();
});

it('keeps the mark while a store refuses, so a later start tries again', async () => {
  localStorage.setItem(MARK, '1');
  vi.spyOn(secondaryKeyValueStore, 'clear').mockRejectedValue(new Error('busy'));
  await finishInterruptedWipe();
  expect(localStorage.getItem(MARK)).toBe('1');
});

it('leaves the stores alone at start when no wipe was interrupted', async () => {
  const clear = vi.spyOn(keyValueStore, 'clear');
  await finishInterruptedWipe();
  expect(clear).not.toHaveBeenCalled();
});

it('reads the access key from the asynchronous store and keeps a session copy', async () => {
  await keyValueStore.set('AUTH_STATE', { isAuthenticated: true, accessKey: 'k-async' });
  localStorage.setItem('AUTH_STATE', JSON.stringify({ isAuthenticated: true, accessKey: 'k-local' }));
  await expect(getAccessKey()).resolves.toBe('k-async');
  expect(sessionStorage.getItem('ACCESSKEY')).toBe('k-async');
  await keyValueStore.clear();
});
