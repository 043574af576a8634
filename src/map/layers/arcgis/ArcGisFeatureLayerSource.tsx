/*
 * Feeds a GeoJSON map source with features queried tile by tile from an ArcGIS feature service.
 * The component builds stable query and merge callbacks and a query key, hands them to
 * useTiledQueries, and passes the resulting data to the source that wraps its children.
 */
import type { FeatureCollection } from 'geojson';
import { useCallback, useMemo, type ReactNode } from 'react';
import { GeoJsonOverlaySource } from '../frame/GeoJsonOverlaySource';
import { mergeFeatureCollections, queryArcGisTile } from './arcgisQuery';
import { useTiledQueries } from './useTiledQueries';

export interface ArcGisFeatureLayerSourceProps {
  id: string;
  src: string;
  visible: boolean;
  where?: string;
  orderBy?: string;
  precision: number;
  attribution?: string;
  staleTime: number;
  fields: readonly string[];
  tileSize?: number;
  /**
   * Applied to the answer of each tile before merging, whereas postProcessDataFn sees the merged
   * collection.
   */
  onData?: (collection: FeatureCollection) => FeatureCollection;
  postProcessDataFn?: (collection: FeatureCollection) => FeatureCollection;
  children?: ReactNode;
}

/**
 * Kept at module level so that the default onData has the same identity on every render and does
 * not renew queryFn.
 */
const unchanged = (collection: FeatureCollection) => collection;

/** The features of a public feature service over the viewed area, queried per degree tile. */
export function ArcGisFeatureLayerSource({
  id,
  src,
  visible,
  where = '1=1',
  orderBy,
  precision,
  attribution = '',
  staleTime,
  fields,
  tileSize = 5,
  onData = unchanged,
  postProcessDataFn,
  children,
}: ArcGisFeatureLayerSourceProps) {
  if (!Number.isInteger(tileSize)) throw new Error('tileSize prop must be an integer');
  // Joined to a string so the hooks compare the field names by content; a caller may pass a new
  // array on each render without renewing the callback or the key.
  const fieldKey = fields.join(',');
  const queryFn = useCallback(
    (envelope: Parameters<typeof queryArcGisTile>[1]) =>
      queryArcGisTile({ src, where, orderBy, precision, fields: fieldKey.split(','), onData }, envelope),
    [src, where, orderBy, precision, fieldKey, onData],
  );
  const mergeFn = useCallback(
    (collections: FeatureCollection[]) => {
      const merged = mergeFeatureCollections(collections);
      return postProcessDataFn ? postProcessDataFn(merged) : merged;
    },
    [postProcessDataFn],
  );
  const queryKey = useMemo(
    () => [src, where, orderBy ?? null, fieldKey, precision],
    [src, where, orderBy, fieldKey, precision],
  );
  // An empty src disables the queries just as a hidden layer does.
  const data = useTiledQueries({
    enabled: visible && !!src,
    tileSize,
    staleTime,
    queryKey,
    queryFn,
    mergeFn,
  });
  return (
    <GeoJsonOverlaySource id={id} data={data} maxzoom={12} attribution={attribution}>
      {children}
    </GeoJsonOverlaySource>
  );
}
