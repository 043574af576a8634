/*
 * Draws a distance measurement on the map and lets the person drag both of its ends. The end
 * points live in the shared state behind `useMeasureTool`; dragging a handle writes them there,
 * and a change of points or a map move runs `recalculate`. That function reads the positions back
 * from the markers, projects them to the screen and writes sizes, rotation and label text straight
 * to the elements. Only the tick count and tick stop go through local state, since they decide
 * which tick elements exist.
 */
import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslate } from '../../../i18n';
import { greatCircleDistance } from '../../geodesy/geodesy';
import { useSelectedPois } from '../../selection/selectionState';
import { useMapInstance } from '../../view/MapRegistry';
import { mapViewHooks } from '../../view/mapViewHooks';
import type { MarkerInstance } from '../../view/renderer';
import { useAllowLongPress } from '../longPress';
import { ToolMarker } from '../ToolMarker';
import {
  formatNumberWithUnit,
  getMeasureLabelOffset,
  getMeasureTickStop,
  isAngleInLeftHalf,
  rulerLayout,
  rulerTicks,
  screenAngle,
  type MeasureTickStop,
} from './measureGeometry';
import { useMeasureTool } from './useMeasureTool';

/**
 * The handles get this index, the distance label one less and the circle two less, so a handle
 * stays on top where they overlap.
 */
const handleZIndex = 99998;
const lineWidth = 3;
// Tick lengths count from the line's far edge, so a tick crosses the line and reaches beyond it.
const minorTickLength = 10;
const majorTickLength = 17;
// Half the ruler's height: room on either side of the line for a major tick and its label, which the
// ruler's clipping (at the end point) must not cut off.
const rulerHalfHeight = 40;

/** The handle picture: a white dot ringed in black, 16 px. */
function MeasureToolPoint({ alt }: { alt: string }) {
  // The ring's outer edge lies 6 + 1.5 = 7.5 px from the centre, inside the picture's 8 px half,
  // so it is not cut off.
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" role="img" aria-label={alt} style={{ display: 'block' }}>
      <circle cx={8} cy={8} r={6} fill="#fff" stroke="#000" strokeWidth={3} />
    </svg>
  );
}

/**
 * Switches the shared long-press permission off while a finger is on the handle; otherwise holding
 * it for 500 ms would count as a long press on the map.
 */
function MeasureHandle({ testId }: { testId: string }) {
  const { t } = useTranslate();
  const { setAllowLongPress } = useAllowLongPress();
  // The padding widens the 16 px dot to a 60 px target for fingers (16 + 2 × 22), and the equal
  // negative margin keeps that growth out of the layout.
  return (
    <Tooltip
      title={t('map.layers.measureDistanceTool.dragToMove')}
      placement="top"
      disableTouchListener
      slotProps={{ popper: { modifiers: [{ name: 'offset', options: { offset: [0, -11] } }] } }}
    >
      <Box
        data-testid={testId}
        onTouchStart={() => setAllowLongPress(false)}
        onTouchEnd={() => setAllowLongPress(true)}
        sx={{ p: '22px', m: '-22px', cursor: 'pointer', WebkitTouchCallout: 'none', userSelect: 'none' }}
      >
        <MeasureToolPoint alt={t('map.layers.measureDistanceTool.measureDistancePoint')} />
      </Box>
    </Tooltip>
  );
}

const halo = '-1px -1px 0 #fff, 1px -1px 0 #fff, -1px 1px 0 #fff, 1px 1px 0 #fff, 0 0 3px #fff';

/**
 * One side's ticks, placed in percent of the parent, whose width `recalculate` sets, so zooming
 * spreads them without a render while count and stop stay the same. With 50 intervals in an 833 px
 * parent, tick 10 stands at 20%, about 167 px. The inverted row turns its labels by 180° to undo
 * the upside-down reading of a ruler that points left.
 */
