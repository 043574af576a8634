import type { GeoEventType } from '../../shell/constants';

/** The incident types with incident and report routes of their own; a location opens on its own route. */
export type ReportedGeoEventType = Exclude<GeoEventType, 'location'>;

export interface ReportPathArgs {
  /** The type of the report's incident, as the route that shows the report names it. */
  geoEventType: string;
  geoEventId: string | number;
  reportId: string | number;
}

export function incidentPath(_geoEventType: ReportedGeoEventType, id: string | number): string {
  return `/i/${id}`;
}

export function reportPath({ geoEventId, reportId }: ReportPathArgs): string {
  return `/i/${geoEventId}/reports/${reportId}`;
}

export function reportEditPath({ geoEventId, reportId }: ReportPathArgs): string {
  return `/incident/${geoEventId}/reports/${reportId}/edit`;
}
