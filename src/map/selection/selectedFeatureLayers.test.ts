/*
 * Checks the two layer builders for selected features by comparing whole layer objects, with and
 * without extra layer props. The cases pin the default paint, the precedence of a caller's paint
 * over it, and the equality filter built from the id key and the selected id.
 */
import { describe, expect, it } from 'vitest';
import { selectionColor } from '../catalog/mapLayerCatalog';
import { selectedFeatureFillLayer, selectedFeatureLineLayer } from './selectedFeatureLayers';

/**
 * Repeats the builder's default width by value, so a change there must be made here too. It grows
 * linearly from 1.25 at zoom 8 to 3.25 at zoom 18, which gives 2.25 at zoom 13.
 */
const lineWidth = ['interpolate', ['linear'], ['zoom'], 8, 1.25, 18, 3.25];

describe('selectedFeatureFillLayer', () => {
  it.each([
    [
      'without other layer props',
      { idKey: 'id', selectedId: 7 },
      { type: 'fill', paint: { 'fill-pattern': 'SelectedPolygonPattern' }, filter: ['==', ['get', 'id'], 7] },
    ],
    [
      'with layer props whose paint wins',
      {
        idKey: ['id'] as ['id'],
        selectedId: 'z-1',
        patternIconName: 'Hatch',
        otherLayerProps: {
          id: 'sel',
          source: 'zones',
          paint: { 'fill-opacity': 0.5, 'fill-pattern': 'Own' },
        },
      },
      {
        id: 'sel',
        source: 'zones',
        type: 'fill',
        paint: { 'fill-pattern': 'Own', 'fill-opacity': 0.5 },
        filter: ['==', ['id'], 'z-1'],
      },
    ],
    [
      'with nothing selected',
      { idKey: 'id', selectedId: undefined, otherLayerProps: { id: 'sel' } },
      {
        id: 'sel',
        type: 'fill',
        paint: { 'fill-pattern': 'SelectedPolygonPattern' },
        filter: ['==', ['get', 'id'], null],
      },
    ],
  ])('%s', (_name, args, expected) => {
    // toEqual compares by value and ignores key order, so it proves which paint value wins but not
    // where a key sits in the object.
    expect(selectedFeatureFillLayer(args)).toEqual(expected);
  });
});

describe('selectedFeatureLineLayer', () => {
  it.each([
    [
      'without other layer props',
      { idKey: 'id', selectedId: 7 },
      {
        type: 'line',
        paint: { 'line-color': selectionColor, 'line-opacity': 1, 'line-width': lineWidth },
        filter: ['==', ['get', 'id'], 7],
      },
    ],
    [
      'with layer props whose paint wins',
      { idKey: 'id', selectedId: 3, otherLayerProps: { id: 'sel', minzoom: 5, paint: { 'line-width': 2 } } },
      {
        id: 'sel',
        minzoom: 5,
        type: 'line',
        paint: { 'line-color': selectionColor, 'line-opacity': 1, 'line-width': 2 },
        filter: ['==', ['get', 'id'], 3],
      },
    ],
  ])('%s', (_name, args, expected) => {
    expect(selectedFeatureLineLayer(args)).toEqual(expected);
  });
});
