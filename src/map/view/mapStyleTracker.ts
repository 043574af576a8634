import type { MapInstance } from './renderer';

interface StyleRecord {
  document: object;
  ready: boolean;
}

const records = new WeakMap<MapInstance, StyleRecord>();

/** Remembers the document a map was given and whether it has loaded, across reuse. */
export function trackStyle(map: MapInstance, document: object): void {
  records.set(map, { document, ready: false });
  map.on('style.load', () => {
    const record = records.get(map);
    if (record) record.ready = true;
  });
}

export function currentStyleDocument(map: MapInstance): object | undefined {
  return records.get(map)?.document;
}

export function isStyleReady(map: MapInstance): boolean {
  return records.get(map)?.ready ?? false;
}

/** Hands the map another document whole; overlays add themselves to it again. */
export function replaceStyle(map: MapInstance, document: object): void {
  const record = records.get(map);
  if (record?.document === document) return;
  records.set(map, { document, ready: false });
  map.setStyle(document as Parameters<MapInstance['setStyle']>[0]);
}
