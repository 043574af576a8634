/*
 * Checks two groups of sample-service endpoints over HTTP: the static map tile sets and the fire
 * progression models. The tile set tests read a style description first and follow the tile
 * address it gives, so description and tile are tested as one chain. Tiles from both groups pass
 * through one decoder, which lets the tests look at real layers and features. The tests only read,
 * so they need no particular order.
 */
import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import { describe, expect, it } from 'vitest';
import { tileAddressAt, liveSampleService } from '../testing/liveService';

const service = liveSampleService();

/** The tile of zoom 10 around the Ridge Fire. */
const ridgeTile = tileAddressAt([-122.481, 38.512], 10);

/**
 * The status is asserted here, so a missing tile fails as a wrong status rather than as a decoding
 * error.
 */
async function tileAt(url: string) {
  const response = await fetch(url);
  expect(response.status).toBe(200);
  return new VectorTile(new PbfReader(new Uint8Array(await response.arrayBuffer())));
}

describe('static tile cache', () => {
  it.each([
    ['infrastructure_service_area', 'service_areas'],
    ['ca_responsibility_area', 'sra'],
    ['land_ownership', 'federal'],
    ['land_ownership_private', 'polygons'],
    ['infrastructure_electrical', 'electrical'],
    ['infrastructure_gas', 'gas'],
  ])('serves %s with features on its source layer %s around the Ridge Fire', async (name, layer) => {
    const description = (await (await fetch(`${service().address}/maptiles/${name}/style.json`)).json()) as {
      tiles: string[];
      vector_layers: { id: string }[];
    };
    expect(description.vector_layers.map((entry) => entry.id)).toContain(layer);
    // The three placeholders are replaced as one string, so ridgeTile has to be in zoom/x/y order.
    const tile = await tileAt(description.tiles[0]!.replace('{z}/{x}/{y}', ridgeTile));
    // An absent layer gives undefined, which fails this assertion just as an empty layer does.
    expect(tile.layers[layer]?.length).toBeGreaterThan(0);
  });

  it('knows no other set', async () => {
    expect((await fetch(`${service().address}/maptiles/elsewhere/style.json`)).status).toBe(404);
  });
});

describe('progression models', () => {
  it('lists the runs of one fire and cuts nine areas for each', async () => {
    const runs = (await (
      await fetch(`${service().address}/api/v1/fire_progression_models/runs/?geo_event_id=4210`)
    ).json()) as { id: number; source_attribution: string }[];
    // Sorted so that the order of the answer doesn't matter, while the repeated name still proves
    // two separate PyreCast runs.
    expect(runs.map((run) => run.source_attribution).sort()).toEqual(['PyreCast', 'PyreCast', 'WIFIRE']);
    const none = await fetch(`${service().address}/api/v1/fire_progression_models/runs/?geo_event_id=1`);
    expect(await none.json()).toEqual([]);

    const tile = await tileAt(`${service().address}/__sample/tiles/fire_progression_models/${ridgeTile}.pbf`);
    const areas = tile.layers.fire_progression_models!;
    const ofRun = Array.from({ length: areas.length }, (_, i) => areas.feature(i).properties).filter(
      (properties) => properties.model_run_id === 9101,
    );
    // Counting distinct timestamps means two features of the same moment count once.
    expect(new Set(ofRun.map((properties) => properties.timestamp)).size).toBe(9);
  });
});
