import { test as base, expect, type APIRequestContext } from '@playwright/test';

export const SAMPLE_SERVICE = 'http://127.0.0.1:4010';

/** Replaces one piece of the sample service's state for the current test. */
export async function setSampleState(request: APIRequestContext, name: string, value: unknown) {
  const res = await request.put(`${SAMPLE_SERVICE}/__sample/state/${name}`, { data: value });
  expect(res.ok()).toBeTruthy();
}

// Every test starts from the seeded data and an empty browser profile.
export const test = base.extend<{ resetSample: void }>({
  resetSample: [
    async ({ request }, use) => {
      const res = await request.post(`${SAMPLE_SERVICE}/__sample/reset`);
      expect(res.ok()).toBeTruthy();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
