/*
 * Covers sending a new report, wording the question shown when recent reports exist, and
 * refreshing the cached lists afterwards. The HTTP cases go through the real API client against a
 * mocked server, so they also fix the path and body that leave the app. A 409 answer ties the
 * first two together: its body is what the duplicate question is built from.
 */
import { QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../session';
import { server } from '../../test/msw';
import { createReport, getDuplicateReportMessages, invalidateReportQueries } from './createReport';
import type { ReportPayload } from './reportFormValues';

const payload: ReportPayload = {
  message: '<p>Hi</p>',
  embedUrl: '',
  geoEventId: 3,
  notificationType: 'normal',
  media: [],
};

describe('createReport', () => {
  // The two paths differ in their trailing slash as well as in the query, so both are compared
  // exactly.
  it.each([
    [false, '/api/v1/reports', ''],
    [true, '/api/v1/reports/', '?skip_redundancy_check=true'],
  ])('skip %s posts to %s%s on the API base', async (skip, path, search) => {
    const seen: { path: string; search: string; body: unknown }[] = [];
    // The pattern accepts either spelling of the path, so a wrong slash shows up in the recorded
    // request rather than as an unhandled one.
    server.use(
      http.post(/\/reports\/?$/, async ({ request }) => {
        const url = new URL(request.url);
        seen.push({ path: url.pathname, search: url.search, body: await request.json() });
        return HttpResponse.json({ id: 9 }, { status: 201 });
      }),
    );
    await createReport({ ...payload }, skip);
    // The payload is written in camelCase but arrives in snake_case, and an empty embed URL is
    // still sent.
    expect(seen).toEqual([
      { path, search, body: expect.objectContaining({ geo_event_id: 3, embed_url: '' }) },
    ]);
  });

  // `createReport` does not catch the conflict; the caller gets the status and the list and can
  // post again with the check skipped.
  it('hands a 409 to the caller with the recent reports', async () => {
    server.use(http.post(/\/reports$/, () => HttpResponse.json([{ message: 'x' }], { status: 409 })));
    await expect(createReport({ ...payload })).rejects.toMatchObject({
      status: 409,
      body: [{ message: 'x' }],
    });
  });
});

describe('getDuplicateReportMessages', () => {
  // Taken relative to now, 180,000 ms back, so that the age reads "3 minutes ago" whenever the
  // tests run.
  const ago = new Date(Date.now() - 3 * 60_000).toISOString();
  // Exactly one recent report is quoted, with its markup stripped and an empty username shown as
  // "Someone". Two reports give the general warning and no quote.
  it.each([
    [
      [{ userCreated: { username: '' }, dateCreated: ago, message: '<p>Fire <b>near</b> the road</p>' }],
      [
        'Someone just posted 3 minutes ago:',
        '"Fire near the road"',
        'Are you sure you still want to post this report?',
      ],
    ],
    [
      [{ userCreated: { username: 'robin' }, dateCreated: ago, message: 'Smoke' }],
      ['robin just posted 3 minutes ago:', '"Smoke"', 'Are you sure you still want to post this report?'],
    ],
    [
      [{ message: 'a' }, { message: 'b' }],
      [
        'Too many reports in the last few minutes for this incident!',
        'Are you sure you still want to post this report?',
      ],
    ],
  ])('%#', (body, lines) => {
    expect(getDuplicateReportMessages(new ApiError(409, body, '/reports'))).toEqual(lines);
  });
});

describe('invalidateReportQueries', () => {
  // Incident 4 is the control: its feed must stay fresh. The paged copy must be gone altogether,
  // since an invalidated query would still hold its old pages.
  it('marks the feed stale and drops its paged copy, for that incident only', async () => {
    const client = new QueryClient();
    client.setQueryData(['reports', 3], []);
    client.setQueryData(['reports', 4], []);
    client.setQueryData(['infiniteReports', 3], { pages: [] });
    await invalidateReportQueries(client, 3);
    expect(client.getQueryState(['reports', 3])?.isInvalidated).toBe(true);
    expect(client.getQueryState(['reports', 4])?.isInvalidated).toBe(false);
    expect(client.getQueryData(['infiniteReports', 3])).toBeUndefined();
  });
});
