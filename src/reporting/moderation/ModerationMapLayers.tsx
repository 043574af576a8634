/*
 * Draws the photos on the moderation map: the other queued reports as markers, and the current one
 * as an area circle with its own marker. The coordinate texts are parsed on each render and put
 * into a copy of the report, so the preview follows the form without changing the loaded report.
 */
import { useMemo } from 'react';
import { parseCoordinate } from '../../shell/validation';
import { ReportMediaMarkers } from '../../map/symbols';
import { PhotoMarkersLayer, ReportAreaCircles, type PhotoMarkersLayerProps } from '../../map/layers';
import type { Report } from '../reports/reports';
import { useModerationReports } from './moderationQueue';

export interface ModerationMapLayersProps {
  report: Report;
  latitude: string;
  longitude: string;
  azimuth: number;
}

/** The other queued photos, and this one where the form currently places it. */
export function ModerationMapLayers({ report, latitude, longitude, azimuth }: ModerationMapLayersProps) {
  const { reports } = useModerationReports({ forceEnabled: true });
  // Leaves out the current report, which would otherwise also appear at its stored place.
  const others = useMemo(() => reports.filter((r) => r.id !== report.id), [reports, report.id]);
  const lat = parseCoordinate(latitude, 'latitude');
  const lng = parseCoordinate(longitude, 'longitude');
  // Only the first medium takes the form's position and bearing, and a report without media gets
  // an empty list.
  const placed = useMemo(() => {
    const [first, ...rest] = report.media ?? [];
    return {
      ...report,
      lat,
      lng,
      az: azimuth,
      media: first ? [{ ...first, lat, lng, az: azimuth }, ...rest] : [],
    };
  }, [report, lat, lng, azimuth]);
  return (
    <>
      <PhotoMarkersLayer
        reports={others as unknown as PhotoMarkersLayerProps['reports']}
        hoveredReportId={null}
      />
      <ReportAreaCircles reports={[placed]} />
      <ReportMediaMarkers reports={placed} isFadable={false} interactive={false} />
    </>
  );
}
