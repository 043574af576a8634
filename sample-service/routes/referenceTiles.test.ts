import { VectorTile } from '@mapbox/vector-tile';
import { http, passthrough } from 'msw';
import { PbfReader } from 'pbf';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../src/test/msw';
// @ts-expect-error The sample service is plain JavaScript without type declarations.
import { startSampleService } from '../server.mjs';

interface Service {
  address: string;
  close: () => Promise<void>;
}

let service: Service;
beforeAll(async () => {
  service = (await startSampleService({ port: 0, quiet: true })) as Service;
});
afterAll(() => service.close());
beforeEach(() => server.use(http.all(`${service.address}/*`, () => passthrough())));

/** The tile of zoom 10 around the Ridge Fire. */
const ridgeTile = (() => {
  const z = 10;
  const [lng, lat] = [-122.481, 38.512];
  const rad = (lat * Math.PI) / 180;
  const x = Math.floor(((lng + 180) / 360) * 2 ** z);
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * 2 ** z);
  return `${z}/${x}/${y}`;
})();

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
    const description = (await (await fetch(`${service.address}/maptiles/${name}/style.json`)).json()) as {
      tiles: string[];
      vector_layers: { id: string }[];
    };
    expect(description.vector_layers.map((entry) => entry.id)).toContain(layer);
    const tile = await tileAt(description.tiles[0]!.replace('{z}/{x}/{y}', ridgeTile));
    expect(tile.layers[layer]?.length).toBeGreaterThan(0);
  });

  it('knows no other set', async () => {
    expect((await fetch(`${service.address}/maptiles/elsewhere/style.json`)).status).toBe(404);
  });
});

describe('progression models', () => {
  it('lists the runs of one fire and cuts nine areas for each', async () => {
    const runs = (await (
      await fetch(`${service.address}/api/v1/fire_progression_models/runs/?geo_event_id=4210`)
    ).json()) as { id: number; source_attribution: string }[];
    expect(runs.map((run) => run.source_attribution).sort()).toEqual(['PyreCast', 'PyreCast', 'WIFIRE']);
    const none = await fetch(`${service.address}/api/v1/fire_progression_models/runs/?geo_event_id=1`);
    expect(await none.json()).toEqual([]);

    const tile = await tileAt(`${service.address}/__sample/tiles/fire_progression_models/${ridgeTile}.pbf`);
    const areas = tile.layers.fire_progression_models!;
    const ofRun = Array.from({ length: areas.length }, (_, i) => areas.feature(i).properties).filter(
      (properties) => properties.model_run_id === 9101,
    );
    expect(new Set(ofRun.map((properties) => properties.timestamp)).size).toBe(9);
  });
});
