/*
 * Checks the gauge styling rules as data: the MapLibre expressions are evaluated against plain
 * property objects, without a map. One baseline property set is varied per row, so each table row
 * names just the properties that matter to it. Icon, sort key and pulse radius are tested on the
 * expressions directly, while visibility is tested on the layer list, combining each layer's zoom
 * range with its filter. Labels are flattened to a readable string before they are compared.
 */
import { describe, expect, it } from 'vitest';
import { evaluateExpression, passesFilter } from '../testing/styleExpressions';
import { gaugeIconName, gaugeLabelText, gaugeLayers, gaugePulseBase, gaugeSortKey } from './gaugeRules';

type Props = Record<string, unknown>;
/**
 * The baseline is an online gauge inside the coverage area, with flood categories, a recent level
 * and no forecast properties at all. Overrides are spread last and so win; an override of
 * undefined still leaves its key in the object, which matters to expressions that test for
 * presence.
 */
const gauge = (over: Props = {}): Props => ({
  flood_category: 'none',
  has_flood_categories: true,
  is_offline: false,
  is_within_coverage_area: true,
  is_observation_recent: true,
  level: 3,
  ...over,
});

// Icon and sort key are asserted from the same row because they must agree on the gauge's state.
// For instance, an offline gauge with a minor forecast gets an offline icon and 1.5, which puts it
// above an uncategorised gauge (1) but below a normal one (2).
describe('gauge icons and sort keys', () => {
  it.each([
    [{ has_flood_categories: false }, 'NoneWaterLevelIcon', 1],
    [{ has_flood_categories: false, is_offline: true }, 'OfflineWaterLevelIcon', 0],
    [{ flood_category: 'moderate' }, 'ModerateWaterLevelIcon', 5],
    [{ flood_category: 'normal', peak_forecast_flood_category: 'major' }, 'NormalForecastMajorIcon', 6],
    [{ flood_category: 'none', peak_forecast_flood_category: 'minor' }, 'NormalForecastMinorIcon', 4],
    [{ flood_category: 'minor', peak_forecast_flood_category: 'major' }, 'MinorForecastMajorIcon', 6],
    [{ flood_category: 'normal' }, 'NormalWaterLevelIcon', 2],
    [{ flood_category: 'none' }, 'NormalWaterLevelIcon', 2],
    [
      { flood_category: 'action', is_offline: true, peak_forecast_flood_category: 'minor' },
      'OfflineForecastMinorIcon',
      1.5,
    ],
    // A forecast of a gauge without categories does not count.
    [{ has_flood_categories: false, peak_forecast_flood_category: 'major' }, 'NoneWaterLevelIcon', 1],
    [{ flood_category: 'major', peak_forecast_flood_category: 'none' }, 'MajorWaterLevelIcon', 6],
    [{ flood_category: null }, 'NormalWaterLevelIcon', 2],
  ])('%j: %s, sort key %d', (over, icon, sort) => {
    expect(evaluateExpression(gaugeIconName, gauge(over))).toBe(icon);
    expect(evaluateExpression(gaugeSortKey, gauge(over))).toBe(sort);
  });

  it.each([
    [{ flood_category: 'normal', peak_forecast_flood_category: 'minor' }, 10],
    [{ flood_category: 'major' }, 10],
    [{ flood_category: 'normal' }, 4],
    [{ has_flood_categories: false, peak_forecast_flood_category: 'major' }, 4],
  ])('a selected %j pulses from a radius of %d', (over, radius) => {
    expect(evaluateExpression(gaugePulseBase, gauge(over))).toBe(radius);
  });
});

