import { arcgisToGeoJSON } from '@terraformer/arcgis';
import type { Feature, FeatureCollection } from 'geojson';
import type { TileEnvelope } from './tileGrid';

export interface ArcGisLayerQuery {
  /** The feature layer's address; /query is appended. */
  src: string;
  where: string;
  orderBy?: string | undefined;
  precision: number;
  fields: readonly string[];
  onData?: ((collection: FeatureCollection) => FeatureCollection) | undefined;
}

const wgs84 = { wkid: 4326 };

/** The field list of a query: every feature needs an id, so OBJECTID joins unless an id field is there. */
export function queryFields(fields: readonly string[]): string[] {
  return fields.includes('OBJECTID') || fields.includes('FID') ? [...fields] : [...fields, 'OBJECTID'];
}

/** The address of the feature query of one tile. */
export function arcGisTileQueryUrl(layer: ArcGisLayerQuery, envelope: TileEnvelope): string {
  const params = new URLSearchParams({
    where: layer.where,
    returnGeometry: 'true',
    inSR: JSON.stringify(wgs84),
    outSR: JSON.stringify(wgs84),
    resultType: 'tile',
    geometryType: 'esriGeometryEnvelope',
    spatialRel: 'esriSpatialRelIntersects',
    geometry: JSON.stringify({ ...envelope, spatialReference: wgs84 }),
    outFields: queryFields(layer.fields).join(','),
    geometryPrecision: String(layer.precision),
    ...(layer.orderBy ? { orderByFields: layer.orderBy } : {}),
    f: 'json',
  });
  return `${layer.src.replace(/\/+$/, '')}/query?${params.toString()}`;
}

function toCollection(answer: unknown, idField: string): FeatureCollection {
  const converted = arcgisToGeoJSON(answer, idField);
  if (converted.type === 'FeatureCollection') return converted;
  if (converted.type === 'Feature') return { type: 'FeatureCollection', features: [converted] };
  return { type: 'FeatureCollection', features: [] };
}

/** One feature query of a public feature service, answered as a GeoJSON collection. */
export async function queryArcGisTile(
  layer: ArcGisLayerQuery,
  envelope: TileEnvelope,
): Promise<FeatureCollection> {
  const response = await fetch(arcGisTileQueryUrl(layer, envelope));
  if (!response.ok) throw new Error(`Feature query answered ${response.status}`);
  const answer = (await response.json()) as { error?: { message?: string } };
  // The services report failures inside a 200 answer.
  if (answer.error) throw new Error(answer.error.message ?? 'Feature query failed');
  const idField = queryFields(layer.fields).includes('OBJECTID') ? 'OBJECTID' : 'FID';
  const collection = toCollection(answer, idField);
  return layer.onData ? layer.onData(collection) : collection;
}

/** All tiles' features, one per feature id: a later one replaces an earlier one in its place. */
export function mergeFeatureCollections(collections: readonly FeatureCollection[]): FeatureCollection {
  const byId = new Map<string | number, Feature>();
  const withoutId: Feature[] = [];
  for (const collection of collections)
    for (const feature of collection.features) {
      if (feature.id === undefined) withoutId.push(feature);
      else byId.set(feature.id, feature);
    }
  return { type: 'FeatureCollection', features: [...byId.values(), ...withoutId] };
}
