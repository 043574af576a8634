/*
 * Draws each aircraft feature as a renderer marker, with React content placed into the marker's
 * element through a portal. One zoom listener at the top yields the scale and the callsign switch
 * for all markers, so they do not listen to the map themselves. Each marker combines its own hover
 * state with the `selected` flag of its feature to pick the icon, and reports clicks and hovers
 * upwards. The callsign is a second marker of its own.
 */
import Box from '@mui/material/Box';
import { useEffect, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { isNativePlatform } from '../../../shell/platform';
import { useMapInstance } from '../../view/MapRegistry';
import { useRendererMarker } from '../../view/markers/Marker';
import { aircraftIconSize, aircraftIconType, type AircraftIconType } from './aircraftIcons';
import {
  aircraftIconState,
  aircraftIconStroke,
  aircraftIconStrokeWidth,
  aircraftMaxScale,
  aircraftScaleForZoom,
  aircraftShadowOffset,
  aircraftTooltipText,
  getAircraftIconColor,
  getAircraftZIndex,
  type AircraftIconState,
} from './aircraftRules';
import type { AircraftFeature, AircraftFeatureCollection } from './types';

/** One aircraft type in one state, `aircraftIconSize × scale` pixels square. */
export function AircraftIcon({
  entry,
  state,
  scale,
}: {
  entry: AircraftIconType;
  state: AircraftIconState;
  scale: number;
}) {
  // Only the outer size scales; the view box keeps the unscaled icon size, so the path data needs
  // no change.
  const size = aircraftIconSize * scale;
  // A vector drawing takes precedence and is coloured by state; without one, a separate image is
  // needed for each state.
  if (entry.drawing) {
    return (
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${aircraftIconSize} ${aircraftIconSize}`}
        style={{ display: 'block', cursor: 'pointer' }}
        data-icon-state={state}
      >
        <path
          d={entry.drawing}
          fill={getAircraftIconColor(state)}
          stroke={aircraftIconStroke}
          strokeWidth={aircraftIconStrokeWidth}
          strokeLinejoin="round"
        />
      </svg>
    );
  }
  const image = entry.images?.[state];
  // Thrown while rendering, so an icon type with neither a drawing nor an image for this state
  // fails visibly instead of leaving an empty marker.
  if (!image) throw new Error(`Missing icon for ${entry.name}-${state}`);
  return (
    <img
      src={image}
      width={size}
      height={size}
      alt=""
      draggable={false}
      style={{ display: 'block', cursor: 'pointer' }}
      data-icon-state={state}
    />
  );
}

/** Calls `fn` at most once per `ms`, the last call of a burst included. */
function throttle(fn: () => void, ms: number) {
  // Zero lets the first call run at once. With `ms` 100 and calls at 0, 30 and 60, the first runs
  // immediately, the second sets a timer for the remaining 70, and the third finds that timer and
  // adds nothing, so the second run comes at 100.
  let last = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    last = Date.now();
    timer = undefined;
    fn();
  };
  const throttled = () => {
    const wait = ms - (Date.now() - last);
    if (wait <= 0) run();
    else timer ??= setTimeout(run, wait);
  };
  // Drops a pending run, so no state is set after the listener is gone.
  throttled.cancel = () => clearTimeout(timer);
  return throttled;
}

/** The marker scale and whether every callsign shows, following the map's zoom. */
function useZoomScale() {
  const map = useMapInstance();
  // Used until a map is there: full scale with callsigns on.
  const [view, setView] = useState({ scale: aircraftMaxScale, tooltips: true });
  useEffect(() => {
    if (!map) return undefined;
    const update = () => {
      const zoom = map.getZoom();
      // The zoom is rounded first, so callsigns appear from 9.5 and are hidden at 9.4. An
      // undefined zoom counts as 10 and shows them.
      const next = { scale: aircraftScaleForZoom(zoom), tooltips: Math.round(zoom ?? 10) >= 10 };
      // The same view renders nothing again.
      setView((current) =>
        current.scale === next.scale && current.tooltips === next.tooltips ? current : next,
      );
    };
    const throttled = throttle(update, 100);
    // Reads the zoom once directly, since the event fires only on a later change.
    update();
    map.on('zoom', throttled);
    return () => {
      throttled.cancel();
      map.off('zoom', throttled);
    };
  }, [map]);
  return view;
}

export interface AircraftMarkersProps {
  featureCollection: AircraftFeatureCollection;
  onClick: (feature: AircraftFeature) => void;
  onHover: (feature: AircraftFeature | null) => void;
}

export function AircraftMarkers({ featureCollection, onClick, onHover }: AircraftMarkersProps) {
  const { scale, tooltips } = useZoomScale();
  // Features with a missing or non-finite coordinate are skipped here, before they could reach a
  // marker as its position.
  const shown = featureCollection.features.filter(({ geometry }) => {
    const [lon, lat] = geometry.coordinates;
    return Number.isFinite(lon) && Number.isFinite(lat);
  });
  return (
    <>
      {shown.map((feature) => (
        <AircraftMarker
          key={feature.properties.hex}
          feature={feature}
          scale={scale}
          showTooltip={tooltips}
          onClick={onClick}
          onMouseEnter={onHover}
          onMouseLeave={() => onHover(null)}
        />
      ))}
    </>
  );
}

export interface AircraftMarkerProps {
  feature: AircraftFeature;
  scale: number;
  onClick: (feature: AircraftFeature) => void;
  onMouseEnter: (feature: AircraftFeature) => void;
  onMouseLeave: () => void;
  showTooltip: boolean;
}

export function AircraftMarker({
  feature,
  scale,
  onClick,
  onMouseEnter,
  onMouseLeave,
  showTooltip,
}: AircraftMarkerProps) {
  // Hover is kept per marker, so the icon and the callsign respond without waiting for the rebuilt
  // features.
  const [hovered, setHovered] = useState(false);
  const { altitude, rotate, icon, selected } = feature.properties;
  const [lng, lat] = feature.geometry.coordinates as [number, number];
  const entry = useMemo(() => aircraftIconType(icon), [icon]);
  const zIndex = useMemo(() => getAircraftZIndex(altitude), [altitude]);
  const state = aircraftIconState(hovered || selected, altitude);
  // The shadow is drawn inside the element that the marker rotates, so the heading goes into its
  // offset as well as into the marker.
  const shadow = aircraftShadowOffset(scale, altitude, rotate);
  const element = useRendererMarker({
    position: { lat, lng },
    anchor: 'center',
    rotation: rotate,
    rotationAlignment: 'map',
    zIndex,
    cursor: 'pointer',
  });
  // On a native platform no hover handlers are attached: `hovered` stays false, and the
  // highlighted icon depends on `selected` alone.
  const hover = isNativePlatform()
    ? {}
    : {
        // Two effects: the local flag changes this marker, and the callback tells the layer which
        // aircraft is hovered so that it can show the trace.
        onMouseEnter: () => {
          setHovered(true);
          onMouseEnter(feature);
        },
        onMouseLeave: () => {
          setHovered(false);
          onMouseLeave();
        },
      };
  // An empty text draws no callsign, even while hovering.
  const text = aircraftTooltipText(feature);
  return (
    <>
      {createPortal(
        <Box
          data-testid="aircraft-marker"
          data-hex={feature.properties.hex}
          onClick={(event) => {
            // The map's own click resolution must not see this click.
            event.stopPropagation();
            onClick(feature);
          }}
          {...hover}
          sx={{ filter: `drop-shadow(${shadow.x}px ${shadow.y}px 1.5px rgba(50,50,50,0.5))` }}
        >
          <AircraftIcon entry={entry} state={state} scale={scale * entry.extraScale} />
        </Box>,
        element,
      )}
      {text && (showTooltip || hovered) ? (
        <AircraftTooltip text={text} position={{ lat, lng }} scale={scale} />
      ) : null}
    </>
  );
}

/** The callsign above the aircraft: plain text, never markup (it comes from the registry). */
function AircraftTooltip({
  text,
  position,
  scale,
}: {
  text: string;
  position: { lat: number; lng: number };
  scale: number;
}) {
  // A separate marker without rotation keeps the text upright while the aircraft turns. The offset
  // follows the scale to stay clear of the icon: at scale 0.25 the callsign sits 25 pixels up.
  const element = useRendererMarker({
    position,
    anchor: 'bottom',
    offset: [0, -100 * scale],
    zIndex: 99998,
  });
  return createPortal(
    <Box
      role="tooltip"
      sx={{
        px: 1,
        py: '2px',
        borderRadius: '6px',
        bgcolor: 'background.paper',
        color: 'text.primary',
        typography: 'caption',
        whiteSpace: 'nowrap',
        userSelect: 'none',
        pointerEvents: 'none',
      }}
    >
      {text}
    </Box>,
    element,
  );
}
