import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../test/msw';
import { renderDrawerPiece } from '../drawerTestHarness';
import { GeoEventDetails } from './GeoEventDetails';
import { scaled } from '../../test/timing';

const now = Date.now();
const wire = (fields: Record<string, unknown> = {}, data: Record<string, unknown> = {}) => ({
  id: 11,
  name: 'Oak Fire',
  address: 'Main St',
  lat: 38.5,
  lng: -122.4,
  geo_event_type: 'wildfire',
  is_active: true,
  reporter_managed: true,
  notification_type: 'normal',
  regions: [{ id: 1, display_name: 'Napa', state: 'CA' }],
  child_geo_events: [],
  parent_geo_events: [],
  date_created: new Date(now - 30 * 3_600_000).toISOString(),
  date_modified: new Date(now - 3_600_000).toISOString(),
  created_by_name: { display_name: 'Robin Reporter', display_name_short: 'Robin R.', abbreviation_name: '' },
  data: { geo_event_type: 'wildfire', acreage: 1240, containment: 35, ...data },
  ...fields,
});

function serve(geoEvent: unknown, status = 200, flags: Record<string, boolean> = {}) {
  server.use(
    http.get(/\/geo_events\/11$/, () => HttpResponse.json(geoEvent as object, { status })),
    http.get(/\/release_flags\/$/, () =>
      HttpResponse.json(
        Object.entries(flags).map(([flag_key, flag_enabled]) => ({ flag_key, flag_enabled })),
      ),
    ),
    http.get(/\/reports\/$/, () => HttpResponse.json({ count: 0, next: null, results: [] })),
  );
}

describe('GeoEventDetails', () => {
  it('shows a wildfire with its stats, lines and two tabs, and drops an unknown tab from the address', async () => {
    serve(wire());
    const { history } = renderDrawerPiece(<GeoEventDetails />, '/i/11?tab=shelters');
    expect(await screen.findByRole('heading', { name: 'Oak Fire' })).toBeInTheDocument();
    expect(screen.getByTestId('acresBox')).toHaveTextContent('1,240');
    expect(screen.getByTestId('containmentBox')).toHaveTextContent('35%');
    expect(screen.getByTestId('geoevent-regions')).toHaveTextContent('Napa');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Updates', 'Info']);
    await waitFor(() => expect(history.location.search).toBe(''));
    expect(document.title).toBe('Oak Fire Map | Ashvane');
  });

  it('counts active shelters on their tab and shows the disclaimer for an automated fire', async () => {
    const shelter = (id: number, is_active: boolean) => ({
      id,
      geo_event_type: 'location',
      is_active,
      name: `S${id}`,
    });
    serve(
      wire({
        reporter_managed: false,
        child_geo_events: [shelter(1, true), shelter(2, true), shelter(3, true), shelter(4, false)],
      }),
    );
    renderDrawerPiece(<GeoEventDetails />, '/i/11');
    expect(await screen.findByRole('tab', { name: /Shelters\s*3/ })).toBeInTheDocument();
    expect(screen.getByTestId('evacInfo')).toHaveTextContent('provided by: Robin Reporter.');
  });

  it.each([
    [
      'a flood while its flag is off',
      wire({ geo_event_type: 'flooding' }, { geo_event_type: 'flooding' }),
      'Page Not Found',
    ],
    [
      'a hazard while its flag is off',
      wire({ geo_event_type: 'hazard' }, { geo_event_type: 'hazard' }),
      'Page Not Found',
    ],
  ])('shows the not-found page for %s', async (_name, geoEvent, text) => {
    serve(geoEvent);
    renderDrawerPiece(<GeoEventDetails />, '/i/11');
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  });

  it('redirects a location to its own route, replacing the entry', async () => {
    serve(wire({ geo_event_type: 'location' }, { geo_event_type: 'location' }));
    const { history } = renderDrawerPiece(<GeoEventDetails />, '/i/11');
    await waitFor(() => expect(history.location.pathname).toBe('/location/11'));
    expect(history.index).toBe(0);
  });

  describe('progression models', () => {
    const run = (id: number, sourceAttribution: string, modifiedMinutesAgo: number) => ({
      id,
      geo_event_id: 11,
      source_attribution: sourceAttribution,
      source_reference_time_zero: new Date(now - 3 * 3_600_000).toISOString(),
      source_reference_time_end: new Date(now + 21 * 3_600_000).toISOString(),
      // Counted from when the run is served, not from when the file loaded: on a busy machine the
      // tests before this one can take longer than the minute the drawer rounds to.
      date_created: new Date(Date.now() - modifiedMinutesAgo * 60_000).toISOString(),
      date_modified: new Date(Date.now() - modifiedMinutesAgo * 60_000).toISOString(),
    });
    const serveModels = (runs: unknown[] | 'failing') =>
      server.use(
        http.get(/\/fire_progression_models\/sources\/$/, () =>
          HttpResponse.json([
            { source: 'pyrecast', source_attribution: 'PyreCast' },
            { source: 'wifire', source_attribution: 'WIFIRE' },
          ]),
        ),
        http.get(/\/fire_progression_models\/runs\/$/, ({ request }) =>
          runs === 'failing' || new URL(request.url).searchParams.get('geo_event_id') !== '11'
            ? HttpResponse.json({ detail: 'down' }, { status: 500 })
            : HttpResponse.json(runs),
        ),
      );

    it('counts the providers with runs on the info tab, tells of a new run and lists them there', async () => {
      serve(wire());
      serveModels([run(91, 'PyreCast', 30), run(90, 'PyreCast', 400), run(92, 'WIFIRE', 150)]);
      const { history } = renderDrawerPiece(<GeoEventDetails />, '/i/11');
      expect(await screen.findByRole('tab', { name: /Info\s*2/ })).toBeInTheDocument();
      const notice = await screen.findByRole('link', { name: /New Fire Progression Model/i });
      expect(notice).toHaveTextContent(/Updated\s30 minutes ago/);
      fireEvent.click(notice);
      await waitFor(() => expect(history.location.search).toBe('?tab=info'));
      const list = await screen.findByTestId('progression-model-list');
      const rows = within(list).getAllByRole('link');
      expect(rows.map((row) => row.getAttribute('href'))).toEqual(['/i/11/models/91', '/i/11/models/92']);
      expect(rows[0]).toHaveTextContent(/Available.*PyreCast/);
    });

    it(
      'shows no count and no notice, and every provider as unavailable, when the runs cannot be loaded',
      async () => {
        serve(wire());
        serveModels('failing');
        renderDrawerPiece(<GeoEventDetails />, '/i/11?tab=info');
        const list = await screen.findByTestId('progression-model-list');
        await waitFor(() => expect(within(list).getAllByText('Unavailable')).toHaveLength(2), {
          timeout: 10_000,
        });
        for (const row of within(list).getAllByRole('link'))
          expect(row).toHaveAttribute('aria-disabled', 'true');
        expect(screen.queryByRole('link', { name: /New Fire Progression Model/i })).toBeNull();
        expect(screen.getByRole('tab', { name: 'Info' })).toHaveTextContent(/^Info$/);
      },
      scaled(15_000),
    );
  });

  it(
    'shows the error view when the incident cannot be loaded',
    async () => {
      serve({ detail: 'gone' }, 404);
      renderDrawerPiece(<GeoEventDetails />, '/i/11');
      expect(
        await screen.findByText('An unknown error occurred.', {}, { timeout: scaled(15_000) }),
      ).toBeInTheDocument();
    },
    scaled(20_000),
  );
});
