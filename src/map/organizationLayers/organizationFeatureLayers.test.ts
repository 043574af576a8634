/*
 * Checks how an organization's layer records become map layers: naming the layer id, restoring
 * hyphenated style names, parsing dates and filtering embedded style layers. The filter tests
 * first pass their input through normalizeFeatureLayer, because safeEmbeddedLayers expects names
 * that are already hyphenated and a mapLayerId to bind to. The last test drives the same steps
 * through fetchOrganizationFeatureLayers against a mocked endpoint. MapLibre's real validator
 * judges the styles, so the paint cases depend on its rules for property names and value types.
 */
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import {
  fetchOrganizationFeatureLayers,
  kebabCaseStyleKeys,
  normalizeFeatureLayer,
  organizationLayerId,
  safeEmbeddedLayers,
  type OrganizationFeatureLayerRecord,
} from './organizationFeatureLayers';

/**
 * Loading wraps the same validator, so a layer accepted here is accepted there too. The cast is
 * needed because the filter hands over a plain object, not a typed style.
 */
const validate = (style: object) => validateStyleMin(style as never);

/**
 * Overrides are spread last and replace whole top-level fields: a test that passes
 * displayStyleData gets none of the default colour style. The default organizationId 7 and
 * shortName wells give the id organization_7_wells expected below.
 */
function record(overrides: Partial<OrganizationFeatureLayerRecord> = {}): OrganizationFeatureLayerRecord {
  return {
    id: 1,
    displayName: 'Wells',
    organizationId: 7,
    shortName: 'wells',
    maptilesUrl: 'https://tiles.example.org/wells.json',
    geomType: 'point',
    layerOrderSlot: 'point',
    hasAnyFeatures: true,
    parentFeatureLayer: null,
    hasChildLayers: false,
    treatGroupAsSingleLayer: false,
    displayStyleData: { displayStyleType: 'simple_single_color', color: '#123456' },
    dateCreated: '2026-01-02T03:04:05Z',
    dateModified: '2026-02-03T04:05:06Z',
    ...overrides,
  };
}

describe('organization layer records', () => {
  it('names a layer after its organization and short name', () => {
    expect(organizationLayerId({ organizationId: 7, shortName: 'wells' })).toBe('organization_7_wells');
  });

  it('gives style names back their hyphens at every depth, inside lists, and leaves values alone', () => {
    // The camelCase strings among the values are the trap here: ownerType and wellName are feature
    // properties read by get expressions, so turning them into owner-type would make the
    // expressions look up another property.
    const layer = {
      id: 'wellsFill',
      sourceLayer: 'wells',
      paint: { fillColor: ['match', ['get', 'ownerType'], 'cityOwned', '#fff', '#000'], fillOpacity: 0.4 },
      layout: { textField: ['get', 'wellName'], textFont: ['Open Sans Regular'] },
      metadata: { nested: [{ innerKey: 'someValue' }] },
    };
    // Each capital becomes a hyphen and its small letter, so sourceLayer gives source-layer. The
    // innerKey entry sits in an object inside a list, which is reached only if the recursion goes
    // through both.
    expect(kebabCaseStyleKeys(layer)).toEqual({
      id: 'wellsFill',
      'source-layer': 'wells',
      paint: {
        'fill-color': ['match', ['get', 'ownerType'], 'cityOwned', '#fff', '#000'],
        'fill-opacity': 0.4,
      },
      layout: { 'text-field': ['get', 'wellName'], 'text-font': ['Open Sans Regular'] },
      metadata: { nested: [{ 'inner-key': 'someValue' }] },
    });
  });

  it('turns dates into dates and leaves a single-colour style as it came', () => {
    // Only an embedded style is rewritten during normalization; this one has another
    // displayStyleType and is passed through.
    const loaded = normalizeFeatureLayer(record());
    expect(loaded.mapLayerId).toBe('organization_7_wells');
    expect(loaded.dateCreated).toEqual(new Date('2026-01-02T03:04:05Z'));
    expect(loaded.displayStyleData).toEqual({ displayStyleType: 'simple_single_color', color: '#123456' });
  });
});

