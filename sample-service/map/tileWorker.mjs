// The worker thread of the tile service: builds the tile indexes as soon as it starts, then cuts
// the tiles it is asked for.
import { parentPort } from 'node:worker_threads';
import { imageryTile, prepareTiles, vectorTile } from './tiles.mjs';

prepareTiles();

parentPort.on('message', ({ id, kind, z, x, y, colours }) => {
  try {
    const tile = kind === 'vector' ? vectorTile(z, x, y) : imageryTile(z, x, y, colours);
    parentPort.postMessage({ id, tile });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error?.stack ?? error) });
  }
});
