/*
 * Runs the real sample service and checks its evacuation zone list over HTTP. One service serves
 * the whole file, and its state is reset before each test, so the tests do not depend on their
 * order. They cover the county filter, external statuses that differ from the zone's own, and
 * zones pending review.
 */
import { http, passthrough } from 'msw';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { server } from '../../src/test/msw';
// @ts-expect-error The sample service is plain JavaScript without type declarations.
import { startSampleService } from '../server.mjs';

interface Zone {
  uid_v2: string;
  status: string | null;
  is_pending_review: boolean;
  is_active: boolean;
  parent_uids?: string[];
  child_uids?: string[];
  external_status?: { mapped: string | null };
  region: { id: number };
}

let service: { address: string; ctx: { reset: () => void }; close: () => Promise<void> };
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must use the address the service reports.
  service = await startSampleService({ port: 0, quiet: true });
});
afterAll(() => service.close());
beforeEach(() => {
  // Tells msw to let calls to this service through to the network.
  server.use(http.all(`${service.address}/*`, () => passthrough()));
  service.ctx.reset();
});

const list = async (query: string) =>
  (await (await fetch(`${service.address}/api/v1/evac_zones/?${query}`)).json()) as Zone[];

it('lists the zones of the asked counties only, with the statuses the seeded fires set', async () => {
  const zones = await list('region_ids=6055');
  expect(zones.length).toBeGreaterThan(20);
  expect(new Set(zones.map((zone) => zone.region.id))).toEqual(new Set([6055]));
  expect(zones.some((zone) => zone.status === 'orders')).toBe(true);
  expect(zones.some((zone) => zone.external_status && zone.external_status.mapped !== zone.status)).toBe(
    true,
  );
  expect(await list('region_ids=')).toEqual([]);
});

it('shows Napa’s redraw only when pending zones are asked for', async () => {
  expect((await list('region_ids=6055')).some((zone) => zone.is_pending_review)).toBe(false);
  const pending = (await list('region_ids=6055,6097&show_pending=true')).filter(
    (zone) => zone.is_pending_review,
  );
  // Relies on the order of the list: the replaced zone, the zone that survives, then the new
  // halves.
  const [old, survivor, ...halves] = pending;
  expect(old!.child_uids).toEqual(halves.map((zone) => zone.uid_v2));
  expect(halves.every((zone) => !zone.is_active && zone.parent_uids!.join() === old!.uid_v2)).toBe(true);
  // A surviving zone names itself as both its parent and its child.
  expect(survivor!.child_uids).toEqual([survivor!.uid_v2]);
  expect(survivor!.parent_uids).toEqual([survivor!.uid_v2]);
});
