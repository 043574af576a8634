/*
 * Mounts the search bar in a session and an in-memory router, types into it under fake timers, and
 * checks the lookups, list rows, status text and path that follow. The place and incident lookups
 * are shared mocks that answer with empty lists unless a test says otherwise. Where the order of
 * typing and answers matters, a test holds a lookup open with a promise and resolves it by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router';
import { initI18n } from '../../i18n';
import { createSessionWrapper } from '../../session/testing';
import { searchFieldIncidentSearch, toGeoEventSearchResult, type GeoEvent } from '../layers';
import { configureMapView, resetMapViewHooksForTests } from '../view/mapViewHooks';
import { SearchBar, type SearchBarProps } from './SearchBar';

/**
 * Vitest lifts the vi.mock calls above the imports, so the mocks their factories use must be
 * created in a hoisted block too.
 */
const lookups = vi.hoisted(() => ({
  places: vi.fn(),
  incidents: vi.fn(),
}));
// Only the lookup is replaced; the module's other exports stay real because the bar imports more
// than this one.
vi.mock('./geocoding', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  geocodeForSearchBar: lookups.places,
}));
vi.mock('../layers/incidentSearch/incidentLookup', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  searchGeoEventsLegacy: lookups.incidents,
}));

/**
 * Puts the router's current path in the page, so a test can see where choosing a result led.
 */
function Path() {
  return <span data-testid="path">{useLocation().pathname}</span>;
}

function renderBar(props: SearchBarProps) {
  const { wrapper: Session } = createSessionWrapper();
  return render(
    <Session>
      <MemoryRouter initialEntries={['/edit']}>
        <SearchBar {...props} />
        <Path />
      </MemoryRouter>
    </Session>,
  );
}

const input = () => screen.getByRole('combobox');
/**
 * Advances by the full 500 ms debounce, so the search for this text has started on return. The
 * async form also lets promises settle, while a lookup held open stays pending.
 */
async function type(text: string) {
  fireEvent.change(input(), { target: { value: text } });
  await act(() => vi.advanceTimersByTimeAsync(500));
}

beforeAll(() => {
  initI18n();
  // The app hands every search field the incidents of the overlay layers.
  configureMapView({ incidentSearch: searchFieldIncidentSearch });
});
afterAll(() => resetMapViewHooksForTests());
beforeEach(() => {
  vi.useFakeTimers();
  // The reset drops recorded calls and any unused one-time answer, so call counts start at zero in
  // each test.
  lookups.places.mockReset().mockResolvedValue([]);
  lookups.incidents.mockReset().mockResolvedValue([]);
});
afterEach(() => vi.useRealTimers());

describe('SearchBar', () => {
  // The longitude is typed as 118.25 without a sign and must come out as -118.25. No geocoding
  // happens, because coordinates are recognised before any lookup.
  it('chooses typed coordinates at once, with the longitude in the west', async () => {
    const onLocationChange = vi.fn();
    renderBar({ onLocationChange, formField: true });
    await type('34.05 118.25');
    expect(onLocationChange).toHaveBeenCalledWith({
      name: '34.050000, -118.250000',
      lat: 34.05,
      lng: -118.25,
      place: false,
      type: 'LatLngLocation',
    });
    expect(lookups.places).not.toHaveBeenCalled();
  });

  it('searches nothing below three characters', async () => {
    renderBar({ formField: true });
    await type('Pa');
    expect(lookups.places).not.toHaveBeenCalled();
    expect(screen.queryByTestId('clear-search')).toBeNull();
  });

  // "Par" is still being looked up when "Paradise" is typed, so the second text is parked and the
  // call count stays at one. Resolving the first lookup releases the parked text.
  it('searches the text typed while a search was running once that search ends', async () => {
    let finish: (value: unknown[]) => void = () => undefined;
    lookups.places.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    renderBar({ formField: true });
    await type('Par');
    await type('Paradise');
    expect(lookups.places).toHaveBeenCalledTimes(1);
    await act(async () => finish([]));
    expect(lookups.places).toHaveBeenCalledTimes(2);
    expect(lookups.places.mock.calls[1]![0]).toBe('Paradise');
  });

  it.each([
    ['the full view', { fullScreenView: true }],
    ['the form field', { formField: true }],
    ['the map overlay', {}],
  ])('says that nothing was found in %s', async (_variant, props: SearchBarProps) => {
    renderBar({ includeGeoEvents: true, ...props });
    fireEvent.focus(input());
    await type('Qzxqzxq');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('status')).toHaveTextContent('No Results found');
  });

  // At 100 ms the 500 ms debounce has not fired, so no answer exists for this text and an empty
  // list must not be reported as a result.
  it('says nothing of results before the typed text has been searched', async () => {
    renderBar({ fullScreenView: true });
    fireEvent.change(input(), { target: { value: 'Qzxqzxq' } });
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.queryByText('No Results found')).toBeNull();
  });

  // The late answer belongs to "Par" while the field holds "Parzzqx", so its row must not appear.
  // The parked text is then searched and gets the default empty answer.
  it('drops the answer for a text typed over, showing only the answer for the field', async () => {
    let finish: (value: unknown[]) => void = () => undefined;
    const paradise = {
      id: 'place.1',
      type: 'Feature',
      text: 'Paradise',
      placeName: 'CA',
      center: [-121.6, 39.76],
    };
    lookups.places.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    renderBar({ fullScreenView: true });
    await type('Par');
    await type('Parzzqx');
    await act(async () => finish([paradise]));
    expect(screen.queryByRole('option', { name: 'Paradise' })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(lookups.places.mock.calls[1]![0]).toBe('Parzzqx');
    expect(screen.getByRole('status')).toHaveTextContent('No Results found');
  });

  it.each([
    ['wildfire', '/i/4301'],
    ['location', '/location/4301'],
  ])('opens a %s result on its own path', async (geoEventType, path) => {
    const geoEvent = { id: 4301, name: 'Sespe Complex', geoEventType, lat: 34.5, lng: -118.8, regions: [] };
    lookups.incidents.mockResolvedValue([geoEvent as unknown as GeoEvent]);
    renderBar({ includeGeoEvents: true, fullScreenView: true });
    await type('Sespe');
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The row is found by the text the layer code itself derives from the event, so the test does
    // not fix that wording.
    fireEvent.click(screen.getByRole('option', { name: toGeoEventSearchResult(geoEvent as never).text }));
    expect(screen.getByTestId('path')).toHaveTextContent(path);
  });

  // The rejected incident lookup has to count as an empty list rather than fail the combined
  // search.
  it('still lists the places when the incident search fails', async () => {
    lookups.incidents.mockRejectedValue(new Error('down'));
    lookups.places.mockResolvedValue([
      {
        id: 'place.1',
        type: 'Feature',
        text: 'Paradise',
        placeName: 'Paradise, California',
        center: [-121.6, 39.76],
      },
    ]);
    renderBar({ includeGeoEvents: true, fullScreenView: true });
    await type('Parad');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('option', { name: 'Paradise' })).toBeInTheDocument();
  });
});
