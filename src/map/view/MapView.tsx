import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { getBottomInset, mapContainerId } from '../../shell/constants';
import type { CSSObject, Theme } from '@mui/material/styles';
import {
  memo,
  startTransition,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { baseMapStyleFor } from '../baseMaps/baseMap';
import { useMapClickHandler } from '../click/useMapClickHandler';
import { searchDrawerWidth, tabletDrawerWidth, useMapEntityDrawerState } from '../drawer/drawerState';
import { demSourceId } from '../baseMaps/styleBuilders';
import { ZoomLevel, defaultMapCenter, defaultMapViewport, type LatLng } from '../catalog/mapPosition';
import type { MapLayerId } from '../catalog/mapLayerIds';
import { useUnavailableMapLayers } from '../catalog/overlayServices';
import { useMapLayers } from '../layerState/useMapLayers';
import { detectWebGL2 } from './detectWebGL2';
import { DrawnLayersContext, drawnLayers } from './drawnLayers';
import { MapAttribution } from './MapAttribution';
import { MapDebugBridge } from './MapDebugBridge';
import { MapUnsupportedMessage } from './MapUnsupportedMessage';
import { MapEvents, type ViewportChange } from './MapEvents';
import { CurrentMapContext, SearchDrawerBesideMapContext, useRegisterMap } from './MapRegistry';
import {
  createEntry,
  markFirstMapIdle,
  maxMapZoom,
  pitch3D,
  type Bounds,
  type FitOptions,
  type InitialView,
} from './earlyMap';
import { returnPooledMap, takePooledMap, type PooledMap } from './mapPool';
import { isStyleReady, replaceStyle } from './mapStyleTracker';
import { MapViewPlaces } from './MapViewPlaces';
import type { MapLocation } from '../../shell/text';
import { mapViewHooks } from './mapViewHooks';
import type { MapInstance } from './renderer';
import { useTileRequestTransform } from './requestTransform';
import { useHasWebGL2 } from './useHasWebGL2';

declare global {
  interface Window {
    /** Development and end-to-end builds: set once the first map view has loaded; tests wait for it. */
    avMapLoaded?: boolean;
  }
}

export { mapContainerId };
export { firstMapIdleMark, maxMapZoom, pitch3D, startEarlyMap } from './earlyMap';
export const resizeDebounceMs = 200;

type MapEventHandler = (event: unknown) => void;

export interface MapViewProps {
  children?: ReactNode;
  id?: string;
  center?: LatLng;
  zoom?: number;
  minZoom?: number;
  cursor?: string;
  style?: CSSProperties;
  disableMapLayers?: readonly (MapLayerId | string)[];
  noControls?: boolean;
  searchEnabled?: boolean;
  onViewportChange?: (change: ViewportChange) => void;
  interactive?: boolean;
  withPlaces?: boolean;
  zoomControlEnabled?: boolean;
  layersControlEnabled?: boolean;
  onLocationChange?: (location: MapLocation | null) => void;
  searchBarReturnLink?: string;
  searchApi?: string;
  onClick?: MapEventHandler;
  onContextMenu?: MapEventHandler;
  onTouchStart?: MapEventHandler;
  bounds?: Bounds;
  fitBoundsOptions?: FitOptions;
  withSearchDrawer?: boolean;
  /** Whether the search drawer beside the map is open; the page then already narrows the map by its width. */
  searchDrawerOpen?: boolean;
  /** Opens the tools drawer menu for the map centre; the tools button shows only with it. */
  onOpenTools?: (centre: { lat: number; lng: number }) => void;
}

/** Room below the bottom controls, and the search sheet's collapsed height on a phone beside it. */
export const bottomControlsMargin = 8;

const noLayers: readonly string[] = [];

function applyTerrain(map: MapInstance, on: boolean) {
  try {
    if (on && map.getSource(demSourceId)) map.setTerrain({ source: demSourceId, exaggeration: 1 });
    else if (!on && map.getTerrain()) map.setTerrain(null);
  } catch {
    // The style is between documents; the next style load applies it.
  }
}

/** A free map takes the new view's inputs; the view raises its load event again once it listens. */
function reuseEntry(entry: PooledMap, container: HTMLElement, view: InitialView): PooledMap {
  const { map } = entry;
  container.appendChild(entry.element);
  if (entry.parking) {
    entry.parking.remove();
    delete entry.parking;
    // Drawn again at its place, so the view sees the map settle there.
    map.triggerRepaint();
  }
  map.setTransformRequest(view.transformRequest);
  map.setMinZoom(view.minZoom);
  map.setMaxZoom(maxMapZoom);
  replaceStyle(map, view.styleDocument);
  // Resizing clears and redraws the drawing surface: only when the new place differs in size.
  const canvas = map.getCanvas();
  if (canvas.clientWidth !== entry.element.clientWidth || canvas.clientHeight !== entry.element.clientHeight)
    map.resize();
  if (view.bounds) map.fitBounds(view.bounds, { ...view.fitBoundsOptions, animate: false });
  else
    map.jumpTo({
      center: [view.center.lng, view.center.lat],
      zoom: view.zoom,
      pitch: view.is3D ? pitch3D : 0,
      bearing: 0,
    });
  return entry;
}

function MapViewCore({
  children,
  id = 'default',
  center = defaultMapCenter,
  zoom = ZoomLevel.CITY,
  minZoom = defaultMapViewport.minZoom,
  cursor = 'auto',
  style,
  disableMapLayers = noLayers,
  interactive = true,
  onClick,
  onContextMenu,
  onTouchStart,
  bounds,
  fitBoundsOptions,
  searchEnabled = false,
  searchDrawerOpen = false,
  withSearchDrawer = false,
  noControls = false,
  layersControlEnabled = false,
  zoomControlEnabled = false,
  onOpenTools,
  withPlaces = true,
  onLocationChange,
  onViewportChange,
  searchBarReturnLink,
  searchApi,
}: MapViewProps) {
  const { mapBaseLayer, is3D, mapLayers, setDisabledLayers } = useMapLayers();
  const { hasWebGL2, setEnabledData } = useHasWebGL2();
  const transformRequest = useTileRequestTransform();
  const containerRef = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<MapInstance | null>(null);
  // The map this view made or took from the pool, until this view hears a load from it.
  const awaitingLoad = useRef<PooledMap | null>(null);
  const [unsupported, setUnsupported] = useState(false);
  const styleDocument = baseMapStyleFor(mapBaseLayer);

  // Later changes of the initial view do not move the map: it is read only at creation or reuse.
  const initialView = useRef<InitialView>({
    center,
    zoom,
    minZoom,
    bounds,
    fitBoundsOptions,
    interactive,
    is3D,
    styleDocument,
    transformRequest,
  });

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return undefined;
    const view = initialView.current;
    let entry: PooledMap;
    try {
      const pooled = takePooledMap(view.interactive);
      entry = pooled ? reuseEntry(pooled, container, view) : createEntry(container, view);
    } catch {
      // The renderer refuses devices without WebGL 2; say so instead of taking the page down.
      setEnabledData((current) => (current.enabled === undefined ? { enabled: false } : current));
      setUnsupported(true);
      return undefined;
    }
    awaitingLoad.current = entry;
    // What the map brings (its controls, layers and tools) renders in a transition, which yields to
    // the map's own work between its components.
    startTransition(() => setMap(entry.map));
    return () => {
      awaitingLoad.current = null;
      setMap(null);
      returnPooledMap(entry);
    };
  }, [setEnabledData]);

  useRegisterMap(id, map);

  useEffect(() => {
    if (map) replaceStyle(map, styleDocument);
  }, [map, styleDocument]);

  useEffect(() => {
    if (!map) return undefined;
    const onLoad = () => {
      awaitingLoad.current = null;
      map.touchZoomRotate.disableRotation();
      // Setting the bearing stops the camera, so an ease already under way (towards an incident a
      // link opened) would halt where it is: only a turned map is set straight.
      if (map.getBearing() !== 0) map.setBearing(0);
      // A signal for tests that drive the page; the mode is fixed at build time, so a production
      // build leaves it out.
      if (import.meta.env.DEV || import.meta.env.MODE === 'e2e') window.avMapLoaded = true;
    };
    map.on('load', onLoad);
    map.once('idle', markFirstMapIdle);
    // The map is handed to this view in a transition, and only then do the view and its children
    // listen. A map whose load came before that (one taken from the pool that loaded for an
    // earlier view or for nobody, or a new one that loaded while the hand-over rendered) has it
    // raised again here, once all effects of this render have run and the style is ready. A map
    // whose own first load is still to come raises it itself.
    const taken = awaitingLoad.current;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const raiseLoad = () => {
      timer = setTimeout(() => map.fire('load'), 0);
    };
    if (taken?.map === map && !taken.firstLoadPending) {
      if (isStyleReady(map)) raiseLoad();
      else map.once('style.load', raiseLoad);
    }
    return () => {
      clearTimeout(timer);
      map.off('style.load', raiseLoad);
      map.off('load', onLoad);
      map.off('idle', markFirstMapIdle);
    };
  }, [map]);

  useEffect(() => {
    if (!map) return undefined;
    // Easing to where the camera already is would still stop a move under way, such as the
    // centring on an incident that a link opened.
    const pitch = is3D ? pitch3D : 0;
    if (map.getPitch() !== pitch || map.getBearing() !== 0) map.easeTo({ pitch, bearing: 0 });
    if (is3D) {
      map.touchZoomRotate.enableRotation();
      map.dragRotate.enable();
      map.touchPitch.enable();
    } else {
      map.touchZoomRotate.disableRotation();
      map.dragRotate.disable();
      map.touchPitch.disable();
    }
    applyTerrain(map, is3D);
    // A new base map comes without terrain; ask again once its style has loaded.
    const onStyleLoad = () => applyTerrain(map, is3D);
    map.on('style.load', onStyleLoad);
    return () => {
      map.off('style.load', onStyleLoad);
    };
  }, [map, is3D]);

  useEffect(() => {
    if (map && hasWebGL2 === undefined) setEnabledData({ enabled: detectWebGL2(map) });
  }, [map, hasWebGL2, setEnabledData]);

  useEffect(() => {
    const container = containerRef.current;
    if (!map || !container || typeof ResizeObserver === 'undefined') return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observer = new ResizeObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(() => map.resize(), resizeDebounceMs);
    });
    observer.observe(container);
    return () => {
      clearTimeout(timer);
      observer.disconnect();
    };
  }, [map]);

  mapViewHooks().useMapImages(map);

  // Handed over on mount and whenever the list changes; compared by content, since two different
  // lists of the same length would otherwise leave the layers drawer showing the old one.
  const disabledKey = disableMapLayers.join('\n');
  const disabledRef = useRef(disableMapLayers);
  disabledRef.current = disableMapLayers;
  useEffect(() => {
    setDisabledLayers(disabledRef.current);
  }, [disabledKey, setDisabledLayers]);
  useEffect(
    () => () => {
      if (disabledRef.current.length > 0) setDisabledLayers([]);
    },
    [setDisabledLayers],
  );
  // A layer whose service the build leaves unset is not drawn, whatever the layer state says.
  const unavailable = useUnavailableMapLayers();
  const drawn = useMemo(
    () => drawnLayers(drawnLayers(mapLayers, disabledRef.current), unavailable),
    // The disabled list is compared by content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [mapLayers, disabledKey, unavailable],
  );

  const [currentCursor, setCurrentCursor] = useState(cursor);
  const cursorRef = useRef(cursor);
  useEffect(() => {
    cursorRef.current = cursor;
    setCurrentCursor(cursor);
  }, [cursor]);
  useEffect(() => {
    if (!map) return undefined;
    const grab = () => setCurrentCursor('grab');
    const release = () => setCurrentCursor(cursorRef.current);
    map.on('mousedown', grab);
    map.on('mouseup', release);
    return () => {
      map.off('mousedown', grab);
      map.off('mouseup', release);
    };
  }, [map]);
  useEffect(() => {
    if (map) map.getCanvas().style.cursor = currentCursor;
  }, [map, currentCursor]);

  const handleClick = useMapClickHandler(onClick);
  useMapEvent(map, 'click', handleClick as MapEventHandler);
  useMapEvent(map, 'contextmenu', onContextMenu);
  useMapEvent(map, 'touchstart', onTouchStart);

  const { useMapLayerShortcuts, MapControls, MapDrawers } = mapViewHooks();
  useMapLayerShortcuts();
  const rightCornerShift = useRightCornerShift(searchDrawerOpen);
  const cornerLayout = useCornerLayout(withSearchDrawer, searchEnabled);
  const controls = { noControls, layersControlEnabled, zoomControlEnabled, withPlaces, onOpenTools };

  return (
    <>
      <Box
        id={mapContainerId}
        ref={containerRef}
        data-testid="map-view"
        style={{ position: 'relative', ...defaultMapViewport.style, ...style }}
        sx={(theme) => ({ ...rightCornerShift(theme), ...cornerLayout(theme) })}
      >
        {unsupported ? <MapUnsupportedMessage /> : null}
        {map ? (
          <CurrentMapContext.Provider value={map}>
            <DrawnLayersContext.Provider value={drawn}>
              <SearchDrawerBesideMapContext.Provider value={searchDrawerOpen}>
                <MapDebugBridge viewId={id} />
                <MapAttribution />
                <MapControls {...controls} />
                <MapViewPlaces
                  map={map}
                  searchEnabled={searchEnabled}
                  searchBarReturnLink={searchBarReturnLink}
                  searchApi={searchApi}
                  onLocationChange={onLocationChange}
                  onViewportChange={onViewportChange}
                />
                {children}
              </SearchDrawerBesideMapContext.Provider>
            </DrawnLayersContext.Provider>
          </CurrentMapContext.Provider>
        ) : null}
      </Box>
      {/* Outside the container, so the drawer stacks above the page's other drawers, not under them. */}
      <MapDrawers {...controls} />
    </>
  );
}

