/*
 * Runs the incident layers through MapLibre's own style specification package, so expressions are
 * compiled, evaluated and validated without a map. Offsets are evaluated on features made by the
 * real builders, which ties the property names in the layers to those the builders write. The
 * later tests evaluate a filter or a count text at chosen zooms to pin when a marker or number
 * appears.
 */
import { expression, latest, validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { describe, expect, it } from 'vitest';
import type { GeoEvent } from '../geoEvent/types';
import { floodingFeatures, wildfireFeatures } from './incidentFeatures';
import {
  floodingLayers,
  hazardLayers,
  incidentLayerIds,
  locationLayers,
  wildfireLayers,
} from './incidentStyles';

/**
 * No incident here has id -1, so nothing counts as selected unless a test overrides it.
 */
const options = { selectedId: -1, isEdit: false, interactive: true, isLightBaseLayer: true };

function incident(id: number, data: Record<string, unknown>, type = 'wildfire'): GeoEvent {
  return {
    id,
    name: 'Sespe Complex',
    address: '',
    lat: 34.48,
    lng: -118.84,
    isActive: true,
    reporterManaged: true,
    notificationType: 'normal',
    regions: [],
    dateCreated: new Date('2026-12-27T10:00:00Z'),
    dateModified: new Date(),
    geoEventType: type,
    data: { geoEventType: type, ...data },
  } as GeoEvent;
}

/** A feature's properties as the renderer reads them from a GeoJSON source: arrays and objects become JSON text. */
const asDrawn = (properties: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(properties).map(([key, value]) => [
      key,
      value !== null && typeof value === 'object' ? JSON.stringify(value) : value,
    ]),
  );

/**
 * Compiles one layout value against the specification's entry for that property and evaluates it
 * at zoom 10, returning the warnings beside the result.
 */
function evaluateLayout(
  layer: { layout?: unknown },
  name: 'icon-offset' | 'text-offset',
  properties: object,
) {
  const value = (layer.layout as Record<string, unknown>)[name];
  const compiled = expression.createPropertyExpression(
    value,
    `layers[0].layout.${name}`,
    latest.layout_symbol[name] as never,
  );
  if (compiled.result !== 'success') throw new Error(JSON.stringify(compiled.value));
  const warnings: string[] = [];
  // An expression that fails on a feature does not throw: the library warns on the console and
  // returns the property's default. Collecting the warnings tells such a fallback from a real
  // offset.
  const original = console.warn;
  console.warn = (message: string) => warnings.push(message);
  try {
    const result = compiled.value.evaluate({ zoom: 10 }, {
      type: 'Point',
      properties: asDrawn(properties as Record<string, unknown>),
    } as never);
    return { result, warnings };
  } finally {
    // Restored in finally, so a throwing evaluation does not leave later tests with a silenced
    // console.
    console.warn = original;
  }
}

const byId = (layers: { id: string; layout?: unknown }[], id: string) =>
  layers.find((layer) => layer.id === id)!;

describe('incident marker offsets', () => {
  // The builder keeps input order, so fires[0] is the plain fire and fires[1] the complex parent,
  // each matched below with the layer that draws it.
  const fires = wildfireFeatures(
    [incident(1, { isComplexParent: false }), incident(2, { isComplexParent: true })],
    { isFadable: false, language: 'en' },
  ).features.map((f) => f.properties);
  const floods = floodingFeatures([incident(3, {}, 'flooding')], { isFadable: false }).features.map(
    (f) => f.properties,
  );
  const layers = [...wildfireLayers(options), ...floodingLayers(options)];

  it.each([
    [incidentLayerIds.wildfireIcons, fires[0]!],
    [incidentLayerIds.complexIcons, fires[1]!],
    [incidentLayerIds.floodIcons, floods[0]!],
  ])('%s draws its icon at [offsetX, offsetY] of the feature', (id, properties) => {
    // The feature goes in as the renderer would see it, with arrays turned into JSON text. An
    // offset stored as one array property would arrive as a string, which is why x and y are
    // separate numbers.
    const { result, warnings } = evaluateLayout(byId(layers, id), 'icon-offset', properties);
    expect(warnings).toEqual([]);
    expect(result).toEqual([
      expect.closeTo(properties.offsetX as number, 6),
      expect.closeTo(properties.offsetY as number, 6),
    ]);
  });

  it('sets the complex name chip off by [complexChipOffsetX, complexChipOffsetY], clear of its icon', () => {
    const complex = fires[1]!;
    // Guards the comparison below: the chip's y offset is the icon's times 1.9, so with an icon
    // offset of 0 both would be 0 and the test could not tell them apart.
    expect(complex.offsetY).not.toBe(0);
    const { result, warnings } = evaluateLayout(
      byId(layers, incidentLayerIds.complexLabels),
      'text-offset',
      complex,
    );
    expect(warnings).toEqual([]);
    expect(result).toEqual([
      expect.closeTo(complex.complexChipOffsetX as number, 6),
      expect.closeTo(complex.complexChipOffsetY as number, 6),
    ]);
  });

  it.each([true, false])(
    'writes every incident style layer in a form the renderer accepts (locations v2: %s)',
    (v2) => {
      const all = [...layers, ...locationLayers({ ...options, v2 }), ...hazardLayers(options)];
      // Layers sharing a source collapse into one entry. The validator reports a layer whose
      // source is not in the style, so every source named by a layer needs one, even if empty.
      const sources = Object.fromEntries(
        all.map((layer) => [
          (layer as { source: string }).source,
          { type: 'geojson', data: { type: 'FeatureCollection', features: [] } },
        ]),
      );
      // The glyphs entry is needed because the validator rejects text-field in a style that has
      // none. Metadata is taken off the layers first and so is not checked.
      const errors = validateStyleMin({
        version: 8,
        glyphs: 'https://example.org/{fontstack}/{range}.pbf',
        sources,
        layers: all.map(({ metadata: _metadata, ...layer }) => layer),
      } as never);
      expect(errors.map((error) => error.message)).toEqual([]);
    },
  );
});

describe('markers nobody can see are left out', () => {
  function evaluate(value: unknown, spec: object, zoom: number, properties: Record<string, unknown>) {
    const compiled = expression.createExpression(value, spec as never);
    if (compiled.result !== 'success') throw new Error(JSON.stringify(compiled.value));
    return compiled.value.evaluate({ zoom }, { type: 'Point', properties } as never);
  }
  // Describes a filter to the compiler: a boolean that may read both the zoom and the feature's
  // properties.
  const filterSpec = {
    type: 'boolean',
    'property-type': 'data-driven',
    expression: { parameters: ['zoom', 'feature'] },
  };
  // Id 7 is the selected incident in the tests below; other ids stand for unselected ones.
  const selected = { ...options, selectedId: 7 };

  it.each([
    ['a location', () => byId(locationLayers({ ...selected, v2: true }), incidentLayerIds.locationIcons)],
    ['a hazard', () => byId(hazardLayers(selected), incidentLayerIds.hazardIcons)],
  ])('%s below zoom 8 only when it is the selected one', (_, layer) => {
    const { filter } = layer() as unknown as { filter: unknown };
    // Each pair is a zoom and a feature id. At 7.9 the selected 7 passes and 8 does not; at
    // exactly 8 the unselected one passes too, so the limit is inclusive.
    expect(
      [
        [7.9, 7],
        [7.9, 8],
        [8, 8],
        [14, 8],
      ].map(([zoom, id]) => evaluate(filter, filterSpec, zoom!, { id, opacity: 1 })),
    ).toEqual([true, false, true, true]);
  });

  const countSpec = latest.layout_symbol['text-field'];
  // An active, unprescribed, fully opaque complex of four fires that is not selected. Each row
  // overrides the one property it is about.
  const complex = (data: Record<string, unknown>) => ({
    id: 1,
    complexChildrenCount: 4,
    isActive: true,
    isPrescribed: false,
    opacity: 1,
    ...data,
  });
  // The count appears from zoom 7 for active fires, 9 for inactive and 11 for prescribed ones.
  // Selection lifts the zoom limit, while an opacity of 0 hides the number even at zoom 12.
  it.each([
    ['selected, at any zoom', 3, { id: 7 }, '4'],
    ['not selected, below 7', 6, {}, ''],
    ['active, from 7', 7, {}, '4'],
    ['inactive, from 7', 8, { isActive: false }, ''],
    ['inactive, from 9', 9, { isActive: false }, '4'],
    ['prescribed, from 9', 10, { isPrescribed: true }, ''],
    ['prescribed, from 11', 11, { isPrescribed: true }, '4'],
    ['faded out, from 11', 12, { opacity: 0 }, ''],
  ])("a complex's count of fires: %s", (_, zoom, data, shown) => {
    const layer = byId(wildfireLayers(selected), incidentLayerIds.complexIcons) as {
      layout: Record<string, unknown>;
    };
    // A text-field evaluates to a formatted text object, not a plain string, so it is converted
    // before comparing. Empty text means no number is drawn.
    const text = evaluate(layer.layout['text-field'], countSpec, zoom, complex(data)) as unknown;
    expect(String(text)).toBe(shown);
  });
});
