/*
 * Checks the overlay tile server from the client's side, by fetching tiles and decoding them as a
 * map would. The `tile` helper asks for one fixed address near the fire, and the tests read the
 * source layers out of the decoded result. Two tests then compare what is drawn with the JSON
 * endpoints, so tiles and API records have to agree on zone statuses and on alert ids.
 */
import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import { describe, expect, it } from 'vitest';
import { tileAddressAt, liveSampleService } from '../testing/liveService';

const service = liveSampleService();

/** The tile of zoom 10 around the Ridge Fire. */
const ridgeTile = tileAddressAt([-122.481, 38.512], 10);

/**
 * Takes a tile set path, which may join several names with commas; the decoded tile has its layers
 * keyed by source layer name.
 */
async function tile(set: string) {
  const response = await fetch(`${service().address}/__sample/tiles/${set}/${ridgeTile}.pbf`);
  expect(response.status).toBe(200);
  return new VectorTile(new PbfReader(new Uint8Array(await response.arrayBuffer())));
}

describe('overlay tiles', () => {
  it('describes a tile set of joined names with its query and a Last-Modified date', async () => {
    const response = await fetch(
      `${service().address}/__sample/tiles/evaczones,evaczone_labels?app_version=2026.12.1`,
    );
    const description = (await response.json()) as { tiles: string[]; vector_layers: { id: string }[] };
    expect(response.headers.get('last-modified')).toBeTruthy();
    expect(description.vector_layers.map((layer) => layer.id)).toEqual(['evaczones', 'evaczone_labels']);
    // The comma comes back as `%2C` because the set name is encoded as one path segment, while the
    // `{z}`, `{x}` and `{y}` placeholders must stay literal for the client to fill in.
    expect(description.tiles[0]).toMatch(
      /\/__sample\/tiles\/evaczones%2Cevaczone_labels\/\{z\}\/\{x\}\/\{y\}\.pbf\?app_version=2026\.12\.1$/,
    );
  });

  it('gives the zones near the fire the statuses the statuses list holds', async () => {
    const statuses = (await (await fetch(`${service().address}/api/v1/evac_zones/statuses`)).json()) as {
      evac_zone: { uid_v2: string };
      status: string;
    }[];
    const zones = (await tile('evaczones,evaczone_labels')).layers.evaczones!;
    const byKey = new Map(statuses.map((entry) => [entry.evac_zone.uid_v2, entry.status]));
    // A decoded layer is not an array: it offers a `length` and `feature(i)`, so the features are
    // collected by index.
    const drawn = Array.from({ length: zones.length }, (_, i) => zones.feature(i).properties);
    // Zones without a status are dropped first, otherwise `undefined` would join the set and break
    // the comparison.
    expect(new Set(drawn.map((zone) => zone.status).filter(Boolean))).toEqual(
      new Set(['orders', 'warnings', 'advisories']),
    );
    // A zone missing from the statuses list passes too, as both sides are then `undefined`.
    for (const zone of drawn) expect(zone.status).toBe(byKey.get(String(zone.uid_v2)));
  });

  it('serves the fire perimeter and the linked red flag warning', async () => {
    const perimeter = (await tile('fireperimeters_active')).layers.fireperimeters_active!.feature(0);
    expect(perimeter.id).toBe(8101);
    expect(perimeter.properties.source).toBe('firis');
    const alert = (await tile('warnings_and_alerts')).layers.warnings_and_alerts!.feature(0);
    // The incident id is expected as the text '4210', not as a number or a list.
    expect(alert.properties).toMatchObject({ type: 'nws_fire', subtype: 'warning', geo_event_ids: '4210' });
    const record = (await (
      await fetch(`${service().address}/api/v1/warnings_and_alerts/${alert.id}/`)
    ).json()) as {
      geo_events: { name: string }[];
    };
    expect(record.geo_events.map((event) => event.name)).toEqual(['Ridge Fire']);
  });
});
