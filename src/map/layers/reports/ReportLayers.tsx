import { useSetAtom } from 'jotai';
import { useEffect, useMemo } from 'react';
import { loadedRouteIncidentTypeAtom } from '../../click/loadedOverlayData';
import { ReportIconFov } from '../../symbols';
import { selectionColor } from '../../catalog/mapLayerCatalog';
import { GeoJsonOverlaySource } from '../frame/GeoJsonOverlaySource';
import { markerSourceIds } from '../frame/layerStack';
import { OverlayLayer } from '../frame/OverlayLayer';
import { ReportObfuscationCircles } from '../perimeters/PerimeterLayers';
import {
  areaCircleReports,
  isRingDeviceReport,
  photoMarkerFeatures,
  photoMarkerIconsLayerId,
  reportFeatures,
  reportIconsLayerId,
  type MapReport,
} from './reportRules';

/**
 * Copied into a mutable tuple for the layer specs. MapLibre multiplies the offset by the icon size
 * and applies it along the rotated direction, so the cone stays ahead of the camera: -13.5 at size
 * 0.6 is a shift of 8.1 pixels.
 */
const coneOffset = [...(ReportIconFov.offset ?? [0.5, -13.5])] as [number, number];
/**
 * The feature builders write azimuth 0 for a photo without a direction, so the strict comparison
 * leaves such a photo without a cone.
 */
const withCone = ['>', ['get', 'azimuth'], 0] as const;
/**
 * Linear between the stops, so zoom 11.5 gives 0.45. From zoom 13 to 16 it matches the size stops
 * of the cone layer, which keeps cone and camera in proportion.
 */
const iconSize = ['interpolate', ['linear'], ['zoom'], 6, 0.15, 10, 0.3, 13, 0.6, 16, 1] as const;
/**
 * Icons are drawn even where they overlap, yet they still take up room in collision detection, so
 * other symbols can be hidden by them.
 */
const iconLayout = { 'icon-allow-overlap': true, 'icon-ignore-placement': false } as const;

export interface ReportsLayerProps {
  reports: readonly MapReport[];
  isFadable?: boolean;
  /**
   * Reaches only the metadata of the two icon layers; the cone layer carries no such flag.
   */
  interactive?: boolean;
  /**
   * Goes to the dots and to the area circles alike, together with `isFadable`, so both fade by the
   * same settings.
   */
  maxAgeHours?: number | undefined;
  /** The type of the incident the reports belong to: a click on one of them opens it in that incident. */
  geoEventType?: string | undefined;
}

/** The opened incident's reports: a dot each, a camera and a view cone closer in, fading with age. */
export function ReportsLayer({
  reports,
  isFadable = true,
  interactive = true,
  maxAgeHours,
  geoEventType,
}: ReportsLayerProps) {
  const publishType = useSetAtom(loadedRouteIncidentTypeAtom);
  // The cleanup resets the atom on unmount and also before a changed type is published, so no type
  // outlives the layer that set it. Without a type nothing is published, and nothing is reset
  // either.
  useEffect(() => {
    if (!geoEventType) return;
    publishType(geoEventType);
    return () => publishType(undefined);
  }, [geoEventType, publishType]);
  // Opacity is worked out here from the age of each report, so it holds until one of the three
  // inputs changes.
  const data = useMemo(() => reportFeatures(reports, isFadable, maxAgeHours), [reports, isFadable, maxAgeHours]);
  const ringReports = useMemo(() => reports.filter(isRingDeviceReport), [reports]);
  // The two icon layers differ only in id, image and first zoom: the plain dot shows from zoom 10,
  // and the camera joins it from 13, where the cones start too.
  const icon = (id: string, image: string, minzoom: number) => (
    <OverlayLayer
      layer={{
        id,
        type: 'symbol',
        minzoom,
        metadata: { interactive },
        layout: { 'icon-image': image, 'icon-size': [...iconSize] as never, ...iconLayout },
        paint: { 'icon-opacity': ['get', 'opacity'] },
      }}
    />
  );
  // The circles name the cone layer in `beforeId`, so renaming that layer means changing both
  // places.
  return (
    <>
      <GeoJsonOverlaySource id={markerSourceIds.reports} data={data}>
        <OverlayLayer
          layer={{
            id: 'report-viewsheds-layer',
            type: 'symbol',
            minzoom: 13,
            filter: [...withCone] as never,
            layout: {
              'icon-image': 'ReportIconFov',
              'icon-size': ['interpolate', ['linear'], ['zoom'], 13, 0.6, 16, 1],
              'icon-rotate': ['get', 'azimuth'],
              'icon-rotation-alignment': 'map',
              'icon-offset': coneOffset,
              ...iconLayout,
            },
            paint: { 'icon-opacity': ['get', 'opacity'] },
          }}
        />
        {icon(reportIconsLayerId, 'ReportIconNoCamera', 10)}
        {icon('report-icons_cams', 'ReportIconJustCamera', 13)}
      </GeoJsonOverlaySource>
      {ringReports.length > 0 ? (
        <ReportObfuscationCircles
          reports={ringReports}
          sourceId="reports-layer-obfuscation"
          beforeId="report-viewsheds-layer"
          isFadable={isFadable}
          maxAgeHours={maxAgeHours}
        />
      ) : null}
    </>
  );
}

