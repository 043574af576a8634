/*
 * Turns the cameras and their groups into GeoJSON collections and declares the map sources and
 * layers that show them. Two pieces of local state, the hovered group and the highlighted ids,
 * steer the emphasis: hovering an icon sets them, leaving it or starting a replay clears them, and
 * the active camera then takes their place. Viewsheds and the hover line are also rebuilt from the
 * current timelapse frame, so they can follow a replay. Shapes and most zoom ranges come from rule
 * functions, while the styling is kept here.
 */
import type { FeatureCollection } from 'geojson';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useAuth } from '../../../session';
import { selectionColor } from '../../catalog/mapLayerCatalog';
import { useRoundedZoom } from '../../view/useMapBearing';
import { CenterMap } from '../centering/useCenterMap';
import { GeoJsonOverlaySource } from '../frame/GeoJsonOverlaySource';
import { OverlayLayer, type OverlayLayerSpec } from '../frame/OverlayLayer';
import { mapFonts, withVisibility } from '../frame/tileSources';
import { useMapLayerEvents } from '../frame/useMapLayerEvents';
import { realtimeRefreshMs, useAlertCamera, useAlertCameras } from './cameraData';
import { useCameraPlayerHover } from './cameraHover';
import {
  azimuthLineCollection,
  cameraLabelCollection,
  cameraMarkerCollections,
  cameraViewshedCollection,
  cameraZoomRange,
  highlightIds,
  isDirectionalGroup,
  hoverLineCollection,
  recentlyMovedPtzCameras,
  recentlyMovedZoomRange,
  type ZoomRange,
} from './cameraLayerRules';
import { useAlertCameraPlayer, useRouteCameraId } from './cameraPlayer';
import type { AlertCameraGroup } from './types';

/**
 * Pointer events are bound by these names alone, so each has to equal the layer id given to
 * iconSource in the render.
 */
export const cameraIconLayerIds = [
  'alert-camera-icons-ptz',
  'alert-camera-icons-ptz-arrows',
  'recently-moved-alert-camera-icons-ptz',
  'recently-moved-alert-camera-icons-ptz-arrows',
  'alert-camera-icons-stationary',
] as const;

/**
 * Pairs a source id with the kind that serves as key in classes, viewsheds and viewshedZoom; a
 * further kind needs an entry in each of them.
 */
const viewshedLayers = [
  ['alert-cameras-viewsheds-stationary', 'stationary'],
  ['alert-cameras-viewsheds-ptz', 'ptz'],
  ['recently-moved-alert-cameras-viewsheds-ptz', 'recent'],
] as const;

const viewshedColor = '#3388FF';
/**
 * Flat pairs of zoom and icon size. Sizes between two stops are interpolated, so zoom 9 gives 0.4,
 * halfway between 0.3 and 0.5; outside the stops the nearest end value holds.
 */
const ptzSizeStops = [7, 0.3, 11, 0.5, 13, 0.6, 15, 0.75];
/**
 * Equal to the ptz sizes up to zoom 15, then growing on to 1 at zoom 17, so zoom 16 gives 0.875.
 */
const stationarySizeStops = [...ptzSizeStops, 17, 1];
/**
 * The width goes from 2 at the given zoom to 6 at zoom 18: with 8 as the start, zoom 13 gives 4.
 * The start has to lie below 18, as stops must ascend.
 */
const widthByZoom = (from: number) => ['interpolate', ['linear'], ['zoom'], from, 2, 18, 6];

/** `iconFocused` for the features whose id is among `ids`, else `icon`. */
function iconExpression(ids: readonly (string | number)[]) {
  // The comparison is strict about types: a listed 7 does not match a feature whose id is "7".
  // With an empty list each feature gets its plain icon.
  return ['case', ['in', ['get', 'id'], ['literal', ids]], ['get', 'iconFocused'], ['get', 'icon']];
}

function opacityExpression(ids: readonly (string | number)[], on: number) {
  // Features outside the list stay in the source and are drawn with opacity 0, so a new highlight
  // needs a new paint value but no new data. An empty list hides them all.
  return ['case', ['in', ['get', 'id'], ['literal', ids]], on, 0];
}

/**
 * Without an upper limit the maxzoom key is left out altogether, not passed as undefined.
 */
const range = ({ minzoom, maxzoom }: ZoomRange) =>
  maxzoom === undefined ? { minzoom } : { minzoom, maxzoom };

type IconKind = 'ptz' | 'stationary' | 'arrow';

