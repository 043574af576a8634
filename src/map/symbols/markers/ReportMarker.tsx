/*
 * Draws reports as camera markers, with a view cone when the direction is known, and opens a
 * report on click. `ReportMediaMarkers` takes one report or a list and adds the navigation,
 * `ReportMarker` works out position and fading, and `PlacedReportMarker` renders the pictures. The
 * pictures go through a portal into the element that `useRendererMarker` returns, so the map
 * renderer positions them while React keeps control of their content.
 */
import Box from '@mui/material/Box';
import { createPortal } from 'react-dom';
import { useLocation, useNavigate } from 'react-router';
import { isValidLatLng } from '../../../shell/validation';
import type { ReportMedia } from '../../view/markers/CenterView';
import { useRendererMarker } from '../../view/markers/Marker';
import { ReportIcon, ReportIconFov } from '../mapImageRecords';
import { getAgeFadeFactor } from '../markerIconRules';

export interface MarkerReport {
  id: number | string;
  geoEventId?: number | string | null;
  dateCreated?: Date | string | null;
  lat?: number | null;
  lng?: number | null;
  az?: number | null;
  media?: ReportMedia | readonly ReportMedia[] | null;
}

/**
 * Only the first item of a list is used; an empty list gives undefined, like no media at all.
 */
const firstMedia = (media: MarkerReport['media']): ReportMedia | undefined =>
  (Array.isArray(media) ? media[0] : (media as ReportMedia | null | undefined)) ?? undefined;

/** Where a report's photo was taken and which way it looked; null when it has no valid position. */
export function reportPlacement(
  report: Pick<MarkerReport, 'lat' | 'lng' | 'az' | 'media'>,
  overrideCoords = false,
): { lat: number; lng: number; azimuth: number } | null {
  const media = firstMedia(report.media);
  // With own latitude 37 and media latitude 38 the result is 38, or 37 when overriding. An own
  // value of 0 never overrides. Latitude and longitude are picked separately, so own 0, -120 with
  // media 38, -121 gives 38, -120 when overriding.
  const pick = (own: number | null | undefined, fromMedia: number | null | undefined) =>
    overrideCoords && own ? own : (fromMedia ?? own ?? undefined);
  const lat = pick(report.lat, media?.lat);
  const lng = pick(report.lng, media?.lng);
  if (!isValidLatLng({ lat, lng })) return null;
  // Uses `||` so that an own azimuth of 0 gives way to the media's. The final 0 stands for no
  // direction; a negative value is kept, but no cone is drawn for it.
  const azimuth = report.az || media?.az || 0;
  return { lat: lat!, lng: lng!, azimuth };
}

/** The camera sits at this share of the cone's height. */
const coneApex = 0.77;

export interface ReportMarkerProps extends MarkerReport {
  onClick?: (event: MouseEvent) => void;
  isFadable?: boolean;
  overrideCoords?: boolean;
  maxAgeHours?: number;
}

export function ReportMarker({
  onClick,
  isFadable = true,
  overrideCoords = false,
  maxAgeHours,
  ...report
}: ReportMarkerProps) {
  // The check sits here and the hook in the child component, so a report without a valid position
  // never creates a renderer marker.
  const placement = reportPlacement(report, overrideCoords);
  if (!placement) return null;
  return (
    <PlacedReportMarker
      id={report.id}
      placement={placement}
      opacity={getAgeFadeFactor(report.dateCreated, isFadable, maxAgeHours)}
      onClick={onClick}
    />
  );
}

function PlacedReportMarker({
  id,
  placement,
  opacity,
  onClick,
}: {
  id: MarkerReport['id'];
  placement: { lat: number; lng: number; azimuth: number };
  opacity: number;
  onClick: ((event: MouseEvent) => void) | undefined;
}) {
  const element = useRendererMarker({
    position: placement,
    anchor: 'center',
    zIndex: 2,
    opacity,
    ...(onClick ? { cursor: 'pointer' } : {}),
  });
  // The cone is shifted so that its apex lies on the icon's centre: with an icon 22 high and a
  // cone 40 high, top is 11 - 30.8 = -19.8, and the apex 30.8 further down lands at 11. The
  // rotation origin is that same point, so the cone swings around the camera. Being absolutely
  // positioned, it doesn't enlarge the box that is centred on the position, and it lets clicks
  // through.
  const { azimuth } = placement;
  return createPortal(
    <Box
      data-testid="report-marker"
      onClick={onClick ? (event) => onClick(event.nativeEvent) : undefined}
      sx={{ position: 'relative', width: ReportIcon.width, height: ReportIcon.height }}
    >
      {azimuth > 0 ? (
        <img
          src={ReportIconFov.data}
          alt={`report fov ${id}`}
          width={ReportIconFov.width}
          height={ReportIconFov.height}
          style={{
            position: 'absolute',
            left: (ReportIcon.width - ReportIconFov.width) / 2,
            top: ReportIcon.height / 2 - ReportIconFov.height * coneApex,
            transformOrigin: `50% ${coneApex * 100}%`,
            transform: `rotate(${azimuth}deg)`,
            pointerEvents: 'none',
          }}
        />
      ) : null}
      <img
        src={ReportIcon.data}
        alt={`report ${id}`}
        width={ReportIcon.width}
        height={ReportIcon.height}
        style={{ position: 'absolute', left: 0, top: 0 }}
      />
    </Box>,
    element,
  );
}

/** Where a report opens: within the incident pages when the map is shown on one. */
export function reportPath(currentPath: string, report: Pick<MarkerReport, 'id' | 'geoEventId'>): string {
  // A plain substring test: from `/incident/12/reports` report 3 of incident 9 opens at
  // `/incident/9/reports/3`, from `/i/12` or `/` at `/i/9/reports/3`.
  const base = currentPath.includes('incident') ? '/incident' : '/i';
  return `${base}/${report.geoEventId}/reports/${report.id}`;
}

/**
 * Without `interactive` no click handler is passed, which also removes the pointer cursor. An
 * omitted `isFadable` leaves the default of `ReportMarker` in force, so reports fade.
 */
export function ReportMediaMarkers({
  reports,
  isFadable,
  interactive = true,
  maxAgeHours,
}: {
  reports?: MarkerReport | readonly MarkerReport[] | null;
  isFadable?: boolean;
  interactive?: boolean;
  maxAgeHours?: number;
}) {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  if (!reports) return null;
  const list: readonly MarkerReport[] = Array.isArray(reports) ? reports : [reports as MarkerReport];
  return (
    <>
      {list.map((report) => (
        <ReportMarker
          key={report.id}
          {...report}
          {...(isFadable !== undefined ? { isFadable } : {})}
          {...(maxAgeHours !== undefined ? { maxAgeHours } : {})}
          {...(interactive ? { onClick: () => void navigate(reportPath(pathname, report)) } : {})}
        />
      ))}
    </>
  );
}
