// How long the sample service takes to answer the vector tiles of the first screen of `npm start`
// (the default start position, zoom 9, on a 1280 × 800 window), first cut and then from memory, and
// how soon after its start it answers its first tile. It reports numbers; it does not pass or fail.
//
//   node scripts/bench-map-tiles.mjs
import { startSampleService } from '../sample-service/server.mjs';

const center = { lng: -104.05337, lat: 41.001463 };
const zoom = 9;
const window = { width: 1280, height: 800 };
const tileset = 'mapbox.mapbox-streets-v8,mapbox.mapbox-terrain-v2,ashvane.map-extras-v1';

// The 512-pixel tiles the renderer asks for at this view.
function tilesOfView() {
  const n = 2 ** zoom;
  const x = ((center.lng + 180) / 360) * n;
  const rad = (center.lat * Math.PI) / 180;
  const y = ((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n;
  const halfX = window.width / 2 / 512;
  const halfY = window.height / 2 / 512;
  const tiles = [];
  for (let tx = Math.floor(x - halfX); tx <= Math.floor(x + halfX); tx++)
    for (let ty = Math.floor(y - halfY); ty <= Math.floor(y + halfY); ty++) tiles.push([zoom, tx, ty]);
  return tiles;
}

const started = performance.now();
const service = await startSampleService({ port: 0, quiet: true });
const listening = performance.now();

async function load(tiles) {
  const t0 = performance.now();
  await Promise.all(
    tiles.map(async ([z, x, y]) => {
      const res = await fetch(`${service.address}/__sample/mapbox/v4/${tileset}/${z}/${x}/${y}.vector.pbf`);
      if (!res.ok) throw new Error(`tile ${z}/${x}/${y}: ${res.status}`);
      await res.arrayBuffer();
    }),
  );
  return performance.now() - t0;
}

const ms = (n) => `${n.toFixed(0)} ms`;
console.log(`service listening after ${ms(listening - started)}`);
// The whole world, asked for while the worker still builds its indexes.
await load([[0, 0, 0]]);
console.log(`first tile answered ${ms(performance.now() - started)} after the start`);
const tiles = tilesOfView();
console.log(`first screen: ${tiles.length} tiles`);
console.log(`  first cut    ${ms(await load(tiles))}`);
console.log(`  from memory  ${ms(await load(tiles))}`);
process.exit(0);
