/*
 * Checks that a handler added with server.use answers a plain fetch through the server setup.ts
 * starts.
 */
import { http, HttpResponse } from 'msw';
import { server } from './msw';

it('answers requests from msw handlers', async () => {
  server.use(http.get('http://localhost/api/v1/ping/', () => HttpResponse.json({ ok: true })));
  const res = await fetch('http://localhost/api/v1/ping/');
  expect(await res.json()).toEqual({ ok: true });
});
