/*
 * Tests the provider list, the details drawer and the provider profile page against mocked
 * endpoints. A test that needs data first calls serve with the runs that should exist, then
 * renderAt, which mounts the component with a session, theme and in-memory router. renderAt
 * returns the history for checks on redirects and leaves the session's query client in
 * memoryClient for checks on loading state. Because the data arrives asynchronously, the tests
 * wait for the settled view before they assert.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import type { QueryClient } from '@tanstack/react-query';
import { createMemoryHistory } from 'history';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { unstable_HistoryRouter as HistoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initI18n } from '../../../i18n';
import { ProgressionModelList, progressionModelKeys } from '..';
import { createSessionWrapper } from '../../../session/testing';
import { server } from '../../../test/msw';
import { posthogClient } from '../../../shell/monitoring';
import { AppThemeProvider } from '../../../shell';
import { ModelProviderProfilePage, ProgressionModelDetails } from './ProgressionModelPages';

/**
 * Taken from the router's own props, because the memory history has a different static type and
 * has to be cast to this one.
 */
type RouterHistory = Parameters<typeof HistoryRouter>[0]['history'];

/**
 * Replaced by each renderAt call, so it belongs to the latest render only.
 */
let memoryClient: QueryClient;
/**
 * Translations are set up before the first render, since the tests look for the finished English
 * texts.
 */
function renderAt(ui: ReactElement, path: string) {
  initI18n();
  const history = createMemoryHistory({ initialEntries: [path] });
  const { wrapper: Session, memoryClient: memory } = createSessionWrapper();
  memoryClient = memory;
  render(
    <Session>
      <AppThemeProvider>
        <HistoryRouter history={history as unknown as RouterHistory}>{ui}</HistoryRouter>
      </AppThemeProvider>
    </Session>,
  );
  return history;
}

/**
 * A negative argument gives a time in the future, which runRecord uses for the end of a run.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
/**
 * With startHoursAgo 2 the run begins 2 hours ago and ends 22 hours from now (2 - 24 = -22). It
 * was created 1.5 hours ago and modified 1.4 hours ago, so the four times keep a plausible order.
 */
const runRecord = (id: number, source_attribution: string, startHoursAgo: number) => ({
  id,
  geo_event_id: 4210,
  source_attribution,
  source_reference_time_zero: hoursAgo(startHoursAgo),
  source_reference_time_end: hoursAgo(startHoursAgo - 24),
  date_created: hoursAgo(startHoursAgo - 0.5),
  date_modified: hoursAgo(startHoursAgo - 0.6),
});
/**
 * Both providers are served whatever the runs are, which is how a provider without a run comes to
 * be listed as unavailable.
 */
const sources = [
  { source: 'wifire', source_attribution: 'WIFIRE' },
  { source: 'pyrecast', source_attribution: 'PyreCast' },
];

/**
 * The list and single-run endpoints answer from the same array, so they cannot disagree within a
 * test.
 */
function serve(runs: ReturnType<typeof runRecord>[]) {
  server.use(
    http.get(/\/fire_progression_models\/sources\/$/, () => HttpResponse.json(sources)),
    http.get(/\/fire_progression_models\/runs\/$/, () => HttpResponse.json(runs)),
    http.get(/\/fire_progression_models\/runs\/(\d+)$/, ({ request }) => {
      // The id is the last path segment: /runs/9101 gives 9101. An id that is not among the runs
      // gets a 404, which the error view test depends on.
      const id = Number(new URL(request.url).pathname.split('/').pop());
      const run = runs.find((entry) => entry.id === id);
      return run ? HttpResponse.json(run) : HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
    }),
    http.get(/\/geo_events\/4210$/, () =>
      HttpResponse.json({
        id: 4210,
        name: 'Ridge Fire',
        geo_event_type: 'wildfire',
        lat: 38.5,
        lng: -122.4,
        data: {},
      }),
    ),
    http.get(/\/release_flags\/$/, () => HttpResponse.json([])),
  );
}

// Puts the real analytics capture back after the test that replaces it with a spy.
afterEach(() => vi.restoreAllMocks());

