/*
 * Checks the perimeter shading, the FIRIS outline and the report circles by computing their
 * results. Style expressions are run through evaluateExpression with feature properties and a
 * zoom, so the tests compare final numbers and not the form of the expressions.
 */
import { describe, expect, it } from 'vitest';
import { evaluateExpression } from '../testing/styleExpressions';
import { activePerimeterLayers, historicPerimeterOpacity, reportCircles } from './perimeterRules';

/**
 * Measured back from the present moment: 4.5 hours is 16,200,000 ms.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

describe('historical perimeters', () => {
  it.each([
    [2026, 0.6],
    ['2026', 0.6],
    [2021, 0.2],
    [2010, 0.2],
  ])('a perimeter of %s is shaded at %s', (year, opacity) => {
    // Passing 2026 as the reference year keeps the result independent of the clock. The string
    // '2026' shows the conversion to a number, and 2010 shows that years before the range stay at
    // 0.2.
    expect(evaluateExpression(historicPerimeterOpacity(false, 2026), { year })).toBeCloseTo(opacity);
  });
});

describe('active perimeters', () => {
  it('shifts the FIRIS band by half its width beside the outline', () => {
    const border = activePerimeterLayers.find((layer) => layer.id === 'firis-perimeter-border') as {
      paint: Record<string, unknown>;
    };
    // Both ends of the range and its middle are tried. At zoom 15 the width is (8/12 + 8) / 2,
    // about 4.33, and the offset about -2.17.
    for (const zoom of [12, 15, 18]) {
      const width = evaluateExpression(border.paint['line-width'], {}, zoom) as number;
      const offset = evaluateExpression(border.paint['line-offset'], {}, zoom) as number;
      expect(offset).toBeCloseTo(-width / 2);
    }
  });
});

describe('reportCircles', () => {
  it('gives one 64-vertex circle per distinct position, faded by its first report', () => {
    // The second report is fresh but shares the first one's position, so the expected 0.25 proves
    // that the first report sets the fade. The third has no latitude and is skipped.
    const circles = reportCircles(
      [
        { lat: 38.5, lng: -122.4, dateCreated: hoursAgo(4.5) },
        { lat: 38.5, lng: -122.4, dateCreated: hoursAgo(0) },
        { lat: null, lng: -122.4, dateCreated: hoursAgo(0) },
        { lat: 38.6, lng: -122.4, dateCreated: hoursAgo(0) },
      ],
      true,
      6,
    );
    expect(circles.features).toHaveLength(2);
    expect(circles.features.map((f) => f.properties?.opacity)).toEqual([0.25, 0.5]);
    const ring = circles.features[0]!.geometry.coordinates[0]!;
    // A GeoJSON ring repeats its first point at the end, hence 65 positions for 64 vertices.
    expect(ring).toHaveLength(65);
    // 100 m north of the centre is about 0.0009 degrees of latitude.
    expect(Math.max(...ring.map(([, lat]) => lat!)) - 38.5).toBeCloseTo(0.0009, 4);
  });

  it('gives nothing for reports without a position', () => {
    expect(reportCircles([{ lat: undefined, lng: undefined }]).features).toEqual([]);
  });
});
