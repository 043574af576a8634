/*
 * Guards the vi.waitFor wrapper in setup.ts: 1500 ms outlasts the stock limit, not scaled(5000).
 */
import { expect, it, vi } from 'vitest';

it('lets vi.waitFor wait past its own one second for a state that comes later', async () => {
  let ready = false;
  setTimeout(() => (ready = true), 1500);
  await vi.waitFor(() => expect(ready).toBe(true));
});
