/*
 * Checks how an organization's layer record becomes map style layers and how a clicked feature
 * becomes a drawer entity. The first group runs records through toEmbeddedStyle and embeddedLayers
 * and checks the layer ids, paint, click layer and errors. The second group goes the other way,
 * from a rendered feature with layer metadata to an entity, and from an entity back to the id to
 * highlight.
 */
import { describe, expect, it } from 'vitest';
import type { OrganizationFeatureLayer } from '../../organizationLayers/organizationFeatureLayers';
import {
  embeddedLayers,
  lineLayerStyle,
  pointLayerStyle,
  polygonFillLayerStyle,
  polygonStrokeLayerStyle,
  selectedExternalFeatureId,
  toEmbeddedStyle,
  toExternalFeaturePoi,
} from './organizationLayerStyles';

/**
 * Overrides are merged one level deep, so a test that passes displayStyleData replaces that whole
 * object, colour included. The cast lets the record leave out fields that the styling does not
 * read.
 */
const layer = (overrides: Partial<OrganizationFeatureLayer> = {}) =>
  ({
    mapLayerId: 'organization_30_staging_areas',
    shortName: 'staging_areas',
    geomType: 'polygon',
    layerOrderSlot: 'polygon',
    displayName: 'Staging Areas',
    displayStyleData: { displayStyleType: 'simple_single_color', color: '#FF0000' },
    infoCardDisplayStyleData: { displayStyleType: 'basic' },
    ...overrides,
  }) as OrganizationFeatureLayer;

describe('single-colour styles', () => {
  it('draws a polygon layer as a faint fill with a firmer outline, clicked through its fill', () => {
    const record = layer();
    const styled = toEmbeddedStyle(record)!;
    expect(styled.displayStyleData).toMatchObject({
      displayStyleType: 'embedded',
      clickListenerLayerId: 'organization_30_staging_areas_fill',
    });
    // Taking the pair apart by position also fixes the order: the fill has to come before the
    // stroke.
    const [fill, stroke] = embeddedLayers(styled) as unknown as {
      id: string;
      paint: Record<string, unknown>;
    }[];
    expect(fill).toMatchObject({
      id: 'organization_30_staging_areas_fill',
      paint: { 'fill-color': '#FF0000', 'fill-opacity': 0.25 },
    });
    // toMatchObject compares just the listed keys, so the stroke's colour and width are not
    // covered here.
    expect(stroke).toMatchObject({
      id: 'organization_30_staging_areas_stroke',
      paint: { 'line-opacity': 0.75 },
    });
    // The record the program keeps is not changed.
    expect(record.displayStyleData.displayStyleType).toBe('simple_single_color');
  });

  // The order slot stays 'polygon' in both cases, which shows that the click layer follows from
  // geomType and not from layerOrderSlot.
  it.each([
    ['point', 'organization_30_staging_areas_point'],
    ['line', 'organization_30_staging_areas_line'],
  ] as const)('clicks a %s layer through %s', (geomType, clickId) => {
    const styled = toEmbeddedStyle(layer({ geomType }))!;
    expect((styled.displayStyleData as { clickListenerLayerId: string }).clickListenerLayerId).toBe(clickId);
  });

  // The two cases stop at different places. 'raster' passes the display style check and ends with
  // an empty list of layers, while 'heatmap' is turned away before the geometry is looked at.
  it('draws nothing for an unknown geometry or display style', () => {
    expect(toEmbeddedStyle(layer({ geomType: 'raster' as never }))).toBeUndefined();
    expect(toEmbeddedStyle(layer({ displayStyleData: { displayStyleType: 'heatmap' } }))).toBeUndefined();
  });

  // Even an embedded style is refused, since the builders need a single colour to work from. Each
  // one passes its own message, so the error tells which builder was called.
  it.each([
    [pointLayerStyle, 'Point layer styles require simple_single_color display style'],
    [polygonFillLayerStyle, 'Polygon layer styles require simple_single_color display style'],
    [polygonStrokeLayerStyle, 'Polygon stroke layer styles require simple_single_color display style'],
    [lineLayerStyle, 'Line layer styles require simple_single_color display style'],
  ])('refuses another display style with "%s"', (build, message) => {
    expect(() => build(layer({ displayStyleData: { displayStyleType: 'embedded', layers: [] } }))).toThrow(
      message,
    );
  });

  it('puts the card metadata on every embedded layer and refuses a style that is not embedded', () => {
    const styled = layer({
      displayStyleData: {
        displayStyleType: 'embedded',
        layers: [{ id: 'staging_fill', type: 'fill', source: 'elsewhere' }],
      },
      infoCardDisplayStyleData: { displayStyleType: 'overstory' },
    });
    // toEqual also fails on extra keys that hold a value, so this shows that the spec's own
    // source, 'elsewhere', was dropped.
    expect(embeddedLayers(styled)).toEqual([
      {
        id: 'staging_fill',
        type: 'fill',
        metadata: { cardDisplayType: 'overstory', layerOrderSlot: 'polygon', displayName: 'Staging Areas' },
      },
    ]);
    // The default record is still simple_single_color; it would have to go through toEmbeddedStyle
    // before this call.
    expect(() => embeddedLayers(layer())).toThrow(
      'EmbeddedStyle*Layer requires displayStyleType to be embedded',
    );
  });
});

describe('clicked organization features', () => {
  // With properties left empty, the id 11 can come from nowhere but the feature itself.
  const clicked = (cardDisplayType: string) => ({
    id: 11,
    source: 'organization_30_staging_areas',
    properties: {},
    layer: {
      id: 'staging_fill',
      metadata: { cardDisplayType, layerOrderSlot: 'polygon', displayName: 'Staging Areas' },
    },
  });

  // The clicked feature carries a display name in both cases, but it is expected in the basic
  // entity alone. toEqual would fail if the name turned up in the overstory one as well.
  it.each([
    [
      'overstory',
      {
        id: 11,
        type: 'overstory',
        metadata: { sourceId: 'organization_30_staging_areas', featureId: 11, layerOrderSlot: 'polygon' },
      },
    ],
    [
      'basic',
      {
        id: 11,
        type: 'basic',
        metadata: {
          sourceId: 'organization_30_staging_areas',
          featureId: 11,
          layerOrderSlot: 'polygon',
          displayName: 'Staging Areas',
        },
      },
    ],
  ])('a feature of a %s card becomes %o', (card, entity) => {
    expect(toExternalFeaturePoi([clicked(card)])).toEqual(entity);
  });

  // Feature ids are unique within a source at best, so the same id 11 is asked for under two
  // sources. The second call gives the empty string that stands for no selection.
  it('lights a selected feature only in its own layer', () => {
    const entity = {
      id: 11,
      type: 'basic' as const,
      metadata: { sourceId: 'organization_30_staging_areas' },
    };
    expect(selectedExternalFeatureId('organization_30_staging_areas', entity)).toBe(11);
    expect(selectedExternalFeatureId('organization_30_water_sources', entity)).toBe('');
  });
});
