// Tiles on demand: cut in a worker thread, so building the indexes neither delays the service's
// start nor holds up its other answers, and kept in memory after their first cut.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { validTile } from './tiles.mjs';

export function createTileService({ cacheLimit = 4000 } = {}) {
  const tiles = new Map();
  const pending = new Map();
  let worker = null;
  let nextId = 0;

  const failAll = (error) => {
    for (const { reject } of pending.values()) reject(error);
    pending.clear();
  };

  function start() {
    if (worker) return worker;
    worker = new Worker(join(dirname(fileURLToPath(import.meta.url)), 'tileWorker.mjs'));
    worker.unref();
    worker.on('message', ({ id, tile, error }) => {
      const request = pending.get(id);
      if (!request) return;
      pending.delete(id);
      if (error) request.reject(new Error(error));
      else request.resolve(tile ? Buffer.from(tile.buffer, tile.byteOffset, tile.byteLength) : null);
    });
    worker.on('error', (error) => {
      worker = null;
      failAll(error);
    });
    worker.on('exit', () => {
      worker = null;
      failAll(new Error('The tile worker stopped.'));
    });
    return worker;
  }

  /** The tile, cut once; null outside the tile grid. A failed cut is tried again next time. */
  function tile(kind, z, x, y, colours) {
    if (!validTile(z, x, y)) return Promise.resolve(null);
    const key = `${kind}/${z}/${x}/${y}`;
    const known = tiles.get(key);
    if (known) return known;
    const cut = new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      start().postMessage({ id, kind, z, x, y, colours });
    });
    cut.catch(() => tiles.delete(key));
    if (tiles.size >= cacheLimit) tiles.delete(tiles.keys().next().value);
    tiles.set(key, cut);
    return cut;
  }

  return {
    start,
    vectorTile: (z, x, y) => tile('vector', z, x, y),
    imageryTile: (z, x, y, colours) => tile('imagery', z, x, y, colours),
    close: () => worker?.terminate(),
  };
}
