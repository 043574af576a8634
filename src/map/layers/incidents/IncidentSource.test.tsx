/*
 * Renders IncidentSource over a fake map and checks when it hands a feature list to the renderer.
 * Each addSource and setData call is logged in one array, so a test can compare the exact lists
 * and their order. The first test changes the data by rerendering, the second changes the style
 * under a mounted view.
 */
import { render } from '@testing-library/react';
import type { LayerSpecification } from 'maplibre-gl';
import { describe, expect, it, vi } from 'vitest';
import { FakeMap } from '../../testing/FakeMap';
import { CurrentMapContext } from '../../view/MapRegistry';
import type { MapInstance } from '../../view/renderer';
import type { IncidentCollection } from './incidentFeatures';
import { IncidentSource } from './IncidentSource';

/** A loaded map whose GeoJSON sources record every list they are handed, with the source or after. */
function loadedMap() {
  const map = new FakeMap({});
  map.loadStyle([]);
  const handed: { id: string; data: unknown }[] = [];
  // Both ways of handing over a list end in the same log: the spec's data here, later lists
  // through setData. A list given twice therefore shows up as two entries.
  map.addSource = (id: string, spec: Record<string, unknown>) => {
    handed.push({ id, data: spec.data });
    map.sources.set(id, {
      ...spec,
      setData: vi.fn((data: unknown) => handed.push({ id, data })),
    });
  };
  return { map, handed };
}

const collection = (...ids: number[]): IncidentCollection => ({
  type: 'FeatureCollection',
  features: ids.map((id) => ({
    type: 'Feature',
    id,
    properties: { id },
    geometry: { type: 'Point', coordinates: [-120, 38] },
  })),
});

const symbols = (...ids: string[]) =>
  ids.map((id) => ({ id, type: 'symbol', source: 'incidents' })) as LayerSpecification[];

function show(map: FakeMap, data: IncidentCollection, layers: readonly LayerSpecification[]) {
  return (
    <CurrentMapContext.Provider value={map as unknown as MapInstance}>
      <IncidentSource sourceId="incidents" data={data} layers={layers} />
    </CurrentMapContext.Provider>
  );
}

describe('IncidentSource', () => {
  it('hands each list to the source once, and an unchanged list not again', () => {
    const { map, handed } = loadedMap();
    // Kept in one variable because the component's effect depends on the array's identity. A fresh
    // but equal array would remove the source, add it again and log the first list a second time.
    const layers = symbols('icons', 'labels');
    const first = collection(1, 2);
    const view = render(show(map, first, layers));
    expect(handed).toEqual([{ id: 'incidents', data: first }]);
    expect([...map.layers.keys()]).toEqual(['icons', 'labels']);

    view.rerender(show(map, first, layers));
    expect(handed).toHaveLength(1);

    const next = collection(1, 2, 3);
    view.rerender(show(map, next, layers));
    expect(handed.map((h) => h.data)).toEqual([first, next]);
  });

  it('gives a new base map the source, its list and its layers again', () => {
    const { map, handed } = loadedMap();
    const data = collection(4);
    render(show(map, data, symbols('icons')));
    // The test does not rerender here: the component's style.load listener has to put the source
    // and layers back, which logs the same list again.
    map.loadStyle([]);
    expect(map.getSource('incidents')).toBeDefined();
    expect(map.layers.has('icons')).toBe(true);
    expect(handed.map((h) => h.data)).toEqual([data, data]);
  });
});
