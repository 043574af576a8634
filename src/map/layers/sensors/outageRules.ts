/*
 * Turns power outage tile features into two things: the selection record for a clicked outage, and
 * the style layers that draw outages. The record conversion treats properties as unknown data and
 * leaves out what it can't read. The layers are returned in two groups, so that the caller can
 * place areas and point items at different heights in the map, and both groups read the same
 * source layer and split it by geometry type.
 */
import type { ExpressionSpecification } from 'maplibre-gl';
import { toValidDate } from '../../../i18n';
import { selectionColor } from '../../catalog/mapLayerCatalog';
import type { RenderedFeature } from '../../click/entityRegistry';
import type { Poi } from '../../selection/selectionRules';
import type { OverlayLayerSpec } from '../frame/OverlayLayer';
import { overlaySelectionLayers } from '../frame/selectionLayers';

type E = ExpressionSpecification;

export const outageSourceLayer = 'power_outages';
export const outageRefreshSeconds = 600;

export interface PowerOutagePoi extends Poi {
  type: 'powerOutage';
  /**
   * A value that couldn't be read has no key here, so users need to handle absence, but not null.
   */
  metadata: {
    utilityName?: string;
    customersAffected?: number;
    cause?: string;
    dateRecorded?: Date;
    estimatedRestorationTime?: Date;
  };
}

/** The first clicked outage as the selection the outage dialog shows. */
export function toPowerOutagePois(features: readonly RenderedFeature[]): PowerOutagePoi[] {
  // Later features are ignored, so the result holds one selection at most, and none for an empty
  // click.
  const first = features[0];
  if (!first) return [];
  const p = first.properties;
  // Values that aren't strings become undefined. The truthiness checks below also drop empty
  // strings.
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  // Number(null) is 0, which would pass as a real count, so null is tested separately below. A
  // missing property gives NaN and is dropped by the finite check, while a true 0 is kept and
  // "120" becomes 120.
  const customers = Number(p.customers_affected);
  const dateRecorded = toValidDate(p.date_recorded);
  const restoration = toValidDate(p.estimated_restoration_time);
  // Optional keys are added through conditional spreads, so an unknown value leaves no key behind
  // instead of one set to undefined. A feature without an id yields a selection without one.
  return [
    {
      type: 'powerOutage',
      ...(first.id === undefined ? {} : { id: first.id }),
      metadata: {
        ...(text(p.utility_name) ? { utilityName: text(p.utility_name)! } : {}),
        ...(Number.isFinite(customers) && p.customers_affected !== null
          ? { customersAffected: customers }
          : {}),
        ...(text(p.outage_cause) ? { cause: text(p.outage_cause)! } : {}),
        ...(dateRecorded ? { dateRecorded } : {}),
        ...(restoration ? { estimatedRestorationTime: restoration } : {}),
      },
    },
  ];
}

/**
 * The selected id arrives as a string, and a strict comparison of a numeric feature id with it
 * would fail; 801 has to become "801" first.
 */
const idText: E = ['to-string', ['id']];
const isPolygon: E = ['==', ['geometry-type'], 'Polygon'];
const isPoint: E = ['==', ['geometry-type'], 'Point'];
/**
 * Outages without a `sort` value count as 0. Circles with a higher key are drawn above those with
 * a lower one.
 */
const sortKey: E = ['coalesce', ['get', 'sort'], 0];

/** Area layers (inserted below the base map's roads and names) and item layers (on top). */
export function outageLayers(selectedId: string): { areas: OverlayLayerSpec[]; items: OverlayLayerSpec[] } {
  const base = { 'source-layer': outageSourceLayer, minzoom: 9 };
  // The destructuring depends on the order of the ids: the fill comes first and the stroke second.
  // The zoom limit repeats the one in `base`, so the highlight appears together with the areas.
  const [selectedFill, selectedLine] = overlaySelectionLayers({
    sourceLayer: outageSourceLayer,
    selectedId,
    idKey: idText,
    minzoom: 9,
    ids: ['power-outages-area-selected-fill', 'power-outages-area-selected-stroke'],
  });
  // Order within each group decides what covers what. The selection fill and line follow the
  // normal area layers, and the items go from shadow to background to icon. The selected
  // background has the same radius of 14 as the yellow one, so it covers it completely while
  // leaving the icon visible.
  return {
    areas: [
      {
        ...base,
        id: 'power-outages-area-fill',
        type: 'fill',
        filter: isPolygon,
        paint: { 'fill-pattern': 'PowerOutagePattern' },
      },
      {
        ...base,
        id: 'power-outages-area-stroke',
        type: 'line',
        filter: isPolygon,
        paint: {
          'line-color': 'rgba(247, 251, 45, 0.75)',
          'line-width': ['interpolate', ['linear'], ['zoom'], 8, 1.25, 18, 3.25],
        },
      },
      selectedFill,
      selectedLine,
    ] as OverlayLayerSpec[],
    items: [
      {
        ...base,
        id: 'power-outages-item-shadow',
        type: 'circle',
        filter: isPoint,
        paint: { 'circle-radius': 22, 'circle-color': '#000', 'circle-blur': 1.4 },
      },
      {
        ...base,
        id: 'power-outages-item-background',
        type: 'circle',
        filter: isPoint,
        layout: { 'circle-sort-key': sortKey },
        paint: { 'circle-radius': 14, 'circle-color': '#F7FB2D' },
      },
      {
        ...base,
        id: 'power-outages-item-selected-background',
        type: 'circle',
        filter: ['all', isPoint, ['==', idText, selectedId]],
        layout: { 'circle-sort-key': sortKey },
        paint: { 'circle-radius': 14, 'circle-color': selectionColor },
      },
      {
        ...base,
        id: 'power-outages-item-icon',
        type: 'symbol',
        filter: isPoint,
        layout: {
          'icon-image': 'PowerOutage',
          'icon-size': 1,
          'icon-allow-overlap': true,
          'icon-ignore-placement': true,
        },
      },
    ] as OverlayLayerSpec[],
  };
}
