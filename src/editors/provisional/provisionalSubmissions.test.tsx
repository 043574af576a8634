/*
 * Tests approving a held wildfire through the hook, against a mocked endpoint and a real query
 * client. The setup hands back the hook's functions, the client and the recorded request bodies,
 * so a test can check the outcome, the cache and what was sent.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { expect, it } from 'vitest';
import { server } from '../../test/msw';
import {
  missingGeoEventIdMessage,
  provisionalSubmissionKeys,
  useProvisionalSubmissions,
} from './provisionalSubmissions';

function setUp(approval: Record<string, unknown>) {
  const bodies: unknown[] = [];
  server.use(
    http.post(/\/provisional_submissions\/\d+\/approve\/$/, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json(approval);
    }),
  );
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Invalidation only marks queries already in the cache, so the submission has to be seeded
  // before the approval.
  client.setQueryData(provisionalSubmissionKeys.one(31), { id: 31, status: 'pending' });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(() => useProvisionalSubmissions(), { wrapper });
  return { api: result.current, client, bodies };
}

it('fails an approved wildfire without the id of the created incident, and still forgets the cached submission', async () => {
  const { api, client, bodies } = setUp({});
  // The request itself succeeds; the missing id in the answer is what makes the approval fail.
  await expect(api.approveProvisionalGeoEvent(31, { name: 'Creek Fire' })).rejects.toThrow(
    missingGeoEventIdMessage,
  );
  expect(bodies).toEqual([{ approved_data: { name: 'Creek Fire' } }]);
  // The cached submission is marked stale despite the rejection, so a pending status is not taken
  // as current.
  expect(client.getQueryState(provisionalSubmissionKeys.one(31))?.isInvalidated).toBe(true);
});

it('resolves an approved wildfire with the created incident', async () => {
  const { api } = setUp({ geo_event_id: 88 });
  await expect(api.approveProvisionalGeoEvent(31, { name: 'Creek Fire' })).resolves.toEqual({
    geoEventId: 88,
  });
});
