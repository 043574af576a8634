import { describe, expect, it } from 'vitest';
import { buildFloodImpactItems } from './floodImpacts';
import { buildWaterLevelChart, levelAxisRange, waterLevelTooltip } from './gaugeChart';
import { gaugeWatermarks } from '../sensors/chartWatermarks';
import {
  floodCategoryColors,
  floodCategoryForLevel,
  formatLevel,
  levelMarkerColors,
  showsForecastPeak,
  waterLevelLineColor,
  type FloodCategoryLevel,
} from './gaugeData';

const t = (key: string) => key;
const categories: FloodCategoryLevel[] = [
  { category: 'action', level: 10 },
  { category: 'minor', level: 12 },
  { category: 'moderate', level: 14 },
  { category: 'major', level: 16 },
];

describe('level functions', () => {
  it.each([
    [1234.5, '1,234.5'],
    [12, '12.0'],
    [2.25, '2.3'],
  ])('formatLevel(%s) is %s', (level, text) => expect(formatLevel(level)).toBe(text));

  it.each([
    [9.99, categories, 'none'],
    [12, categories, 'minor'],
    [15.2, categories, 'moderate'],
    [40, categories, 'major'],
    [5, [], undefined],
  ])('floodCategoryForLevel(%s) is %s', (level, cats, category) =>
    expect(floodCategoryForLevel(level, cats)).toBe(category),
  );

  it.each([
    [9, 12.4, true],
    [9, 9.04, false], // rounds to the current level
    [9, 9.5, false], // below every category
    [undefined, 12, false],
  ])('showsForecastPeak(current %s, peak %s) is %s', (current, peak, shown) =>
    expect(showsForecastPeak(categories, current, peak)).toBe(shown),
  );
});

describe('levelAxisRange', () => {
  it('keeps an action stage far above the data inside the axis', () => {
    const range = levelAxisRange([2, 3], [{ category: 'action', level: 10 }])!;
    expect(range.min).toBeCloseTo(0.4);
    expect(range.max).toBeCloseTo(11.6);
  });
  it('pads the data span by at least one unit without categories', () => {
    expect(levelAxisRange([4, 5], [])).toEqual({ min: 3, max: 6 });
  });
});

describe('the chart graphics', () => {
  const gauge = { id: 1, name: 'Napa River', units: { level: 'ft' }, floodCategories: categories } as never;
  const observations = [{ timestamp: new Date(Date.UTC(2026, 6, 1)), level: 11, flow: 1 }];

  it.each([
    [false, '#f5f5f5', '#9e9e9e', gaugeWatermarks.light.url],
    [true, '#424242', '#757575', gaugeWatermarks.dark.url],
  ])(
    'in the dark theme %s: the level axis band, the frame lines and the watermark',
    (dark, shading, border, mark) => {
      const chart = buildWaterLevelChart(gauge, observations, [], { t, dark })!;
      const [band, top, bottom, watermark] = chart.graphic as { style: Record<string, unknown> }[];
      expect(band).toMatchObject({
        type: 'rect',
        left: 0,
        top: 20,
        z: -2,
        shape: { width: 50, height: 250 },
      });
      expect(band!.style).toEqual({ fill: shading });
      for (const [line, y] of [
        [top, 18],
        [bottom, 268],
      ] as const)
        expect(line).toMatchObject({
          type: 'line',
          top: y,
          z: 104,
          shape: { x1: 0, y1: 0, x2: 2000, y2: 0 },
          style: { stroke: border, lineWidth: 1 },
        });
      expect(watermark).toMatchObject({ type: 'image', left: 'center', top: 'middle', z: 2, silent: true });
      expect(watermark!.style).toMatchObject({ width: 200, opacity: 0.05 });
      expect(watermark!.style.image).toBe(mark);
      expect(gaugeWatermarks.light.url).not.toBe(gaugeWatermarks.dark.url);
    },
  );
});

describe('waterLevelTooltip', () => {
  it('escapes the texts it shows', () => {
    const html = waterLevelTooltip(() => '<img src=x onerror=alert(1)>', 0, 3, 'ft"<', undefined);
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img');
    expect(html).toContain('ft&quot;&lt;');
  });
  it.each([
    [1_000, undefined, 'observed'],
    [1_000, 2_000, 'observed'],
    [2_000, 2_000, 'forecasted'],
  ])('a point at %s with the first forecast at %s reads %s', (time, first, kind) =>
    expect(waterLevelTooltip(t, time, 3, 'ft', first)).toContain(`waterLevel.weatherLevelsChart.${kind}`),
  );
});

describe('buildFloodImpactItems', () => {
  const impacts = [
    { level: 10, statement: 'Banks full' },
    { level: 14, statement: 'Roads close' },
  ];
  const summary = (current?: number, peak?: number) =>
    buildFloodImpactItems(impacts, categories, current, peak, t).map((item) => [
      item.key,
      item.markerSlot?.label ?? null,
      item.isThreshold,
    ]);

  it('adds the uncovered categories as rows and places the current level on its own row', () => {
    expect(summary(10.04)).toEqual([
      ['impact-10', 'waterLevel.currentLevel', true],
      ['impact-12', null, true],
      ['impact-14', null, true],
      ['impact-16', null, true],
    ]);
  });

  it('inserts marker rows where no row carries the level', () => {
    expect(summary(11, 15)).toEqual([
      ['impact-10', null, true],
      ['current-level', 'waterLevel.currentLevel', false],
      ['impact-12', null, true],
      ['impact-14', null, true],
      ['forecast-peak-level', 'waterLevel.forecastedLevel', false],
      ['impact-16', null, true],
    ]);
  });

  it('puts a current level above every row at the end', () => {
    expect(summary(30).at(-1)).toEqual(['current-level', 'waterLevel.currentLevel', false]);
  });
});

describe('levelMarkerColors', () => {
  const categoryOf = (level: number) => floodCategoryForLevel(level, categories) ?? 'none';
  it.each([
    ['below every category, as normal', 3.2, categories, floodCategoryColors.normal, waterLevelLineColor, 3],
    [
      'at the action stage, 2 px in its colour',
      10.0,
      categories,
      floodCategoryColors.action,
      floodCategoryColors.action,
      2,
    ],
    [
      'at the minor stage to one decimal',
      12.04,
      categories,
      floodCategoryColors.minor,
      floodCategoryColors.minor,
      2,
    ],
    ['between two stages', 13, categories, floodCategoryColors.minor, waterLevelLineColor, 3],
    ['without categories', 4, [], waterLevelLineColor, waterLevelLineColor, 3],
  ])('a level %s', (_name, level, cats, backgroundColor, lineColor, lineThickness) =>
    expect(levelMarkerColors(level, cats, categoryOf)).toEqual({ backgroundColor, lineColor, lineThickness }),
  );

  it('colours the current level row of the list with the marker', () => {
    const [first] = buildFloodImpactItems([], categories, 3.2, undefined, t);
    expect(first).toMatchObject({ key: 'current-level', backgroundColor: floodCategoryColors.normal });
  });
});
