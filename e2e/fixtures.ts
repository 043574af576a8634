import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { preview } from 'vite';
import { startSampleService } from '../sample-service/server.mjs';

/** Signs the page in as a seeded user (every seeded password is "correct horse") before it loads. */
export async function signIn(page: Page, email: string, password = 'correct horse'): Promise<string> {
  const res = await page.request.post('/api/v1/auth/login/', { data: { username: email, password } });
  expect(res.ok()).toBeTruthy();
  const { key } = (await res.json()) as { key: string };
  await page.addInitScript((accessKey) => {
    localStorage.setItem('AUTH_STATE', JSON.stringify({ isAuthenticated: true, accessKey }));
  }, key);
  return key;
}

/** The first photo waiting for moderation, read as the signed-in moderator (`key`) reads the queue. */
export async function firstQueuedPhotoId(page: Page, key: string): Promise<number> {
  const res = await page.request.get('/api/v1/reports/?status=llm_reviewed&has_lat_lng=true', {
    headers: { Authorization: `Token ${key}` },
  });
  const queue = (await res.json()) as { id: number }[];
  const photo = queue[0];
  if (!photo) throw new Error('the sample service seeds queued photos');
  return photo.id;
}

/** Replaces one piece of the sample service's state for the current test (through the worker's preview). */
export async function setSampleState(request: APIRequestContext, name: string, value: unknown) {
  const res = await request.put(`/__sample/state/${name}`, { data: value });
  expect(res.ok()).toBeTruthy();
}

/** Turns one release flag on for visitors, in the sample service's seeded flags. */
export async function turnOnReleaseFlag(request: APIRequestContext, flagKey: string) {
  const flags = (await (await request.get('/__sample/state/releaseFlags')).json()) as {
    default: { flag_key: string; flag_enabled: boolean }[];
  };
  const on = flags.default.map((f) => (f.flag_key === flagKey ? { ...f, flag_enabled: true } : f));
  await setSampleState(request, 'releaseFlags', { ...flags, default: on });
}

type WorkerFixtures = {
  /** This worker's own sample service, e.g. "http://127.0.0.1:39211". */
  sampleService: string;
  /** This worker's own preview of the e2e build, proxying to its sample service. */
  previewServer: string;
};

// Each worker runs its own sample service and its own preview server, both on free ports, so tests
// in different workers never see each other's state. Within a worker, every test starts from the
// seeded data and an empty browser profile. Tests run in parallel, one file's tests spread over the
// workers; a group that must share state across its tests says so with
// `test.describe.configure({ mode: 'serial' })` and a comment on why.
export const test = base.extend<{ resetSample: void }, WorkerFixtures>({
  sampleService: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const service = await startSampleService({ port: 0, quiet: true });
      await use(service.address);
      await service.close();
    },
    { scope: 'worker' },
  ],
  previewServer: [
    async ({ sampleService }, use) => {
      // vite.config.ts points the preview proxy at this port when it is loaded just below.
      process.env.SAMPLE_SERVICE_PORT = new URL(sampleService).port;
      const server = await preview({
        mode: 'e2e',
        logLevel: 'warn',
        preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
      });
      const url = server.resolvedUrls?.local[0];
      if (!url) throw new Error('the preview server did not report its address');
      await use(url.replace(/\/$/, ''));
      await server.close();
    },
    { scope: 'worker' },
  ],
  // A test that ends while one of its `route` handlers is still answering (a poll that went out
  // just before the end) must not fail on the handler's answer arriving at a closed page.
  context: async ({ context }, provide) => {
    await provide(context);
    await context.unrouteAll({ behavior: 'ignoreErrors' });
  },
  page: async ({ page }, provide) => {
    await provide(page);
    if (!page.isClosed()) await page.unrouteAll({ behavior: 'ignoreErrors' });
  },
  baseURL: async ({ previewServer }, provide) => {
    await provide(previewServer);
  },
  resetSample: [
    async ({ request, sampleService }, use) => {
      const res = await request.post(`${sampleService}/__sample/reset`);
      expect(res.ok()).toBeTruthy();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
