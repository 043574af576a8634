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

  it('looks the device zone up only when a default is first read, and only once', async () => {
    vi.resetModules();
    const zone = vi.spyOn(Intl, 'DateTimeFormat');
    try {
      const position = await import('./mapPosition');
      await import('../mapState/useMapState');
      expect(zone).not.toHaveBeenCalled();
      expect(position.defaultMapCenter.lng).toBe(continental.lng);
      expect(position.defaultMapViewport.zoom).toBe(3);
      expect(zone).toHaveBeenCalledTimes(1);
    } finally {
      zone.mockRestore();
    }
  });
});
