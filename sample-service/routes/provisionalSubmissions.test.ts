/*
 * Follows a held incident through its whole life over HTTP: a reporter submits it, an approver
 * sees it in the list, approves an edited version, and the incident can then be read. The sample
 * service is started once for the file on a free port, and its state is reset before each test. As
 * msw intercepts `fetch` in these tests, requests to the service's address are explicitly let
 * through to the real server.
 */
import { http, passthrough } from 'msw';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { server } from '../../src/test/msw';
// @ts-expect-error The sample service is plain JavaScript without type declarations.
import { startSampleService } from '../server.mjs';

/**
 * Describes just the parts of the service used here, since the imported module has no types of its
 * own.
 */
interface Service {
  address: string;
  ctx: { issueToken: (id: number) => string; reset: () => void };
  close: () => Promise<void>;
}

let service: Service;
/**
 * Must be called inside a test, because `service` is set only once `beforeAll` has run.
 */
const as = (id: number) => ({
  Authorization: `Token ${service.ctx.issueToken(id)}`,
  'Content-Type': 'application/json',
});

beforeAll(async () => {
  service = (await startSampleService({ port: 0, quiet: true })) as Service;
});
afterAll(() => service.close());
beforeEach(() => {
  // Has to wait until the service is running, as its address with the chosen port is part of the
  // pattern.
  server.use(http.all(`${service.address}/*`, () => passthrough()));
  service.ctx.reset();
});

const send = (method: string, path: string, headers: Record<string, string>, body?: unknown) =>
  fetch(`${service.address}/api/v1/${path}`, {
    method,
    headers,
    ...(body ? { body: JSON.stringify(body) } : {}),
  });

it('keeps a reporter’s new wildfire for review, lists it to approvers only, and creates it on approval', async () => {
  // User 2 is signed in but no approver, which the 403 below relies on; user 3 may list and
  // decide.
  const reporter = as(2);
  const approver = as(3);
  const submitted = await send('POST', 'provisional_submissions/', reporter, {
    submission_type: 'create_geo_event',
    submitted_data: { name: 'Creek Fire', geo_event_type: 'wildfire', lat: 38.5, lng: -122.5, data: {} },
  });
  expect(submitted.status).toBe(201);
  const { id } = (await submitted.json()) as { id: number };

  expect((await send('GET', 'provisional_submissions/', reporter)).status).toBe(403);
  const pending = (await (await send('GET', 'provisional_submissions/', approver)).json()) as {
    id: number;
    status: string;
  }[];
  // Beside the report seeded for review.
  expect(pending.map((one) => one.id)).toContain(id);
  expect(pending.every((one) => one.status === 'pending')).toBe(true);

  // The name differs from the submitted one, so reading it back shows that the approver's data was
  // used.
  const approved = await send('POST', `provisional_submissions/${id}/approve/`, approver, {
    approved_data: {
      name: 'Creek Fire (checked)',
      geo_event_type: 'wildfire',
      lat: 38.5,
      lng: -122.5,
      data: {},
    },
  });
  const { geo_event_id } = (await approved.json()) as { geo_event_id: number };
  const created = (await (await send('GET', `geo_events/${geo_event_id}`, reporter)).json()) as {
    name: string;
  };
  expect(created.name).toBe('Creek Fire (checked)');
  const left = (await send('GET', 'provisional_submissions/', approver).then((r) => r.json())) as {
    id: number;
  }[];
  // Approval takes the submission off the pending list, and a later rejection is answered with
  // 400.
  expect(left.map((one) => one.id)).not.toContain(id);
  expect((await send('POST', `provisional_submissions/${id}/reject/`, approver, {})).status).toBe(400);
});
