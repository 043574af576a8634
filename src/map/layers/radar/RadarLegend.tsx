/*
 * Shows the radar colour scale as a strip whose labels move on to the next mode with each click or
 * tap. A mouse goes through onClick, while a touch is judged by how far the finger moved sideways
 * between start and end, so that dragging the strip need not change the labels.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { useTranslate } from '../../../i18n';
import {
  radarLegendGradient,
  radarLegendModes,
  radarLegendTapTolerance,
  type RadarLegendMode,
} from './radarConfig';
import { isRadarLegendTap, nextRadarLegendMode } from './radarRules';

/** The colour scale with labels that cycle: words, rain rates, reflectivity. */
export function RadarLegend() {
  const { t } = useTranslate();
  const [mode, setMode] = useState<RadarLegendMode>('labels');
  const touchStartX = useRef<number | null>(null);
  // Passed as an updater, so React supplies the current mode and quick taps in a row each advance
  // from the latest one.
  const cycle = () => setMode(nextRadarLegendMode);
  return (
    <Box
      data-testid="radar-legend"
      data-mode={mode}
      onClick={cycle}
      onTouchStart={(event) => {
        // Follows the first finger only.
        touchStartX.current = event.touches[0]?.clientX ?? null;
      }}
      onTouchEnd={(event) => {
        const start = touchStartX.current;
        // Cleared before any check, so a later touch end without its own start is ignored.
        touchStartX.current = null;
        const end = event.changedTouches[0]?.clientX;
        // Compared with null rather than tested for truth, because 0 is a valid position at the
        // left edge.
        if (start === null || end === undefined) return;
        if (isRadarLegendTap(start, end, radarLegendTapTolerance)) {
          // The tap is handled here; the click that follows must not cycle a second time.
          event.preventDefault();
          cycle();
        }
      }}
      sx={{
        display: 'flex',
        height: 30,
        bgcolor: 'grey.900',
        backgroundImage: radarLegendGradient,
        cursor: 'pointer',
        borderRadius: '4px',
        overflow: 'hidden',
      }}
    >
      {radarLegendModes[mode].map((entry) => (
        <Box
          key={entry.key}
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 12,
            fontWeight: 'bold',
            color: entry.textColor === 'white' ? '#FFFFFF' : '#000000',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {entry.value === undefined ? t(entry.label) : t(entry.label, { value: entry.value })}
        </Box>
      ))}
    </Box>
  );
}