/** A base icon or arrow layer: the focused image for the highlighted ids, sized by zoom. */
function iconLayer(
  id: string,
  kind: IconKind,
  zoom: ZoomRange,
  ids: readonly (string | number)[],
  interactive: boolean,
): OverlayLayerSpec {
  // Arrows take the ptz sizes, so that they grow in step with the markers they belong to.
  const sizeStops = kind === 'stationary' ? stationarySizeStops : ptzSizeStops;
  // An arrow is held by its bottom edge and pushed outwards, and the push turns with azDeg, so the
  // arrow circles the marker's centre. Alignment to the map keeps its compass direction when the
  // map is rotated. The offset grows from 16 to 24 between zoom 7 and 13, thus 20 at zoom 10, and
  // is multiplied by the icon size.
  const placement =
    kind === 'arrow'
      ? {
          'icon-anchor': 'bottom',
          'icon-offset': [
            'interpolate',
            ['linear'],
            ['zoom'],
            7,
            ['literal', [0, -16]],
            13,
            ['literal', [0, -24]],
          ],
          'icon-rotate': ['get', 'azDeg'],
          'icon-rotation-alignment': 'map',
        }
      : { 'icon-anchor': 'center', 'icon-pitch-alignment': 'map' };
  // Overlap is allowed so that no camera disappears where icons crowd together. As placement is
  // not ignored, the icons still take up room and can displace other symbols.
  return {
    id,
    type: 'symbol',
    ...range(zoom),
    metadata: { interactive },
    layout: {
      'icon-image': iconExpression(ids) as never,
      'icon-allow-overlap': true,
      'icon-ignore-placement': false,
      'icon-size': ['interpolate', ['linear'], ['zoom'], ...sizeStops] as never,
      ...(placement as object),
    },
  };
}

export interface AlertCamerasLayerProps {
  visible: boolean;
  interactive?: boolean;
  withLabels?: boolean;
  drawerIsOpen?: boolean;
  selectedCameraId?: string | undefined;
}

/**
 * Compares ids as strings, since they may be numbers or strings, and accepts a camera's own id or
 * that of its group. The first match wins; the result is undefined when there is none.
 */
function groupHolding(groups: readonly AlertCameraGroup[], id: string) {
  return groups.find((group) =>
    group.cameras.some((camera) => String(camera.id) === id || String(camera.cameraGroupId) === id),
  );
}