export interface PhotoMarkersLayerProps {
  reports: readonly MapReport[];
  /**
   * Must have the same type as the report's `id`: the filter compares strictly, so 7 does not
   * match '7'. Null means that no card is hovered.
   */
  hoveredReportId: number | string | null;
}

/** The photos awaiting review, with a glow around the one whose card the pointer is over. */
export function PhotoMarkersLayer({ reports, hoveredReportId }: PhotoMarkersLayerProps) {
  // Hovering is no dependency: moving the pointer between cards changes only the highlight filter,
  // and the source data stays the same object.
  const data = useMemo(() => photoMarkerFeatures(reports), [reports]);
  const ringReports = useMemo(() => reports.filter(isRingDeviceReport), [reports]);
  // A filter of `false` matches no feature, which switches the glow off without unmounting its
  // layer.
  return (
    <>
      <GeoJsonOverlaySource id={markerSourceIds.photoMarkers} data={data}>
        <OverlayLayer
          layer={{
            id: 'photo-markers-highlight',
            type: 'circle',
            filter: hoveredReportId === null ? false : ['==', ['get', 'id'], hoveredReportId],
            paint: { 'circle-radius': 34, 'circle-color': selectionColor, 'circle-blur': 1 },
          }}
        />
        <OverlayLayer
          layer={{
            id: 'photo-markers-viewsheds',
            type: 'symbol',
            filter: [...withCone] as never,
            layout: {
              'icon-image': 'ReportIconFov',
              'icon-size': 1,
              'icon-rotate': ['get', 'azimuth'],
              'icon-rotation-alignment': 'map',
              'icon-offset': coneOffset,
              ...iconLayout,
            },
          }}
        />
        <OverlayLayer
          layer={{
            id: photoMarkerIconsLayerId,
            type: 'symbol',
            metadata: { interactive: true },
            layout: { 'icon-image': 'PhotoMarkerIcon', 'icon-size': 1, ...iconLayout },
          }}
        />
      </GeoJsonOverlaySource>
      {ringReports.length > 0 ? (
        <ReportObfuscationCircles
          reports={ringReports}
          sourceId="photo-markers-obfuscation"
          beforeId="photo-markers-highlight"
        />
      ) : null}
    </>
  );
}

export interface ReportAreaCirclesProps {
  reports: readonly MapReport[];
  /**
   * Off by default here, unlike in `ReportsLayer`.
   */
  isFadable?: boolean;
  maxAgeHours?: number | undefined;
}

/**
 * The area circles that go with report markers drawn one by one (`ReportMediaMarkers`): a
 * doorbell-camera report's exact position stays hidden within 100 m.
 */
export function ReportAreaCircles({ reports, isFadable = false, maxAgeHours }: ReportAreaCirclesProps) {
  // Used in place of the plain device filter because it also fills in the first photo's position
  // for a report that has no valid one of its own.
  const ringReports = useMemo(() => areaCircleReports(reports), [reports]);
  // Comes after the hook, so the hook runs on each render even when there is nothing to draw.
  if (ringReports.length === 0) return null;
  return (
    <ReportObfuscationCircles
      reports={ringReports}
      sourceId="report-media-markers-obfuscation"
      isFadable={isFadable}
      maxAgeHours={maxAgeHours}
    />
  );
}
