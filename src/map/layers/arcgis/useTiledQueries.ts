import { useQueries, type QueryKey } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { onCameraSettled } from '../../view/cameraSettled';
import { useMapInstance } from '../../view/MapRegistry';
import type { MapInstance } from '../../view/renderer';
import { TileGrid, type GridBounds, type TileEnvelope } from './tileGrid';

export interface TiledQueriesOptions<T, R> {
  enabled: boolean;
  tileSize: number;
  staleTime: number;
  queryKey: QueryKey;
  queryFn: (envelope: TileEnvelope) => Promise<T>;
  mergeFn: (results: T[]) => R;
  refetchInterval?: number | undefined;
  replaceTiles?: boolean | undefined;
}

function boundsOf(map: MapInstance | null): GridBounds | null {
  const b = map?.getBounds?.();
  if (!b) return null;
  return { west: b.getWest(), south: b.getSouth(), east: b.getEast(), north: b.getNorth() };
}

/**
 * One cached query per degree tile of the viewed area, merged into one result. Queries run per fixed
 * tile, so small moves inside covered tiles cost nothing and a fresh tile is never fetched twice.
 */
export function useTiledQueries<T, R>({
  enabled,
  tileSize,
  staleTime,
  queryKey,
  queryFn,
  mergeFn,
  refetchInterval,
  replaceTiles = false,
}: TiledQueriesOptions<T, R>): R {
  const map = useMapInstance();
  const grid = useMemo(() => new TileGrid(tileSize, boundsOf(map)), [map, tileSize]);
  const [, setRevision] = useState(0);

  useEffect(() => {
    if (!map) return undefined;
    // Once the camera has settled: a pan asks for the tiles where it ends, not for each frame's.
    return onCameraSettled(map, 'moveend', () => {
      grid.expandToBounds(boundsOf(map), replaceTiles);
      setRevision((n) => n + 1);
    });
  }, [map, grid, replaceTiles]);

  const keys = [...grid.keys];
  const queries = useQueries({
    queries: keys.map((key) => ({
      queryKey: [...queryKey, key],
      queryFn: () => queryFn(grid.envelopes.get(key)!),
      enabled,
      staleTime,
      ...(refetchInterval ? { refetchInterval } : {}),
    })),
  });

  const succeeded = queries.flatMap((query, i) =>
    query.status === 'success' ? [{ key: keys[i], data: query.data, at: query.dataUpdatedAt }] : [],
  );
  const signature = succeeded.map((entry) => `${entry.key}@${entry.at}`).join('|');
  // Recomputed only when the list of (tile, data time) of the answered tiles changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => mergeFn(succeeded.map((entry) => entry.data)), [signature]);
}
