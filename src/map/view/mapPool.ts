import type { MapInstance } from './renderer';

export interface PooledMap {
  map: MapInstance;
  /** The element the renderer was created in; it moves between the views that use the map. */
  element: HTMLDivElement;
  interactive: boolean;
  /** A map made before its view: hidden in this element until a view takes it. */
  parking?: HTMLElement;
  /** Its own first load is still to come, so the view that takes it needs no repeated one. */
  firstLoadPending?: boolean;
}

const pool: PooledMap[] = [];

/** A free map created with the same interactivity, so its gesture handlers fit the new view. */
export function takePooledMap(interactive: boolean): PooledMap | undefined {
  const index = pool.findIndex((entry) => entry.interactive === interactive);
  return index < 0 ? undefined : pool.splice(index, 1)[0];
}

export function returnPooledMap(entry: PooledMap): void {
  entry.element.remove();
  pool.push(entry);
}

/** A map made ahead of the view that will use it; it stays where it is until taken. */
export function offerPooledMap(entry: PooledMap): void {
  pool.push(entry);
}

/** Whether a map made ahead of its view still waits for it. */
export function hasParkedMap(): boolean {
  return pool.some((entry) => entry.parking !== undefined);
}

/** The map made ahead of its view, while it still waits for it. */
export function parkedMap(): MapInstance | undefined {
  return pool.find((entry) => entry.parking !== undefined)?.map;
}

export function emptyMapPoolForTests(): void {
  pool.length = 0;
}