/** From tablet width the entity drawer covers the map's right side, so the right-hand corners move left of it. */
function useRightCornerShift(searchDrawerOpen: boolean): (theme: Theme) => CSSObject {
  const { open } = useMapEntityDrawerState();
  // With the search drawer open the map already ends that much further left.
  const shift = open ? tabletDrawerWidth - (searchDrawerOpen ? searchDrawerWidth : 0) : 0;
  return (theme) => ({
    '& .maplibregl-ctrl-top-right, & .maplibregl-ctrl-bottom-right': {
      transition: `transform 225ms cubic-bezier(0, 0, 0.2, 1)`,
      [theme.breakpoints.up('tablet')]: { transform: `translateX(-${shift}px)` },
    },
  });
}

/**
 * Where the corners' controls sit: the bottom ones a margin B above the map's lower edge, raised
 * above the collapsed search sheet below tablet width (B is published as --map-bottom-margin for
 * what else sits at the bottom), and the top-left ones below the search bar of a view that has one.
 */
function useCornerLayout(withSearchDrawer: boolean, searchEnabled: boolean): (theme: Theme) => CSSObject {
  const raised = `${getBottomInset() + bottomControlsMargin}px`;
  return (theme) => ({
    '--map-bottom-margin': `${bottomControlsMargin}px`,
    ...(withSearchDrawer ? { [theme.breakpoints.down('tablet')]: { '--map-bottom-margin': raised } } : {}),
    '& .maplibregl-ctrl-top-right, & .maplibregl-ctrl-bottom-right, & .maplibregl-ctrl-bottom-left': {
      zIndex: 99999,
    },
    '& .maplibregl-ctrl-top-left .maplibregl-ctrl': { position: 'relative', zIndex: 99999 },
    '& .maplibregl-ctrl-bottom-right': { display: 'flex', flexDirection: 'row', alignItems: 'flex-end' },
    '& .maplibregl-ctrl-bottom-right > .maplibregl-ctrl': {
      float: 'none',
      margin: '0 16px var(--map-bottom-margin) 0',
    },
    // The scale bar stands left of the zoom readout, closer to it than to the edge.
    '& .maplibregl-ctrl-bottom-right > .maplibregl-ctrl-scale:has(+ .av-map-control)': { marginRight: '8px' },
    // On a short screen (a window zoomed to 200 % and more) the right column of buttons reaches the
    // bottom: the scale bar and zoom readout give way rather than be drawn over the buttons.
    '@media (max-height: 440px)': {
      '& .maplibregl-ctrl-bottom-right > .maplibregl-ctrl-scale': { display: 'none' },
    },
    '& .maplibregl-ctrl-bottom-left > .maplibregl-ctrl-attrib': {
      margin: '0 115px calc(var(--map-bottom-margin) - 8px) 105px',
    },
    // The renderer draws its scale bar (and the zoom readout in its looks) for a light scheme.
    ...theme.applyStyles('dark', {
      '& .maplibregl-ctrl-scale': {
        color: grey[50],
        backgroundColor: 'rgba(31, 31, 31, 0.75)',
        borderColor: 'transparent',
      },
    }),
    ...(searchEnabled
      ? { [theme.breakpoints.up('phone')]: { '& .maplibregl-ctrl-top-left': { top: '48px' } } }
      : {}),
  });
}

function useMapEvent(
  map: MapInstance | null,
  type: 'click' | 'contextmenu' | 'touchstart',
  handler?: MapEventHandler,
) {
  useEffect(() => {
    if (!map || !handler) return undefined;
    map.on(type, handler);
    return () => {
      map.off(type, handler);
    };
  }, [map, type, handler]);
}

/** The defaults of every map view. */
export const DefaultConfig = Object.freeze(
  Object.defineProperties(
    { center: defaultMapCenter } as typeof defaultMapViewport & { center: LatLng },
    // Copied as getters: the start position is looked up when a reader first needs it.
    Object.getOwnPropertyDescriptors(defaultMapViewport),
  ),
);

/** The one map component: every screen with a map places one and puts its markers and layers inside. */
export const MapView = Object.assign(memo(MapViewCore), { MapEvents, DefaultConfig });
