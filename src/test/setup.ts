import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { unsealDeviceStorage } from '../session/storage/storageSeal';
import { server } from './msw';

// Heavy MUI screens can take more than a second to settle in jsdom; a busy machine stretches the
// wait by the factor vitest.config.ts measured.
configure({ asyncUtilTimeout: 5000 * (Number(import.meta.env.TEST_SLOWDOWN) || 1) });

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
