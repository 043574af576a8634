/*
 * Checks the alert layers by evaluating their style expressions and filters against sample
 * features, without a map. A helper builds the official layers and keys them by id, so a case can
 * pick one and read its paint or filter. The remaining cases cover the ordering of legacy alerts
 * by rank and the parsing of an alert record: its id from the path, its dates and its centre.
 */
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { describe, expect, it } from 'vitest';
import type { OverlayLayerSpec } from '../frame/OverlayLayer';
import { evaluateExpression, passesFilter } from '../testing/styleExpressions';
import { compareByRank, linkedExpression, officialAlertLayers, toLegacyNwsAlertPois } from './alertRules';
import { alertCenter, alertIdOfPath, parseOfficialAlert, type OfficialAlertWire } from './officialAlert';

/**
 * Alert polygons are off here; the case that needs them builds its own list. The cast exposes
 * paint and filter, which the cases read directly.
 */
const layers = (openIncidentId?: number, selectedId: number | '' = '') =>
  new Map(
    officialAlertLayers({
      showFireWeather: true,
      showFloodWeather: true,
      showWeaPolygons: false,
      selectedId,
      openIncidentId,
    }).map((layer) => [
      layer.id!,
      layer as OverlayLayerSpec & { paint: Record<string, unknown>; filter: unknown },
    ]),
  );
/**
 * The smallest property set that the flood filters accept; cases add only the field they vary.
 */
const flood = { type: 'nws_flood', subtype: 'warning', is_fill: true, is_exterior_shell: true };

describe('official alert layers', () => {
  // 142 contains the digits 42 but is a different incident, so a plain substring search would fail
  // this row. 42 has to match both at the start and at the end of the list.
  it.each([
    ['42,77', true],
    ['142', false],
    ['77,42', true],
    [undefined, false],
  ])('with incident 42 open, an alert listing %s is linked: %s', (ids, linked) => {
    const properties = { ...flood, ...(ids === undefined ? {} : { geo_event_ids: ids }) };
    expect(evaluateExpression(linkedExpression(42), properties)).toBe(linked);
    const fill = layers(42).get('warnings-and-alerts-fill-layer')!;
    const pattern = layers(42).get('warnings-and-alerts-fill-pattern-layer')!;
    expect(evaluateExpression(fill.paint['fill-color'], properties)).toBe(linked ? '#1262ED' : '#4D72B2');
    expect(evaluateExpression(pattern.paint['fill-opacity'], properties)).toBe(linked ? 0.8 : 0.4);
  });

  it.each([true, false])(
    'writes filters the renderer takes as they are (alert polygons shown: %s)',
    (wea) => {
      const all = officialAlertLayers({
        showFireWeather: true,
        showFloodWeather: false,
        showWeaPolygons: wea,
        selectedId: '',
        openIncidentId: undefined,
      });
      const errors = validateStyleMin({
        version: 8,
        sources: { alerts: { type: 'vector', tiles: ['https://example.org/{z}/{x}/{y}.pbf'] } },
        layers: all.map((layer) => ({ ...layer, source: 'alerts' })),
      } as never);
      // Comparing messages rather than a count makes a failure print what the validator objected
      // to.
      expect(errors.map((error) => error.message)).toEqual([]);
      const weaFill = all.find((layer) => layer.id === 'warnings-and-alerts-wea-polygon-fill-layer')!;
      const polygon = { type: 'wea', is_fill: true, is_exterior_shell: true };
      // The layer is found in the list for both values, so the switch works through its filter and
      // not by leaving the layer out.
      expect(passesFilter(weaFill.filter, polygon)).toBe(wea);
    },
  );

  it('counts every alert as linked when no incident is open', () => {
    expect(linkedExpression(undefined)).toBe(true);
  });

  // The feature is alert 9.
  it.each([
    [10, 9, true, false],
    [12, 9, false, true],
    [12, 7, false, false],
  ])(
    'at zoom %s with alert %s selected: all-alerts fill %s, selected fill %s',
    (zoom, selected, all, above) => {
      const set = layers(undefined, selected);
      const fill = set.get('warnings-and-alerts-fill-layer')!;
      const selectedFill = set.get('warnings-and-alerts-selected-above-max-zoom-fill-layer')!;
      // Mirrors the renderer's zoom range: minzoom is inclusive, maxzoom exclusive. The last
      // argument is the feature's id, 9, which the filters compare with the selected one. At zoom
      // 12 the general fill has ended, so an alert shows only if it is the selected one.
      const visible = (layer: { minzoom?: number; maxzoom?: number; filter: unknown }) =>
        zoom >= (layer.minzoom ?? 0) &&
        zoom < (layer.maxzoom ?? 24) &&
        passesFilter(layer.filter, flood, zoom, 9);
      expect(visible(fill)).toBe(all);
      expect(visible(selectedFill)).toBe(above);
    },
  );

  it('sorts lower ranks first, an absent rank counting as 0', () => {
    const features = [
      { id: 1, properties: { rank: 2 } },
      { id: 2, properties: {} },
      { id: 3, properties: { rank: 1 } },
    ];
    // The list is copied because sort works in place. The next check needs the original order to
    // prove that the conversion sorts by itself.
    expect([...features].sort(compareByRank).map((f) => f.id)).toEqual([2, 3, 1]);
    expect(toLegacyNwsAlertPois(features).map((poi) => poi.id)).toEqual([2, 3, 1]);
  });
});

describe('official alert record', () => {
  // A trailing segment after the number is accepted, while a non-numeric id or another route
  // prefix gives no alert.
  it.each([
    ['/alert/7', 7],
    ['/alert/7/edit', 7],
    ['/alert/abc', undefined],
    ['/i/7', undefined],
  ])('the alert id of %s is %s', (path, id) => {
    expect(alertIdOfPath(path)).toBe(id);
  });

  it('adds the dates and the mean of the vertices; a broken geometry gives no centre', () => {
    const alert = parseOfficialAlert({
      id: 1,
      geom: {
        type: 'Polygon',
        coordinates: [
          [
            [-123, 38],
            [-122, 38],
            [-122, 39],
            [-123, 38],
          ],
        ],
      },
      dateIssuedInSource: '2026-12-28T06:00:00Z',
      dateExpiresInSource: 'soon',
    } as OfficialAlertWire);
    // The closing vertex counts as a fourth point: latitude (38 + 38 + 39 + 38) / 4 = 38.25,
    // longitude −490 / 4 = −122.5. Skipping the repeated corner would give about 38.33 instead.
    expect(alert.center).toEqual({ lat: 38.25, lng: -122.5 });
    expect(alert.dateIssued).toEqual(new Date('2026-12-28T06:00:00Z'));
    // Text that is no date and a field that is absent both end as null, so no Invalid Date reaches
    // the callers.
    expect(alert.dateExpires).toBeNull();
    expect(alert.dateOnset).toBeNull();
    expect(alertCenter({ type: 'Polygon', coordinates: 'broken' } as never)).toBeNull();
    expect(alertCenter(null)).toBeNull();
  });
});
