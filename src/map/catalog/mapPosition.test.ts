/*
 * Checks how a time zone becomes a starting centre and zoom, first through the pure lookup and
 * then through the device's own clock. The device position is cached in a module variable, so
 * tests that watch or fake the clock reset the module registry and import the module afresh. They
 * count calls to show that the lookup is lazy, happens once, and asks for the zone name only when
 * the offsets make it worthwhile.
 */
import {
  ZoomLevel,
  defaultMapCenter,
  defaultMapViewport,
  deviceStartPosition,
  startPositionForTimeZone,
} from './mapPosition';

describe('start position by time zone', () => {
  const hawaii = { lat: 20.7148175, lng: -156.6114244 };
  const alaska = { lat: 64.941287, lng: -151.508081 };
  const continental = { lat: 41.001463, lng: -104.05337 };

  // Only Honolulu has its own zoom; the Alaska zones change just the centre. Matching is
  // case-sensitive, and 'toString' falls through to the default because the lookup accepts own
  // properties only, not inherited ones.
  it.each([
    ['Pacific/Honolulu', hawaii, 5],
    ['America/Anchorage', alaska, 3],
    ['America/Juneau', alaska, 3],
    ['America/Nome', continental, 3],
    ['America/Sitka', continental, 3],
    ['Europe/Berlin', continental, 3],
    ['pacific/honolulu', continental, 3],
    ['', continental, 3],
    [undefined, continental, 3],
    ['toString', continental, 3],
  ])('%j starts at %j, zoom %i', (zone, center, zoom) => {
    expect(startPositionForTimeZone(zone)).toEqual({ center, zoom });
  });

  it('builds the viewport defaults from the device zone (America/Los_Angeles in tests)', () => {
    expect(defaultMapCenter).toEqual(continental);
    expect(deviceStartPosition().zoom).toBe(ZoomLevel.CONTINENT);
    expect(defaultMapViewport).toMatchObject({
      latitude: continental.lat,
      longitude: continental.lng,
      zoom: 3,
      minZoom: 3,
      maxZoom: 18,
      style: { width: '100%', height: '100%', zIndex: 0 },
    });
  });

  it('reads nothing of the device zone until a default is first read, and then only once', async () => {
    // Without the reset, a position cached by an earlier test would be reused and the spy would
    // see no calls.
    vi.resetModules();
    const offset = vi.spyOn(Date.prototype, 'getTimezoneOffset');
    try {
      const position = await import('./mapPosition');
      await import('../mapState/useMapState');
      expect(offset).not.toHaveBeenCalled();
      expect(position.defaultMapCenter.lng).toBe(continental.lng);
      expect(position.defaultMapViewport.zoom).toBe(3);
      // Two calls are one lookup, January and July. The first read of lng makes them, and the
      // later zoom read uses the cached position.
      expect(offset).toHaveBeenCalledTimes(2);
    } finally {
      offset.mockRestore();
    }
  });

  // Minutes west of UTC in January and July, and the zone the device then names.
  it.each([
    ['New York', [300, 240], 'America/New_York', false, continental],
    ['Los Angeles', [480, 420], 'America/Los_Angeles', false, continental],
    ['Honolulu', [600, 600], 'Pacific/Honolulu', true, hawaii],
    ['Tahiti, on Honolulu offsets', [600, 600], 'Pacific/Tahiti', true, continental],
    ['Anchorage', [540, 480], 'America/Anchorage', true, alaska],
    ['Sitka, on Anchorage offsets', [540, 480], 'America/Sitka', true, continental],
  ])(
    'a device in %s starts where its zone says, naming the zone only on offsets of a named zone',
    async (_place, [january, july], name, asks, center) => {
      vi.resetModules();
      // A regular function is needed because the mock reads the month from the Date it is called
      // on; an arrow function would not receive it as this.
      vi.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (this: Date) {
        return this.getMonth() < 3 || this.getMonth() > 9 ? january! : july!;
      });
      const zone = vi
        .spyOn(Intl, 'DateTimeFormat')
        .mockImplementation(() => ({ resolvedOptions: () => ({ timeZone: name }) }) as Intl.DateTimeFormat);
      try {
        const { deviceStartPosition } = await import('./mapPosition');
        expect(deviceStartPosition().center).toEqual(center);
        // New York gives '300/240', which is not in the offset set, so no formatter is created.
        // Tahiti's '600/600' passes that check, but its name has no table entry and it still gets
        // the continental centre.
        expect(zone).toHaveBeenCalledTimes(asks ? 1 : 0);
      } finally {
        vi.restoreAllMocks();
      }
    },
  );
});
