/*
 * Tests the path of hotspot data from the viewed area to the drawn circles. It covers the tile
 * grid, the query address and field list, the merging of tile answers, and the colour, filter and
 * radius rules. Style expressions are evaluated directly, without a map.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FeatureCollection } from 'geojson';
import { evaluateExpression, passesFilter } from '../testing/styleExpressions';
import { ArcGisFeatureLayerSource } from './ArcGisFeatureLayerSource';
import { arcGisTileQueryUrl, mergeFeatureCollections, queryFields } from './arcgisQuery';
import {
  hotspotAgeColors,
  hotspotCircleLayer,
  hotspotRadius,
  modisHotspots,
  viirsHotspots,
} from './hotspotRules';
import { TileGrid } from './tileGrid';

describe('TileGrid', () => {
  // Keys name a tile's south-west corner as "west,south", rounded down to the grid: -122.4 becomes
  // -125 and 37.2 becomes 35.
  it('covers a view inside one 5 degree square with that square', () => {
    const grid = new TileGrid(5, { west: -122.4, east: -121.6, south: 37.2, north: 38.1 });
    expect(grid.keys).toEqual(['-125,35']);
    expect(grid.envelopes.get('-125,35')).toEqual({ xmin: -125, ymin: 35, xmax: -120, ymax: 40 });
  });

  it('covers four tiles for a view that crosses grid lines both ways, rows first', () => {
    const grid = new TileGrid(5, { west: -121, east: -119, south: 39, north: 41 });
    expect(grid.keys).toEqual(['-125,35', '-120,35', '-125,40', '-120,40']);
  });

  // Without the replace flag, tiles to the east are appended and the earlier ones stay. With it,
  // only the tile covering -114 to -111 remains, since that view lies wholly inside -115 to -110.
  // Null bounds leave the grid as it was, even with the flag set.
  it('only grows unless told to replace, keeping the place of a tile seen before', () => {
    const grid = new TileGrid(5, { west: -121, east: -119, south: 36, north: 37 });
    grid.expandToBounds({ west: -116, east: -114, south: 36, north: 37 });
    expect(grid.keys).toEqual(['-125,35', '-120,35', '-115,35']);
    grid.expandToBounds({ west: -114, east: -111, south: 36, north: 37 }, true);
    expect(grid.keys).toEqual(['-115,35']);
    grid.expandToBounds(null, true);
    expect(grid.keys).toEqual(['-115,35']);
  });
});

describe('feature queries', () => {
  it('asks for one tile with the exact parameters of the feature query', () => {
    const url = new URL(
      arcGisTileQueryUrl(
        {
          src: 'https://gis.test/x/FeatureServer/0',
          where: 'hours_old < 24',
          orderBy: 'acq_time DESC',
          precision: 4,
          fields: ['hours_old'],
        },
        { xmin: -125, ymin: 35, xmax: -120, ymax: 40 },
      ),
    );
    expect(url.pathname).toBe('/x/FeatureServer/0/query');
    // Compares the complete parameter set, so an additional parameter fails the test as well as a
    // missing one. OBJECTID is there because the requested fields contain no id field.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      where: 'hours_old < 24',
      returnGeometry: 'true',
      inSR: '{"wkid":4326}',
      outSR: '{"wkid":4326}',
      resultType: 'tile',
      geometryType: 'esriGeometryEnvelope',
      spatialRel: 'esriSpatialRelIntersects',
      geometry: '{"xmin":-125,"ymin":35,"xmax":-120,"ymax":40,"spatialReference":{"wkid":4326}}',
      outFields: 'hours_old,OBJECTID',
      geometryPrecision: '4',
      orderByFields: 'acq_time DESC',
      f: 'json',
    });
  });

  // OBJECTID is appended only if neither it nor FID is requested, and the given order is kept.
  it.each([
    [['name'], ['name', 'OBJECTID']],
    [
      ['OBJECTID', 'name'],
      ['OBJECTID', 'name'],
    ],
    [['FID'], ['FID']],
  ])('fields %j are queried as %j', (fields, queried) => {
    expect(queryFields(fields)).toEqual(queried);
  });

  it('draws a feature that two tiles answer once, in the place of its first answer', () => {
    const point = (id: number, x: number, tag: string) => ({
      type: 'Feature' as const,
      id,
      geometry: { type: 'Point' as const, coordinates: [x, 0] },
      properties: { tag },
    });
    const a: FeatureCollection = {
      type: 'FeatureCollection',
      features: [point(1, 0, 'a'), point(2, 1, 'a')],
    };
    const b: FeatureCollection = {
      type: 'FeatureCollection',
      features: [point(3, 2, 'b'), point(1, 0, 'b')],
    };
    // Feature 1 is in both collections: it keeps its first position but carries the tag of the
    // later answer, because setting an existing Map key replaces the value without moving the
    // entry.
    const merged = mergeFeatureCollections([a, b]);
    expect(merged.features.map((f) => [f.id, f.properties?.tag])).toEqual([
      [1, 'b'],
      [2, 'a'],
      [3, 'b'],
    ]);
  });

  it('refuses a tile size that is not whole degrees', () => {
    // React logs errors thrown while rendering, so the expected one is muted here; the finally
    // block restores the logger even if the assertion fails.
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() =>
        render(
          <ArcGisFeatureLayerSource
            id="x"
            src="https://gis.test"
            visible
            precision={4}
            staleTime={1}
            fields={[]}
            tileSize={2.5}
          />,
        ),
      ).toThrow('tileSize prop must be an integer');
    } finally {
      console.error = quiet;
    }
  });
});

describe('hotspot layers', () => {
  it('colours from red at hour 0 through #ff6e00 at hour 12 to orange at hour 24', () => {
    // Hours 0 to 24 inclusive make 25 stops. The middle one shows that the mixing is done in Lab:
    // a plain RGB average would have a green value of about 83, whereas 6e is 110.
    expect(hotspotAgeColors).toHaveLength(25);
    expect([hotspotAgeColors[0], hotspotAgeColors[12], hotspotAgeColors[24]]).toEqual([
      '#ff0000',
      '#ff6e00',
      '#ffa500',
    ]);
  });

  // Both ends of the 0 to 24 range are drawn, and a feature without the age property is rejected
  // by the has test.
  it.each([
    [{ hours_old: 0 }, true],
    [{ hours_old: 24 }, true],
    [{ hours_old: 30 }, false],
    [{ hours_old: -1 }, false],
    [{}, false],
  ])('VIIRS draws %j: %s', (properties, drawn) => {
    expect(passesFilter(hotspotCircleLayer(viirsHotspots).filter, properties)).toBe(drawn);
  });

  // The first row works out as 2 + 19,998 × 1,023 / 4,194,303, about 6.88.
  it.each([
    [viirsHotspots.radiusAtZoom22, 10, 6.88],
    [viirsHotspots.radiusAtZoom22, 15, 158.23],
    [modisHotspots.radiusAtZoom22, 12, 60.58],
    [modisHotspots.radiusAtZoom22, 15, 470.72],
  ])('a zoom-22 radius of %d px at zoom %d is %d px', (radius, zoom, px) => {
    expect(hotspotRadius(radius, zoom)).toBeCloseTo(px, 2);
    // The radius identifies the source, 20,000 being VIIRS. The same value is expected from the
    // helper and from the layer's own zoom expression, which keeps the two formulas in step.
    const layer = hotspotCircleLayer(radius === 20_000 ? viirsHotspots : modisHotspots);
    expect(evaluateExpression(layer.paint['circle-radius'], {}, zoom)).toBeCloseTo(px, 2);
  });
});