describe('ProgressionModelList', () => {
  it('lists the provider with runs first and the other as unavailable and not clickable', async () => {
    serve([runRecord(9101, 'PyreCast', 2), runRecord(9100, 'PyreCast', 8)]);
    renderAt(<ProgressionModelList wildfireId={4210} />, '/i/4210');
    const list = await screen.findByTestId('progression-model-list');
    // The list element is there while its content is still loading, so the rows are read only
    // after the loading status has gone.
    await waitFor(() => expect(within(list).queryByRole('status')).not.toBeInTheDocument());
    const rows = within(list).getAllByRole('link', { hidden: true });
    // The first pattern is left open at the end because a relative time follows "Updated"; the
    // second is closed, so an unavailable row may show nothing but its provider.
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringMatching(/^AvailablePyreCastUpdated/),
      expect.stringMatching(/^UnavailableWIFIRE$/),
    ]);
    // Of the two PyreCast runs, 9101 is the one linked; it started 2 hours ago, 9100 started 8
    // hours ago.
    expect(rows[0]).toHaveAttribute('href', '/i/4210/models/9101');
    expect(rows[1]).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows nothing on the model page when the other providers have no run', async () => {
    serve([runRecord(9101, 'PyreCast', 2)]);
    renderAt(<ProgressionModelList wildfireId={4210} excludeModel="PyreCast" />, '/i/4210/models/9101');
    // This can pass before any data has arrived, so it proves little alone; the check is repeated
    // after both queries report success.
    await waitFor(() => expect(screen.queryByTestId('progression-model-list')).not.toBeInTheDocument());
    // Still nothing once both lists have loaded.
    await waitFor(() =>
      expect(
        [progressionModelKeys.sources, progressionModelKeys.ofWildfire(4210)].map(
          (key) => memoryClient.getQueryState(key)?.status,
        ),
      ).toEqual(['success', 'success']),
    );
    expect(screen.queryByTestId('progression-model-list')).not.toBeInTheDocument();
  });
});

describe('ProgressionModelDetails', () => {
  it('ends in the error view, not a spinner, when the run cannot be loaded', async () => {
    // With no runs each run request gets a 404 while the event still loads, so the failure comes
    // from the run alone.
    serve([]);
    renderAt(<ProgressionModelDetails geoEventId={4210} modelId={9999} />, '/i/4210/models/9999');
    expect(await screen.findByText('An unknown error occurred.')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('reports the view before and after the provider is known, and lists the other provider', async () => {
    const capture = vi.spyOn(posthogClient, 'capture').mockImplementation(() => undefined);
    serve([runRecord(9101, 'PyreCast', 2), runRecord(9102, 'WIFIRE', 3)]);
    renderAt(<ProgressionModelDetails geoEventId={4210} modelId={9101} />, '/i/4210/models/9101');
    const details = await screen.findByTestId('progression-model-details');
    expect(within(details).getByText('Ridge Fire')).toBeInTheDocument();
    // The whole call list is compared, so a third report or a swapped order fails the test too.
    // The first report goes out before the run has loaded, the second when its provider replaces
    // 'unknown'.
    expect(capture.mock.calls).toEqual([
      [
        'viewed_progression_model',
        { geoEventId: 4210, progressionModelId: 9101, progressionModelsource: 'unknown' },
      ],
      [
        'viewed_progression_model',
        { geoEventId: 4210, progressionModelId: 9101, progressionModelsource: 'PyreCast' },
      ],
    ]);
    const others = await within(details).findByTestId('progression-model-list');
    // getByRole fails on more than one match, so this also shows that the open run's own provider
    // is left out.
    expect(within(others).getByRole('link')).toHaveTextContent('WIFIRE');
    // The link uses the source key 'pyrecast', not the attribution 'PyreCast', so it appears only
    // after the sources list has matched the two.
    expect(await within(details).findByRole('link', { name: 'View Profile' })).toHaveAttribute(
      'href',
      '/i/4210/models/provider/pyrecast',
    );
  });
});

describe('ModelProviderProfilePage', () => {
  it('sends an unknown provider to the incident info tab', async () => {
    const history = renderAt(<ModelProviderProfilePage />, '/i/4210/models/provider/nobody');
    // Path and query are compared together because the tab is named in the query.
    await waitFor(() =>
      expect(`${history.location.pathname}${history.location.search}`).toBe('/i/4210?tab=info'),
    );
  });

  it('shows a known provider with its profile', async () => {
    renderAt(<ModelProviderProfilePage />, '/i/4210/models/provider/wifire');
    expect(await screen.findByRole('heading', { name: 'WIFIRE' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Learn More' })).toBeInTheDocument();
  });
});