function RulerRow({
  count,
  tickStop,
  inverted,
}: {
  /**
   * Intervals, not ticks: `rulerTicks` returns one more, because tick 0 marks the start.
   */
  count: number;
  tickStop: MeasureTickStop;
  inverted: boolean;
}) {
  const ticks = rulerTicks(count, tickStop);
  return (
    <div
      className={inverted ? 'ruler-inverted' : 'ruler-normal'}
      style={{ position: 'absolute', left: 0, right: 0, height: majorTickLength }}
    >
      {ticks.map((tick) => {
        const length = tick.major ? majorTickLength : minorTickLength;
        // A count of 0 still yields tick 0, and 0 / 0 would give a left of `NaN%`.
        const left = count === 0 ? 0 : (tick.k / count) * 100;
        return (
          <div
            key={tick.k}
            style={{
              position: 'absolute',
              left: `${left}%`,
              [inverted ? 'bottom' : 'top']: 0,
              width: tick.major ? 3 : 2,
              height: length,
              marginLeft: tick.major ? -1.5 : -1,
              background: '#000',
            }}
          >
            {tick.major ? (
              <span
                style={{
                  position: 'absolute',
                  [inverted ? 'bottom' : 'top']: length + 2,
                  left: 0,
                  transform: inverted ? 'translateX(-50%) rotate(180deg)' : 'translateX(-50%)',
                  textAlign: inverted ? 'right' : 'left',
                  whiteSpace: 'nowrap',
                  fontSize: 12,
                  fontWeight: 700,
                  color: '#000',
                  textShadow: halo,
                }}
              >
                {formatNumberWithUnit(tick.miles, 'mi')}
              </span>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The ruler between two handles: a circle around the start, ticks along its radius and the
 * distance beside the end. Map moves only rewrite sizes, a rotation and display switches.
 */
export function MeasureDistanceTool() {
  const map = useMapInstance();
  const {
    isToolActive,
    points,
    activateTool,
    setStartPoint,
    setEndPoint,
    onUpdateStartPointStart,
    onUpdateStartPointEnd,
  } = useMeasureTool();
  const { setSelectedSingletonPoi } = useSelectedPois();

  // The keys measure from where the person looks, the map's centre, even with a pin in the path
  // (the context menu's item is the one that starts at the pin).
  const measureAtCentre = useCallback(() => {
    if (!map) return;
    const { lat, lng } = map.getCenter();
    activateTool({ lat, lng }, map);
    // The measurement lasts only as long as this selection: once no selected POI has the type
    // 'measureTool', the effect in `useMeasureTool` resets the shared state.
    setSelectedSingletonPoi({ type: 'measureTool', metadata: null });
  }, [map, activateTool, setSelectedSingletonPoi]);
  mapViewHooks().useMeasureDistanceShortcut(measureAtCentre);

  const startMarker = useRef<MarkerInstance | null>(null);
  const endMarker = useRef<MarkerInstance | null>(null);
  const labelMarker = useRef<MarkerInstance | null>(null);
  const circle = useRef<HTMLDivElement>(null);
  const ruler = useRef<HTMLDivElement>(null);
  const tickRows = useRef<HTMLDivElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  const [rows, setRows] = useState<{ count: number; tickStop: MeasureTickStop } | null>(null);

  // Rewrites the drawing from the markers' current positions. It keeps its identity until the map
  // changes, so the `move` listener can be removed with the same function.
  const recalculate = useCallback(() => {
    const start = startMarker.current?.getLngLat();
    const end = endMarker.current?.getLngLat();
    // The refs are empty while the tool is inactive or its markers are not there yet; then the
    // drawing is left alone.
    if (!map || !start || !end || !circle.current || !ruler.current || !tickRows.current) return;
    const a = map.project(start);
    const b = map.project(end);
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const radiusPixels = Math.hypot(dx, dy);
    // Screen y grows downwards, so this angle already runs clockwise like CSS `rotate` and needs
    // no change of sign.
    const angleRad = screenAngle(dx, dy);
    const radiusMiles = greatCircleDistance(start, end);
    const tickStop = getMeasureTickStop(map.getZoom(), start.lat);
    const { spacingPx, count } = rulerLayout(radiusPixels, radiusMiles, tickStop);

    // The border counts within the size, so adding one line width puts the middle of the ring
    // exactly on the radius: 200 px gives a 403 px box whose ring runs from 198.5 to 201.5 px.
    const size = radiusPixels * 2 + lineWidth;
    circle.current.style.width = `${size}px`;
    circle.current.style.height = `${size}px`;
    circle.current.style.transform = `rotate(${angleRad}rad)`;
    ruler.current.style.width = `${radiusPixels}px`;
    // The count is rounded up to a multiple of 50, so below the cap of 500 this row is at least as
    // long as the ruler, which clips the rest. For 200 px, 12 miles and 1-mile intervals it is 50
    // × 16.67 = 833 px wide.
    tickRows.current.style.width = `${count * spacingPx}px`;
    const inverted = isAngleInLeftHalf(angleRad);
    tickRows.current.dataset.inverted = String(inverted);
    // Keeping the old object lets React skip the render. It also ends a cycle: the effect below
    // depends on `rows` and calls this function, so a new object each time would run it without
    // end. Comparing stops by identity works because they come from one constant table.
    setRows((current) =>
      current && current.count === count && current.tickStop === tickStop ? current : { count, tickStop },
    );

    if (label.current) label.current.textContent = formatNumberWithUnit(radiusMiles, 'mi');
    labelMarker.current?.setLngLat(end).setOffset(getMeasureLabelOffset(angleRad));
  }, [map]);

  // Listens to map moves only while the tool is active. `points` is a dependency because dragging
  // a handle changes the drawing while the map stands still.
  useEffect(() => {
    if (!map || !isToolActive) return undefined;
    recalculate();
    map.on('move', recalculate);
    return () => {
      map.off('move', recalculate);
    };
  }, [map, isToolActive, points, recalculate, rows]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!isToolActive || !points) return null;
  // Each end carries two markers: circle and handle at the start, label and handle at the end.
  // Only the start handle reports the beginning and end of its drag, because in between the end
  // point follows at a held bearing and distance; dragging the end handle leaves the start where
  // it is.
  return (
    <>
      <ToolMarker position={points.start} zIndex={handleZIndex - 2}>
        <div
          ref={circle}
          data-testid="measure-circle"
          style={{
            border: `${lineWidth}px solid #000`,
            borderRadius: '50%',
            boxSizing: 'border-box',
            position: 'relative',
            pointerEvents: 'none',
          }}
        >
          <div
            ref={ruler}
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              height: rulerHalfHeight * 2,
              marginTop: -rulerHalfHeight,
              overflow: 'hidden',
            }}
          >
            <div
              data-testid="measure-ruler-line"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: rulerHalfHeight - lineWidth / 2,
                height: lineWidth,
                background: '#000',
              }}
            />
            <Box
              ref={tickRows}
              sx={{
                position: 'absolute',
                left: 0,
                top: 0,
                height: rulerHalfHeight * 2,
                // Normal ticks hang from the line's top edge, inverted ones rise from its bottom edge.
                '& .ruler-normal': { top: rulerHalfHeight - lineWidth / 2 },
                '& .ruler-inverted': { bottom: rulerHalfHeight - lineWidth / 2, display: 'none' },
                '&[data-inverted="true"] .ruler-normal': { display: 'none' },
                '&[data-inverted="true"] .ruler-inverted': { display: 'block' },
              }}
            >
              {rows ? (
                <>
                  <RulerRow count={rows.count} tickStop={rows.tickStop} inverted={false} />
                  <RulerRow count={rows.count} tickStop={rows.tickStop} inverted />
                </>
              ) : null}
            </Box>
          </div>
        </div>
      </ToolMarker>
      <ToolMarker
        position={points.end}
        zIndex={handleZIndex - 1}
        markerRef={(marker) => (labelMarker.current = marker)}
      >
        <span
          ref={label}
          data-testid="measure-distance-label"
          style={{
            fontWeight: 900,
            color: '#000',
            textShadow: halo,
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
          }}
        />
      </ToolMarker>
      <ToolMarker
        position={points.start}
        draggable
        zIndex={handleZIndex}
        markerRef={(marker) => (startMarker.current = marker)}
        onDragStart={onUpdateStartPointStart}
        onDrag={setStartPoint}
        onDragEnd={onUpdateStartPointEnd}
      >
        <MeasureHandle testId="measure-start-handle" />
      </ToolMarker>
      <ToolMarker
        position={points.end}
        draggable
        zIndex={handleZIndex}
        markerRef={(marker) => (endMarker.current = marker)}
        onDrag={setEndPoint}
      >
        <MeasureHandle testId="measure-end-handle" />
      </ToolMarker>
    </>
  );
}
