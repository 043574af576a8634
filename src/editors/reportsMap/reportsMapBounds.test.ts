import { describe, expect, it } from 'vitest';
import { greatCircleDistance } from '../../map';
import { reportsMapBounds } from './reportsMapBounds';

const fire = { lat: 38.5, lng: -122.5 };

describe('reportsMapBounds', () => {
  it('centres a lone incident at city zoom', () => {
    expect(reportsMapBounds(fire)).toEqual({
      bounds: [
        [-122.5, 38.5],
        [-122.5, 38.5],
      ],
      fitBoundsOptions: { maxZoom: 9, animate: false, padding: 8 },
    });
  });

  it('keeps a child 20 km away in view with the incident in the middle', () => {
    const child = { lat: 38.5, lng: -122.5 + 20 / (111.32 * Math.cos((38.5 * Math.PI) / 180)) };
    expect(greatCircleDistance(fire, child, 'meters')).toBeCloseTo(20_000, -2);
    const { bounds, fitBoundsOptions } = reportsMapBounds({
      ...fire,
      childGeoEvents: [child, { lat: null, lng: null }],
    });
    const [[west, south], [east, north]] = bounds;
    expect(east).toBeGreaterThanOrEqual(child.lng - 1e-6);
    expect(west).toBeCloseTo(2 * fire.lng - east, 3);
    expect((north + south) / 2).toBeCloseTo(fire.lat, 3);
    expect(fitBoundsOptions).toEqual({ maxZoom: 18, animate: false, padding: 8 });
  });

  it('offsets and pads for map pixels hidden under other content', () => {
    expect(reportsMapBounds(fire, 200).fitBoundsOptions).toEqual({
      maxZoom: 9,
      animate: false,
      padding: 25,
      offset: [0, -50],
    });
  });
});
