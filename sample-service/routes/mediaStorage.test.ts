/*
 * Runs the photo upload against a live sample service: fetch a presigned form, post it, then look
 * at what was stored. A fresh state and a fresh form precede each test, and `form` builds the
 * upload from that form, letting a case alter its entries first. The refusal cases each break one
 * rule of the signed policy or the field order and expect an error status with nothing kept.
 */
import { http, passthrough } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../src/test/msw';
// @ts-expect-error The sample service is plain JavaScript without type declarations.
import { startSampleService } from '../server.mjs';

interface Service {
  address: string;
  ctx: { reset: () => void };
  close: () => Promise<void>;
}

let service: Service;
let auth: { url: string; fields: Record<string, string> };

beforeAll(async () => {
  // Port 0 asks the system for any free port, so the address is known only after the start.
  service = (await startSampleService({ port: 0, quiet: true })) as Service;
});
afterAll(() => service.close());
beforeEach(async () => {
  // Lets requests to this service past the mock server to the real socket; it has to be registered
  // before the fetch below.
  server.use(http.all(`${service.address}/*`, () => passthrough()));
  service.ctx.reset();
  auth = (await (await fetch(`${service.address}/api/v1/media/storage_auth/`)).json()) as typeof auth;
});

const key = 'report-media/7/01/1751328000000-42.png';
/**
 * Just the first four bytes of the PNG signature; the service checks the declared type, not the
 * content.
 */
const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

/** The upload form as the app sends it, changed by `edit` for one case. */
function form(edit: (entries: [string, string | Blob][]) => [string, string | Blob][] = (e) => e) {
  // Order counts here: the file goes last because the service wants the key before it. The key
  // field gets a concrete name in place of the offered template.
  const entries: [string, string | Blob][] = [
    ['Content-Type', 'image/png'],
    ...Object.entries(auth.fields).map(([name, value]): [string, string] => [
      name,
      name === 'key' ? key : value,
    ]),
    ['file', png()],
  ];
  const body = new FormData();
  for (const [name, value] of edit(entries)) body.append(name, value);
  return body;
}

describe('sample storage', () => {
  it('stores an upload under its key and answers HEAD for it', async () => {
    const posted = await fetch(auth.url, { method: 'POST', body: form() });
    expect(posted.status).toBe(201);
    expect((await fetch(`${auth.url}${key}`, { method: 'HEAD' })).status).toBe(200);
    // Under the same prefix but never uploaded, so the 200 above is not given to any key.
    expect((await fetch(`${auth.url}report-media/other.png`, { method: 'HEAD' })).status).toBe(404);
  });

  it.each([
    [
      'a renamed form field',
      (e: [string, string | Blob][]) =>
        e.map(([n, v]): [string, string | Blob] => [
          n === 'success_action_status' ? 'successActionStatus' : n,
          v,
        ]),
      403,
    ],
    [
      'a key after the file',
      (e: [string, string | Blob][]) => [...e.filter(([n]) => n !== 'key'), ['key', key] as [string, string]],
      400,
    ],
    [
      'a file that is not an image',
      (e: [string, string | Blob][]) =>
        e.map(([n, v]): [string, string | Blob] => [n, n === 'Content-Type' ? 'application/pdf' : v]),
      403,
    ],
    [
      'a key outside the prefix',
      (e: [string, string | Blob][]) =>
        e.map(([n, v]): [string, string | Blob] => [n, n === 'key' ? 'elsewhere/x.png' : v]),
      403,
    ],
  ])('refuses %s and stores nothing', async (_, edit, status) => {
    // The edited form keeps its valid signature, so the refusal comes from the later checks. A
    // renamed `success_action_status`, for example, leaves that field undefined where the policy
    // wants '201', hence 403.
    const posted = await fetch(auth.url, { method: 'POST', body: form(edit) });
    expect(posted.status).toBe(status);
    // Reads the state directly, since a refusal status alone would not show that nothing was
    // written.
    const stored = (await (await fetch(`${service.address}/__sample/state/storedObjects`)).json()) as object;
    expect(stored).toEqual({});
  });
});
