/*
 * Renders the incident drawer for a hazard and a flood against mocked network answers and checks
 * what a reader sees. Each test builds a raw snake_case record, registers it with `serve`, then
 * renders the route for event 11. The first lookup in each test waits for the fetched event, after
 * which most checks can read the page directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../test/msw';
import { renderDrawerPiece } from '../drawerTestHarness';
import { GeoEventDetails } from '../geoEvent/GeoEventDetails';

/**
 * Uses the real clock because the rendered text is relative to the current time; `date_modified`
 * one hour back gives "about 1 hour ago".
 */
const now = Date.now();
/**
 * The type is written both on the record and inside `data`, so the two agree. `fields` can
 * override anything except `data`, which is spread last and comes from its own argument.
 */
const record = (
  geo_event_type: string,
  data: Record<string, unknown>,
  fields: Record<string, unknown> = {},
) => ({
  id: 11,
  name: 'River Rd Closed',
  address: 'River Rd, Rio Nido, CA',
  lat: 38.5,
  lng: -122.9,
  geo_event_type,
  is_active: true,
  reporter_managed: true,
  notification_type: 'normal',
  regions: [{ id: 1, display_name: 'Sonoma', state: 'CA' }],
  child_geo_events: [],
  parent_geo_events: [],
  date_created: new Date(now - 30 * 3_600_000).toISOString(),
  date_modified: new Date(now - 3_600_000).toISOString(),
  created_by_name: { display_name: 'Robin Reporter', display_name_short: 'Robin R.', abbreviation_name: '' },
  ...fields,
  data: { geo_event_type, ...data },
});

/**
 * Must run before rendering, since the drawer requests these routes as it loads. Both feature
 * flags are switched on, and the reports and broadcast lists are empty so that only the event
 * itself fills the screen. The event route matches id 11 alone, so a record with another id would
 * need its own handler.
 */
function serve(geoEvent: unknown) {
  server.use(
    http.get(/\/geo_events\/11$/, () => HttpResponse.json(geoEvent as object)),
    http.get(/\/release_flags\/$/, () =>
      HttpResponse.json([
        { flag_key: 'flooding_incidents', flag_enabled: true },
        { flag_key: 'mapped_hazards', flag_enabled: true },
      ]),
    ),
    http.get(/\/reports\/$/, () => HttpResponse.json({ count: 0, next: null, results: [] })),
    http.get(/\/broadcastify\/$/, () => HttpResponse.json([])),
  );
}

describe('the hazard screen', () => {
  // Has a region without a state, which is why the related entry is checked for the county name
  // only. Its inactive flag is what the half opacity depends on.
  const inactiveFire = {
    id: 4302,
    geo_event_type: 'wildfire',
    name: 'Sespe Fire',
    is_active: false,
    notification_type: 'normal',
    regions: [{ id: 2, display_name: 'Ventura' }],
    data: { geo_event_type: 'wildfire' },
  };

  it('shows the update line even while inactive, and lists a related fire at half opacity', async () => {
    serve(record('hazard', { links: [] }, { is_active: false, parent_geo_events: [inactiveFire] }));
    // Opens with the info tab in the query, as the related incidents, initial location and links
    // belong to that tab's content.
    const { history } = renderDrawerPiece(<GeoEventDetails />, '/i/11?tab=info');
    expect(await screen.findByTestId('hazard-update-time')).toHaveTextContent('Updated about 1 hour ago');
    expect(screen.getByTestId('geoevent-address')).toHaveTextContent('River Rd, Rio Nido, CA');
    const related = await screen.findByRole('button', { name: /Sespe Fire/ });
    expect(related).toHaveTextContent('Ventura');
    expect(related.querySelector('img')).toHaveStyle({ opacity: '0.5' });
    expect(screen.getByText('Initial Location')).toBeInTheDocument();
    // An empty `links` array has to remove the whole section, heading included.
    expect(screen.queryByText('Links')).not.toBeInTheDocument();
    fireEvent.click(related);
    expect(history.location.pathname).toBe('/i/4302');
    // The state keeps the path together with its query, so the route left behind is recorded down
    // to the open tab.
    expect(history.location.state).toEqual({ fromRoute: '/i/11?tab=info' });
  });
});

describe('the flooding screen', () => {
  it('shows a flood without shelters with two tabs and its area impacted', async () => {
    serve(
      record('flooding', { area_impacted: 'Guerneville and Monte Rio' }, { name: 'Russian River Flooding' }),
    );
    renderDrawerPiece(<GeoEventDetails />, '/i/11');
    expect(await screen.findByRole('heading', { name: 'Russian River Flooding' })).toBeInTheDocument();
    expect(screen.getByTestId('flooding-area-impacted')).toHaveTextContent('Guerneville and Monte Rio');
    // The record has no child events, so the shelters tab is disabled and must not show up among
    // the tabs.
    await waitFor(() =>
      expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Updates', 'Info']),
    );
    expect(screen.queryByTestId('evacInfo')).not.toBeInTheDocument();
    expect(document.title).toBe('Russian River Flooding | Ashvane');
  });
});
