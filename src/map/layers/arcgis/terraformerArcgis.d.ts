declare module '@terraformer/arcgis' {
  import type { Feature, FeatureCollection, Geometry } from 'geojson';
  /** An ArcGIS JSON feature, feature set or geometry to GeoJSON; the id is read from `idAttribute`. */
  export function arcgisToGeoJSON(
    arcgis: unknown,
    idAttribute?: string,
  ): FeatureCollection | Feature | Geometry;
  export function geojsonToArcGIS(geojson: unknown, idAttribute?: string): unknown;
}
