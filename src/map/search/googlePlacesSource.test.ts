import { describe, expect, it } from 'vitest';
import { fetchGooglePlaceSuggestions } from './geocoding';
import { googlePlacesSearchSource, runSearchSources } from './searchSources';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const script = vi.hoisted(() => ({
  loaded: true,
  suggestions: vi.fn(),
  geocodePlaceId: vi.fn(),
}));
vi.mock('./googlePlaces', () => ({
  // `loaded` is read at each call, so a test can take the script away midway.
  placeScript: async () =>
    script.loaded ? { suggestions: script.suggestions, geocodePlaceId: script.geocodePlaceId } : null,
}));

/** Runs what waits on promises that have already settled: the stand-in place script answers at once. */
const settledWork = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the place script source', () => {
  it('asks around the proximity point within 500 m and gives nothing without the script', async () => {
    script.loaded = true;
    script.suggestions.mockResolvedValue([{ placeId: 'g1', mainText: 'Chico', secondaryText: 'CA, USA' }]);
    expect(await fetchGooglePlaceSuggestions('chi', '-121.8,39.7')).toEqual([
      { id: 'g1', type: 'Feature', text: 'Chico', placeName: 'CA, USA', center: [] },
    ]);
    // The proximity text has the longitude first, '-121.8,39.7', and reaches the script as named
    // lat and lng.
    expect(script.suggestions).toHaveBeenCalledWith('chi', { lat: 39.7, lng: -121.8 }, 500);
    script.loaded = false;
    expect(await fetchGooglePlaceSuggestions('chi', '-121.8,39.7')).toEqual([]);
  });

  it.each([
    ['a found place is chosen', { lat: 39.73, lng: -121.84, formattedAddress: 'Chico, CA, USA' }, 1],
    ['nothing found changes nothing', null, 0],
    ['a position out of range changes nothing', { lat: 95, lng: -121.84, formattedAddress: 'x' }, 0],
  ])('%s', async (_name, found, calls) => {
    // Set again because the test before leaves the script switched off.
    script.loaded = true;
    script.suggestions.mockResolvedValue([{ placeId: 'g1', mainText: 'Chico', secondaryText: 'CA, USA' }]);
    script.geocodePlaceId.mockResolvedValue(found);
    const setSelectedValue = vi.fn();
    const setSelectedLocation = vi.fn();
    const [row] = await runSearchSources(
      [googlePlacesSearchSource({ setSelectedValue, setSelectedLocation })],
      'chi',
      '0,0',
    );
    if (row?.action !== 'click') throw new Error('expected a click row');
    row.onClick();
    // The click handler returns before the lookup has answered, so the setters can be checked only
    // after its promise chain has run.
    await settledWork();
    expect(setSelectedLocation).toHaveBeenCalledTimes(calls);
    if (calls)
      expect(setSelectedValue).toHaveBeenCalledWith(
        expect.objectContaining({ center: [-121.84, 39.73], placeAddress: 'Chico, CA, USA' }),
      );
  });
});
