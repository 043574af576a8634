import { describe, expect, it, vi } from 'vitest';
import { FakeMap } from '../../testing/FakeMap';
import type { MapInstance } from '../../view/renderer';
import type { IncidentCollection } from './incidentFeatures';
import { addIncidentSource } from './incidentPresets';

/** A map whose sources keep the options they were added with, as the renderer's GeoJSON sources do. */
function mapKeepingOptions() {
  const map = new FakeMap({});
  map.loadStyle([]);
  const setData = vi.fn();
  map.addSource = (id: string, spec: Record<string, unknown>) => {
    map.sources.set(id, { data: spec.data, _options: { ...spec }, setData });
  };
  return { map, setData };
}

const list: IncidentCollection = {
  type: 'FeatureCollection',
  features: [
    { type: 'Feature', id: 7, properties: { id: 7 }, geometry: { type: 'Point', coordinates: [-120, 38] } },
  ],
};

describe('addIncidentSource', () => {
  it('hands the list over with the source, once, and leaves no copy of it in the kept options', () => {
    const { map, setData } = mapKeepingOptions();
    addIncidentSource(map as unknown as MapInstance, 'wildfire-events', list);
    const source = map.getSource('wildfire-events') as { data: unknown; _options: { data: unknown } };
    // Added empty and handed the list after, the renderer would load and lay out two lists.
    expect(source.data).toBe(list);
    expect(setData).not.toHaveBeenCalled();
    expect(source._options.data).toEqual({ type: 'FeatureCollection', features: [] });
  });
});