describe('safeEmbeddedLayers', () => {
  // The cast lets malformed entries in, as a server could send them. Going through
  // normalizeFeatureLayer matters: an unconverted circleColor would fail validation as an unknown
  // property.
  const embedded = (layers: unknown[]) =>
    normalizeFeatureLayer(
      record({
        displayStyleData: {
          displayStyleType: 'embedded',
          layers: layers as never,
          clickListenerLayerId: 'a',
        },
      }),
    );

  it('binds every layer to its own source, whatever source it named', () => {
    const [layer] = safeEmbeddedLayers(
      embedded([{ id: 'a', type: 'circle', source: 'composite', paint: { circleColor: '#f00' } }]),
      validate,
    );
    // The bound source is written after the entry's own fields, so composite is replaced. The
    // entry names no source-layer, so the short name wells fills it in.
    expect(layer).toMatchObject({
      id: 'a',
      source: 'organization_7_wells',
      'source-layer': 'wells',
      paint: { 'circle-color': '#f00' },
    });
  });

  // The cases fail at different steps. A missing or repeated id and the background and raster
  // types are turned away before validation; fill-blur, which fill layers do not have, and the
  // text width are caught by the validator.
  it.each([
    ['an unknown paint property', { id: 'b', type: 'fill', paint: { fillBlur: 3 } }],
    ['a wrong value type', { id: 'b', type: 'line', paint: { lineWidth: 'wide' } }],
    ['a background that would cover the map', { id: 'b', type: 'background' }],
    ['a raster layer', { id: 'b', type: 'raster' }],
    ['no id', { type: 'fill' }],
    ['an id given twice', { id: 'a', type: 'fill' }],
  ])('leaves out a layer with %s and keeps the good one', (_case, bad) => {
    // The good layer comes first so that its id is already recorded when the repeated one arrives:
    // the first valid entry keeps the id.
    const layers = safeEmbeddedLayers(embedded([{ id: 'a', type: 'fill' }, bad]), validate);
    expect(layers.map((layer) => layer.id)).toEqual(['a']);
  });
});

describe('fetchOrganizationFeatureLayers', () => {
  it('loads the list in server order with embedded styles in the renderer names, checked', async () => {
    // The answer uses the server's snake_case names, so the REST client's name conversion is part
    // of what is tested. Parcels has an embedded style, which makes the fetch load the validator;
    // Hydrants has a plain colour and skips the filter.
    server.use(
      http.get('*/feature_layer_mirrors/feature_layers/', () =>
        HttpResponse.json([
          {
            id: 5,
            display_name: 'Parcels',
            organization_id: 12,
            short_name: 'parcels',
            geom_type: 'polygon',
            layer_order_slot: 'polygon',
            parent_feature_layer: null,
            has_child_layers: false,
            date_created: '2026-01-01T00:00:00Z',
            date_modified: '2026-01-01T00:00:00Z',
            display_style_data: {
              display_style_type: 'embedded',
              click_listener_layer_id: 'parcels_fill',
              layers: [
                {
                  id: 'parcels_fill',
                  type: 'fill',
                  'source-layer': 'parcels',
                  paint: { 'fill-color': '#0a0', 'fill-opacity': 0.5 },
                },
                { id: 'parcels_bad', type: 'fill', paint: { 'fill-color': 12 } },
              ],
            },
          },
          {
            id: 6,
            display_name: 'Hydrants',
            organization_id: 12,
            short_name: 'hydrants',
            date_created: '2026-01-01T00:00:00Z',
            date_modified: '2026-01-01T00:00:00Z',
            display_style_data: { display_style_type: 'simple_single_color', color: '#00f' },
          },
        ]),
      ),
    );
    const layers = await fetchOrganizationFeatureLayers();
    expect(layers.map((layer) => layer.mapLayerId)).toEqual([
      'organization_12_parcels',
      'organization_12_hydrants',
    ]);
    // The second style layer is gone because its fill-color is the number 12, while the
    // organization layer itself stays in the list. The source was not in the answer; binding added
    // it.
    expect(layers[0]?.displayStyleData).toEqual({
      displayStyleType: 'embedded',
      clickListenerLayerId: 'parcels_fill',
      layers: [
        {
          id: 'parcels_fill',
          type: 'fill',
          source: 'organization_12_parcels',
          'source-layer': 'parcels',
          paint: { 'fill-color': '#0a0', 'fill-opacity': 0.5 },
        },
      ],
    });
  });
});
