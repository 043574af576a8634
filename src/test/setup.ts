import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { unsealDeviceStorage } from '../session/storage/storageSeal';
import { server } from './msw';
import { scaled } from './timing';

// Heavy MUI screens can take more than a second to settle in jsdom; a busy machine stretches the
// wait by the factor vitest.config.ts measured.
configure({ asyncUtilTimeout: scaled(5000) });

// `vi.waitFor` gives up after one second of its own; it gets the same stretched limit, unless a
// test names its own.
const waitForWithin = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitForWithin(
    callback,
    typeof options === 'number' ? options : { timeout: scaled(5000), ...options },
  )) as typeof vi.waitFor;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
  // A test that ran the sign-out wipe leaves device storage sealed; the next test starts afresh.
  unsealDeviceStorage();
});
afterAll(() => server.close());
