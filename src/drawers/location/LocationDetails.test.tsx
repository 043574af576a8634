/*
 * Renders the location drawer against mocked endpoints and checks what it shows for a bare
 * location, a full shelter and one with opening hours. Each test first calls serve with a record
 * made by location, then renders the drawer at that record's route and waits for the answer to
 * appear.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../test/msw';
import { renderDrawerPiece } from '../drawerTestHarness';
import LocationDetails from './LocationDetails';

/**
 * Dates and weekdays are taken from the real clock, so the expectations have to be relative to the
 * day of the run.
 */
const now = Date.now();
const today = new Date().getDay();
/**
 * Builds a record in the snake_case form of the server. The second argument overrides top-level
 * fields; data is spread last, so a data key in it would be replaced, and changes to data belong
 * in the first argument.
 */
const location = (data: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'Expo Hall',
  address: '575 3rd St, Napa, CA',
  lat: 38.3,
  lng: -122.28,
  geo_event_type: 'location',
  is_active: true,
  reporter_managed: true,
  notification_type: 'normal',
  regions: [{ id: 1, display_name: 'Napa', state: 'CA' }],
  date_created: new Date(now - 30 * 3_600_000).toISOString(),
  date_modified: new Date(now - 3_600_000).toISOString(),
  created_by_name: { display_name: 'Robin Reporter', display_name_short: 'Robin R.', abbreviation_name: '' },
  ...fields,
  data: { geo_event_type: 'location', location_type: 'evac_shelter', links: [], hours: [], ...data },
});

/**
 * Must run before rendering, as the drawer requests the record once it mounts. The release flag is
 * answered as enabled, so the drawer uses the newer location type labels.
 */
function serve(record: unknown) {
  server.use(
    http.get(/\/geo_events\/7$/, () => HttpResponse.json(record as object)),
    http.get(/\/release_flags\/$/, () =>
      HttpResponse.json([{ flag_key: 'locations_v2', flag_enabled: true }]),
    ),
  );
}

describe('LocationDetails', () => {
  it('shows a bare location without hours, tabs or capacity warning, created by the app', async () => {
    serve(
      location({}, { created_by_name: { display_name: '', display_name_short: '', abbreviation_name: '' } }),
    );
    renderDrawerPiece(<LocationDetails />, '/location/7');
    // This waits for the record to load; the checks after it can then be immediate, including
    // those for things that must be absent.
    expect(await screen.findByRole('heading', { name: 'Expo Hall' })).toBeInTheDocument();
    // With every creator name empty, the line falls back to the name of the app.
    expect(screen.getByText(/Created by/)).toHaveTextContent(/^Created by Ashvane · /);
    expect(screen.queryByText('Hours')).not.toBeInTheDocument();
    expect(screen.queryByRole('tab')).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(document.title).toBe('Expo Hall | Ashvane');
  });

  it('warns of a full shelter and lists its information and contact links', async () => {
    serve(
      location({
        at_capacity: true,
        information: '<p>Cots and meals.</p>',
        links: [{ link_type: 'phone', label: 'Front desk', value: '7072534900' }],
      }),
    );
    renderDrawerPiece(<LocationDetails />, '/location/7');
    // The alert's text depends on the record and on the flag, which come from separate requests,
    // so the check is repeated until both have arrived.
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent('Evacuation Shelter is at Capacity'),
    );
    expect(screen.getByRole('tab', { name: 'Info' })).toBeInTheDocument();
    expect(await screen.findByText('Cots and meals.')).toBeInTheDocument();
    expect(screen.getByText('Contact Information & Links')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: /Front desk/ })).toHaveAttribute('href', 'tel:7072534900');
  });

  it('opens the week’s hours from the hours row and closes them without a history step', async () => {
    // The only entry is for tomorrow, and the modulo wraps Saturday round to Sunday: (6 + 1) % 7
    // is 0. Times are minutes after midnight, so 480 is 8:00 AM and 1080 is 6:00 PM.
    serve(
      location({ hours: [{ day_of_week: (today + 1) % 7, times: [{ open_time: 480, close_time: 1080 }] }] }),
    );
    const { history } = renderDrawerPiece(<LocationDetails />, '/location/7?tab=information');
    const row = await screen.findByTestId('location-hours-row');
    expect(row).toHaveTextContent('ClosedOpens tomorrow at 8:00 AM');
    // The history position is noted before the drawer opens and compared after it closes, so a
    // leftover entry would fail the test.
    const steps = history.index;
    fireEvent.click(row);
    await waitFor(() => expect(history.location.search).toBe('?tab=information&showHours=true'));
    const drawer = await screen.findByRole('region', { name: 'Hours drawer' });
    const rows = await screen.findAllByTestId('hours-row');
    // Each row's text begins with its weekday, so the first three letters are enough to prove the
    // order from Monday.
    expect(rows.map((r) => r.textContent?.slice(0, 3))).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    // Today has no times: no status chip, only the Closed chip of the day.
    expect(screen.queryByTestId('hours-today-status')).not.toBeInTheDocument();
    fireEvent.click(drawer.querySelector('button[aria-label="Close"]')!);
    // Closing must remove only showHours and leave the tab parameter as it was.
    await waitFor(() => expect(history.location.search).toBe('?tab=information'));
    expect(history.index).toBe(steps);
  });
});
