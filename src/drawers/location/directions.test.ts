/*
 * Checks the map links as exact strings, then which window an index of the sheet opens. The
 * opening cases put a spy in place of window.open, so no window appears and the URL, target and
 * features are read from the recorded call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appleMapsUrl, directionsChoices, googleMapsUrl, openDirectionsChoice, wazeUrl } from './directions';

const point = { lat: 38.2973, lng: -122.2818 };
// Gives window.open its own implementation back after each test, so the cases that expect no call
// start with a fresh spy.
afterEach(() => vi.restoreAllMocks());

it('links each map service to the point', () => {
  expect(appleMapsUrl(point)).toBe('https://maps.apple.com/?q=38.2973%2C-122.2818');
  expect(googleMapsUrl(point)).toBe('https://www.google.com/maps/search/?api=1&query=38.2973%2C-122.2818');
  expect(wazeUrl(point)).toBe('https://waze.com/ul?q=38.2973%2C-122.2818');
});

describe('the Directions choice', () => {
  it('offers Apple Maps first on iOS only', () => {
    expect(directionsChoices('ios')).toEqual(['apple', 'google', 'waze', 'cancel']);
    expect(directionsChoices('android')).toEqual(['google', 'waze', 'cancel']);
  });

  // The same index means different services: 1 is Google on iOS, but Waze on Android, whose list
  // has no Apple entry.
  it.each([
    ['ios', 1, 'https://www.google.com/'],
    ['android', 1, 'https://waze.com/'],
    ['web', 0, 'https://www.google.com/'],
  ] as const)('on %s index %i opens %s', (platform, index, host) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openDirectionsChoice(platform, index, point);
    expect(open).toHaveBeenCalledWith(expect.stringContaining(host), '_blank', 'noopener,noreferrer');
  });

  it.each([
    ['Cancel on iOS', 'ios', 3, point],
    ['Cancel elsewhere', 'android', 2, point],
    ['a location not loaded', 'web', 0, null],
  ] as const)('%s opens nothing', (_name, platform, index, at) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openDirectionsChoice(platform, index, at);
    expect(open).not.toHaveBeenCalled();
  });
});