/** The fire cameras: a marker per mast, an arrow per camera, and the viewshed of the camera looked at. */
export function AlertCamerasLayer({
  visible,
  interactive = true,
  withLabels = false,
  drawerIsOpen = true,
  selectedCameraId,
}: AlertCamerasLayerProps) {
  const { alertCameras, alertCameraGroups } = useAlertCameras({
    enabled: visible,
    withRealtimeUpdates: true,
  });
  const { timelapseFrame, playerStatus } = useAlertCameraPlayer();
  const routeCameraId = useRouteCameraId();
  // The camera in the route takes precedence; selectedCameraId counts only when the route names
  // none.
  const { alertCamera } = useAlertCamera({
    id: routeCameraId ?? selectedCameraId,
    refetchInterval: realtimeRefreshMs,
  });
  const activeId = alertCamera?.id;
  // Affects the zoom ranges of the icons and the opacity of the bearing lines, which are built for
  // other users too but drawn with opacity 0.
  const isInternalUser = useAuth().permissions.isInternalUser;
  const hover = useCameraPlayerHover();
  const zoom = useRoundedZoom();
  const [hoveredGroupId, setHoveredGroupId] = useState<string | number | null>(null);
  // Null means that the pointer highlights nothing and lets the active camera take over; an empty
  // list would not, as it counts as a highlight.
  const [highlighted, setHighlighted] = useState<(string | number)[] | null>(null);

  // Without this, a hover from before the replay would keep its emphasis instead of the playing
  // camera. It runs only when the status changes, so a hover during the replay can set both again.
  useEffect(() => {
    if (playerStatus === 'playingTimelapse') {
      setHoveredGroupId(null);
      setHighlighted(null);
    }
  }, [playerStatus]);

  const markers = useMemo(() => cameraMarkerCollections(alertCameraGroups), [alertCameraGroups]);
  const labels = useMemo(() => cameraLabelCollection(markers.ptz), [markers]);
  // The selection works by group: one moved camera brings in its whole group. A camera without a
  // cameraGroupId is assigned through the id of its cluster.
  const recentlyMoved = useMemo(() => {
    const moved = new Set(
      recentlyMovedPtzCameras(alertCameras).map((camera) =>
        String(camera.cameraGroupId ?? camera.cluster?.id),
      ),
    );
    return alertCameraGroups.filter((group) => moved.has(String(group.id)));
  }, [alertCameras, alertCameraGroups]);
  const recentMarkers = useMemo(() => cameraMarkerCollections(recentlyMoved, true), [recentlyMoved]);
  // The first two classes split the groups without overlap. The third picks from the same groups
  // again, so a recently moved group appears in two classes.
  const classes = useMemo(
    () => ({
      stationary: alertCameraGroups.filter((group) => !isDirectionalGroup(group)),
      ptz: alertCameraGroups.filter(isDirectionalGroup),
      recent: recentlyMoved,
    }),
    [alertCameraGroups, recentlyMoved],
  );
  const viewsheds = useMemo(
    () => ({
      stationary: cameraViewshedCollection(classes.stationary, hoveredGroupId, activeId, timelapseFrame),
      ptz: cameraViewshedCollection(classes.ptz, hoveredGroupId, activeId, timelapseFrame),
      recent: cameraViewshedCollection(classes.recent, hoveredGroupId, activeId, timelapseFrame),
    }),
    [classes, hoveredGroupId, activeId, timelapseFrame],
  );
  const azimuthLines = useMemo(() => azimuthLineCollection(alertCameras, zoom), [alertCameras, zoom]);
  // Prefers the entry from the list and falls back to the separately loaded camera, for instance
  // while the list does not hold it yet.
  const activeCamera = useMemo(
    () => alertCameras.find((camera) => camera.id === activeId) ?? alertCamera,
    [alertCameras, activeId, alertCamera],
  );
  // The pointer's place across the camera image, from 0 to 1, decides this line. It is built even
  // when the pointer is elsewhere; the layer's opacity hides it then.
  const hoverLine = useMemo(
    () => hoverLineCollection(activeCamera, timelapseFrame, hover.mouseX),
    [activeCamera, timelapseFrame, hover.mouseX],
  );

  const onHover = useCallback(
    (features: { properties: Record<string, unknown> }[]) => {
      // Where several icons lie under the pointer, only the first feature counts.
      const properties = features[0]?.properties;
      if (!properties) return;
      // The active camera is emphasised by default, so hovering it changes nothing.
      if (activeId !== undefined && String(properties.id) === String(activeId)) return;
      // A feature without a cameraGroupId is looked up by its own id, which groupHolding tries
      // both as a camera and as a group.
      const group = groupHolding(alertCameraGroups, String(properties.cameraGroupId ?? properties.id));
      setHoveredGroupId(group?.id ?? null);
      setHighlighted(highlightIds(properties));
    },
    [activeId, alertCameraGroups],
  );
  const onHoverOff = useCallback(() => {
    setHoveredGroupId(null);
    setHighlighted(null);
  }, []);
  for (const layerId of cameraIconLayerIds) {
    // The five icon layers are a fixed list, so the hooks run in the same order on every render.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    useMapLayerEvents({
      layerId: interactive ? layerId : '',
      onHover,
      onHoverOff,
      stopTouchMouseEventPropagation: true,
    });
  }

  // The pointer's highlight replaces the active camera and is not added to it: with [3]
  // highlighted and 5 active the ids are [3], and with no highlight [5]. With neither, the list is
  // empty and no viewshed can be seen.
  const ids = highlighted ?? (activeId !== undefined ? [activeId] : []);
  const ptzZoom = cameraZoomRange('ptz', isInternalUser);
  const stationaryZoom = cameraZoomRange('stationary', isInternalUser);
  const recentZoom = recentlyMovedZoomRange(isInternalUser);
  const show = (spec: OverlayLayerSpec) => withVisibility(spec, visible);
  // Recently moved viewsheds have a fixed range of their own, from zoom 4 up to 8, whatever
  // recentZoom says for their icons.
  const viewshedZoom = { stationary: stationaryZoom, ptz: ptzZoom, recent: { minzoom: 4, maxzoom: 8 } };

  // A plain function that returns elements. As a component defined in here it would have a new
  // identity in each render, and React would remount its source and layer each time.
  const iconSource = (
    sourceId: string,
    data: FeatureCollection,
    layerId: string,
    kind: IconKind,
    zoomRange: ZoomRange,
  ) => (
    <GeoJsonOverlaySource id={sourceId} data={data}>
      <OverlayLayer layer={show(iconLayer(layerId, kind, zoomRange, ids, interactive))} />
    </GeoJsonOverlaySource>
  );

  return (
    <>
      <GeoJsonOverlaySource id="alert-cameras-azimuth-line-mouse-over" data={hoverLine}>
        <OverlayLayer
          layer={show({
            id: 'alert-cameras-azimuth-line-mouse-over-stroke',
            type: 'line',
            minzoom: 8,
            paint: {
              'line-color': selectionColor,
              'line-width': widthByZoom(8) as never,
              'line-opacity': hover.isHovering ? 1 : 0,
            },
          })}
        />
      </GeoJsonOverlaySource>
      <GeoJsonOverlaySource id="alert-cameras-azimuth-line" data={azimuthLines}>
        <OverlayLayer
          layer={show({
            id: 'alert-cameras-azimuth-line-stroke',
            type: 'line',
            minzoom: 4,
            paint: {
              'line-color': ['get', 'color'],
              'line-width': widthByZoom(4) as never,
              'line-opacity': isInternalUser ? 1 : 0,
            },
          })}
        />
      </GeoJsonOverlaySource>
      {iconSource(
        'alert-cameras-stationary',
        markers.stationary,
        'alert-camera-icons-stationary',
        'stationary',
        stationaryZoom,
      )}
      {iconSource('alert-cameras-ptz', markers.ptz, 'alert-camera-icons-ptz', 'ptz', ptzZoom)}
      {iconSource(
        'recently-moved-alert-cameras-ptz',
        recentMarkers.ptz,
        'recently-moved-alert-camera-icons-ptz',
        'ptz',
        recentZoom,
      )}
      {withLabels ? (
        <GeoJsonOverlaySource id="alert-cameras-all" data={labels}>
          <OverlayLayer
            layer={show({
              id: 'alert-camera-all-labels',
              type: 'symbol',
              minzoom: 8,
              filter: ['>=', ['get', 'childCameraNamesLength'], 1],
              layout: {
                'text-field': ['get', 'childCameraNames'],
                'text-font': [...mapFonts.regular],
                'text-size': 12,
                'text-anchor': 'top',
                'text-justify': 'auto',
                'text-max-width': 15,
                'text-offset': [0, 4],
                'icon-image': 'LabelTooltipBackground',
                'icon-text-fit': 'both',
                'icon-text-fit-padding': [8, 12, 8, 12],
                'text-allow-overlap': ['step', ['zoom'], false, 11, true] as never,
                'icon-allow-overlap': ['step', ['zoom'], false, 11, true] as never,
              },
              paint: { 'icon-color': '#FFFFFF', 'icon-opacity': 1 },
            })}
          />
        </GeoJsonOverlaySource>
      ) : null}
      {iconSource(
        'alert-cameras-ptz-arrows',
        markers.arrows,
        'alert-camera-icons-ptz-arrows',
        'arrow',
        ptzZoom,
      )}
      {iconSource(
        'recently-moved-alert-cameras-ptz-arrows',
        recentMarkers.arrows,
        'recently-moved-alert-camera-icons-ptz-arrows',
        'arrow',
        recentZoom,
      )}
      {viewshedLayers.map(([sourceId, kind]) => {
        // Recently moved groups use the ptz suffix, so their fill layer is
        // "recently-moved-alert-camera-viewshed-fill-ptz", while stationary ones get
        // "alert-camera-viewshed-fill-stationary".
        const prefix = kind === 'recent' ? 'recently-moved-alert-camera-viewshed' : 'alert-camera-viewshed';
        const suffix = kind === 'stationary' ? 'stationary' : 'ptz';
        const zoomRange = range(viewshedZoom[kind]);
        // Fill and outline read the same source. The fill keeps an opacity of 0.33, while the
        // outline rises to 1 under a pointer highlight and drops to 0.33 when only the active
        // camera is shown.
        return (
          <GeoJsonOverlaySource key={sourceId} id={sourceId} data={viewsheds[kind] as FeatureCollection}>
            <OverlayLayer
              layer={show({
                id: `${prefix}-fill-${suffix}`,
                type: 'fill',
                ...zoomRange,
                paint: { 'fill-color': viewshedColor, 'fill-opacity': opacityExpression(ids, 0.33) as never },
              })}
            />
            <OverlayLayer
              layer={show({
                id: `${prefix}-stroke-${suffix}`,
                type: 'line',
                ...zoomRange,
                paint: {
                  'line-color': viewshedColor,
                  'line-width': widthByZoom(8) as never,
                  'line-opacity': opacityExpression(ids, highlighted ? 1 : 0.33) as never,
                },
              })}
            />
          </GeoJsonOverlaySource>
        );
      })}
      {visible && activeCamera ? (
        <CenterMap
          latLng={activeCamera.latlng}
          zoomIn
          drawerIsOpen={drawerIsOpen}
          defaultSnapPointPct={0.7}
        />
      ) : null}
    </>
  );
}