describe('gauge layers', () => {
  // Keyed by layer id, so that tests can look a layer up by name while the map's iteration keeps
  // the order of the layer list. The offline text and the selected id 7 are fixed, since the tests
  // here don't vary them.
  const layersFor = (isInternalUser: boolean) =>
    new Map(
      gaugeLayers({ selectedId: 7, isInternalUser, offlineText: 'Offline' }).map((layer) => [
        layer.id!,
        layer as { filter: unknown; minzoom?: number; maxzoom?: number },
      ]),
    );
  /** The gauge layers that draw the gauge at the zoom. */
  const drawnBy = (props: Props, zoom: number, isInternalUser = true) =>
    [...layersFor(isInternalUser)]
      .filter(([id]) => id !== 'water-level-labels-layer' && id !== 'water-level-selected-pulse-layer')
      .filter(([, l]) => (l.minzoom ?? 0) <= zoom && zoom < (l.maxzoom ?? 24))
      .filter(([, l]) => passesFilter(l.filter, props, zoom))
      .map(([id]) => id);

  // The zoom range includes minzoom and excludes maxzoom, so at exactly 10 the low-zoom layer has
  // stopped and the two higher ones have begun. Rows at 9 and 10 pin that hand-over: a moderate
  // offline gauge is hidden at 9 and appears at 10.
  it.each([
    ['uncategorised', { has_flood_categories: false }, 9, []],
    ['uncategorised', { has_flood_categories: false }, 10, ['water-level-none-offline-icons-layer']],
    ['moderate', { flood_category: 'moderate' }, 9, ['water-level-low-zoom-layer']],
    ['moderate offline', { flood_category: 'moderate', is_offline: true }, 9, []],
    [
      'moderate offline',
      { flood_category: 'moderate', is_offline: true },
      10,
      ['water-level-none-offline-icons-layer'],
    ],
    [
      'normal with a major forecast',
      { flood_category: 'normal', peak_forecast_flood_category: 'major' },
      5,
      ['water-level-low-zoom-layer'],
    ],
    ['normal', { flood_category: 'normal' }, 5, []],
    ['normal', { flood_category: 'normal' }, 12, ['water-level-high-zoom-layer']],
  ])('a %s gauge at zoom %d is drawn by %j', (_name, over, zoom, layers) => {
    expect(drawnBy(gauge(over), zoom)).toEqual(layers);
  });

  // Expecting an array with exactly one id also proves that no second icon layer draws the same
  // gauge. The last case repeats the first one with the staff flag on, so the coverage gate alone
  // explains the difference.
  it('shows readers outside the staff only the gauges inside the coverage area, each once', () => {
    expect(drawnBy(gauge({ is_offline: true, is_within_coverage_area: false }), 12, false)).toEqual([]);
    expect(
      drawnBy(gauge({ has_flood_categories: false, is_within_coverage_area: false }), 12, false),
    ).toEqual([]);
    expect(drawnBy(gauge({ flood_category: 'minor' }), 12, false)).toEqual(['water-level-high-zoom-layer']);
    expect(drawnBy(gauge({ is_offline: true, is_within_coverage_area: false }), 12, true)).toEqual([
      'water-level-none-offline-icons-layer',
    ]);
  });

  it.each([
    [{ is_offline: true, level: undefined }, true],
    [{ level: 3, is_observation_recent: true }, true],
    [{ level: 3, is_observation_recent: false }, false],
    [{ level: undefined }, false],
  ])('labels %j: %s', (over, labelled) => {
    const labels = layersFor(true).get('water-level-labels-layer')!;
    // Keys with an undefined value are removed because the label filter asks whether `level` is
    // present, and a key holding undefined would still count as present.
    const props = Object.fromEntries(Object.entries(gauge(over)).filter(([, v]) => v !== undefined));
    // The filter check below knows nothing of the layer's minzoom, so the zoom at which labels
    // begin is asserted on its own.
    expect(labels.minzoom).toBe(12);
    expect(passesFilter(labels.filter, props, 12)).toBe(labelled);
  });
});

describe('gauge labels', () => {
  // Flattens a formatted label for comparison: an image becomes its name in square brackets, text
  // with its own font scale goes in angle brackets, and other text stays as it is. "3< ft>"
  // therefore means a level of 3 followed by a scaled unit.
  const text = (props: Props) => {
    const value = evaluateExpression(gaugeLabelText('Offline'), gauge(props)) as
      string | { sections: { text: string; image?: { name: string } | null; scale: number | null }[] };
    if (typeof value === 'string') return value;
    return value.sections
      .map((s) => (s.image ? `[${s.image.name}]` : s.scale ? `<${s.text}>` : s.text))
      .join('');
  };

  it.each([
    [{ is_offline: true }, 'Offline'],
    [
      {
        flood_category: 'minor',
        level: 3.04,
        peak_forecast_flood_category: 'minor',
        peak_forecast_level: 3.01,
      },
      '3< ft>',
    ],
    [
      {
        flood_category: 'minor',
        level: 3.0,
        peak_forecast_flood_category: 'moderate',
        peak_forecast_level: 4.2,
      },
      '3< ft> [NorthEastIcon] 4.2< ft>',
    ],
    [
      {
        flood_category: 'major',
        level: 21.66,
        peak_forecast_flood_category: 'moderate',
        peak_forecast_level: 18,
      },
      '21.7< ft> [SouthEastIcon] 18< ft>',
    ],
    [{ flood_category: 'normal', level: 9.8, peak_forecast_level: 12 }, '9.8< ft>'],
  ])('%j reads %s', (props, label) => {
    // The rows cover the rounding rule: 3.04 and 3.01 both round to 3, so no arrow appears
    // although the raw levels differ. In the last row a peak level without a peak category is
    // ignored, even though 12 differs from 9.8.
    expect(text(props)).toBe(label);
  });
});
