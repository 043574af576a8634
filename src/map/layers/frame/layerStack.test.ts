/*
 * Checks the drawing order addStackedLayer produces, listed from bottom to top, on a fake map.
 * Incident sources such as wildfire-events keep a fixed order above the ordinary overlays, which
 * are placed by a slot id, by an order number or by neither. The tests add layers one at a time
 * and compare the whole resulting order, so a layer that is misplaced or doubled fails them.
 */
import type { LayerSpecification } from 'maplibre-gl';
import { describe, expect, it } from 'vitest';
import { FakeMap } from '../../testing/FakeMap';
import type { MapInstance } from '../../view/renderer';
import { addStackedLayer } from './layerStack';

const layer = (id: string, source: string) => ({ id, type: 'symbol', source }) as LayerSpecification;

/**
 * Loads the style before adding anything. Even base layers such as slot and roads go through
 * addStackedLayer, without slot or place, so the starting order already follows the rules under
 * test.
 */
function mapWith(layers: [string, string][]) {
  const fake = new FakeMap({});
  fake.loadStyle();
  const map = fake as unknown as MapInstance;
  for (const [id, source] of layers) addStackedLayer(map, layer(id, source));
  return { fake, map };
}

describe('addStackedLayer', () => {
  // In the first case zones-view-label arrives after both incident layers yet lands just above
  // slot, and power-outages-item-icon then goes on top of it, still under the incidents. In the
  // second, flooding-events is added first and still ends on top.
  it.each([
    {
      name: 'an overlay added after the incidents goes below them',
      added: [
        ['slot', 'composite'],
        ['geo-event-icons', 'wildfire-events'],
        ['geo-event-labels', 'wildfire-events'],
        ['zones-view-label', 'evac_zones'],
        ['power-outages-item-icon', 'power-outages'],
      ],
      order: ['slot', 'zones-view-label', 'power-outages-item-icon', 'geo-event-icons', 'geo-event-labels'],
    },
    {
      name: 'the incident sources keep their own order whatever comes first',
      added: [
        ['flooding-event-icons', 'flooding-events'],
        ['geo-event-icons', 'wildfire-events'],
        ['report-icons', 'reports'],
        ['location-icons', 'locations'],
        ['hazard-icons', 'hazards'],
        ['photo-markers-highlight', 'photo-markers'],
        ['place-pin-icons', 'place-labels'],
      ],
      order: [
        'place-pin-icons',
        'location-icons',
        'hazard-icons',
        'report-icons',
        'photo-markers-highlight',
        'geo-event-icons',
        'flooding-event-icons',
      ],
    },
  ])('$name', ({ added, order }) => {
    const { map } = mapWith(added as [string, string][]);
    expect(map.getLayersOrder()).toEqual(order);
  });

  it('replaces a changed layer where it stood', () => {
    const { map, fake } = mapWith([
      ['zones-fill', 'evac_zones'],
      ['camera-icons', 'cameras'],
      ['geo-event-icons', 'wildfire-events'],
    ]);
    // Same id, new filter. Treated as a new layer it would go to the top of its band, above
    // camera-icons.
    addStackedLayer(map, {
      ...layer('zones-fill', 'evac_zones'),
      filter: ['==', 'id', 7],
    } as LayerSpecification);
    expect(map.getLayersOrder()).toEqual(['zones-fill', 'camera-icons', 'geo-event-icons']);
    // The order alone would also hold if the second call did nothing; the filter shows that the
    // new description took effect.
    expect(fake.getLayer('zones-fill')?.filter).toEqual(['==', 'id', 7]);
  });

  it('puts a layer below its slot, and at the top of its band when the slot is missing', () => {
    const { map } = mapWith([
      ['roads', 'composite'],
      ['labels', 'composite'],
      ['geo-event-icons', 'wildfire-events'],
    ]);
    // The slot exists, so the layer goes directly beneath it, not to the top of the band above
    // labels.
    addStackedLayer(map, layer('zone-fill', 'evac_zones'), 'labels');
    addStackedLayer(map, layer('external-points', 'org'), 'missing-slot');
    expect(map.getLayersOrder()).toEqual([
      'roads',
      'zone-fill',
      'labels',
      'external-points',
      'geo-event-icons',
    ]);
  });

  // The third value is the place, and lower numbers draw lower. In the first case 0 and 4 are
  // present, 2 slips between them, then 1 between 0 and 2, giving 0, 1, 2, 4. Equal places stack
  // in the order they were added.
  it.each([
    {
      name: 'a late overlay lands below the overlays that come after it, whenever it is added',
      added: [
        ['zones-fill', 'zones', 0],
        ['outage-icons', 'outages', 4],
        ['camera-icons', 'cameras', 2],
        ['perimeter-fill', 'perimeters', 1],
      ],
      order: ['slot', 'zones-fill', 'perimeter-fill', 'camera-icons', 'outage-icons', 'geo-event-icons'],
    },
    {
      name: 'layers of one overlay keep the order they were added in',
      added: [
        ['outage-icons', 'outages', 4],
        ['camera-fill', 'cameras', 2],
        ['camera-icons', 'cameras', 2],
      ],
      order: ['slot', 'camera-fill', 'camera-icons', 'outage-icons', 'geo-event-icons'],
    },
    {
      name: 'an overlay without a place goes on top of its band',
      added: [
        ['camera-icons', 'cameras', 2],
        ['place-pins', 'place-labels', undefined],
        ['zones-fill', 'zones', 0],
      ],
      order: ['slot', 'zones-fill', 'camera-icons', 'place-pins', 'geo-event-icons'],
    },
  ])('$name', ({ added, order }) => {
    // The slot layer has no place, so numbered layers go above it and are not sorted against it.
    const { map } = mapWith([
      ['slot', 'composite'],
      ['geo-event-icons', 'wildfire-events'],
    ]);
    for (const [id, source, place] of added as [string, string, number | undefined][])
      addStackedLayer(map, layer(id, source), undefined, place);
    expect(map.getLayersOrder()).toEqual(order);
  });

  it('keeps the places of the slot a layer was put below apart from those of another slot', () => {
    const { map } = mapWith([
      ['roads', 'composite'],
      ['labels', 'composite'],
    ]);
    addStackedLayer(map, layer('zone-stroke', 'zones'), undefined, 0);
    addStackedLayer(map, layer('outage-fill', 'outages'), 'roads', 4);
    // Place 0 goes beneath outage-fill, which has place 4 under the same slot, and not directly
    // below roads.
    addStackedLayer(map, layer('zone-fill', 'zones'), 'roads', 0);
    // Compared across slots, place 2 would go before outage-fill's 4 and end up under roads; only
    // zone-stroke, with place 0 and no slot, counts here.
    addStackedLayer(map, layer('camera-icons', 'cameras'), undefined, 2);
    expect(map.getLayersOrder()).toEqual([
      'zone-fill',
      'outage-fill',
      'roads',
      'labels',
      'zone-stroke',
      'camera-icons',
    ]);
  });

  it('forgets the place of a removed layer, so one added again takes its place anew', () => {
    const { map } = mapWith([['slot', 'composite']]);
    addStackedLayer(map, layer('outage-icons', 'outages'), undefined, 4);
    // The layer is removed through the map itself, so a place still remembered for its id must no
    // longer count.
    map.removeLayer('outage-icons');
    // Inserting this layer before outage-icons, the next higher place, would name a layer that has
    // left the style.
    addStackedLayer(map, layer('camera-icons', 'cameras'), undefined, 2);
    addStackedLayer(map, layer('outage-icons', 'outages'), undefined, 4);
    expect(map.getLayersOrder()).toEqual(['slot', 'camera-icons', 'outage-icons']);
  });
});
