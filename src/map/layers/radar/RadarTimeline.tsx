/*
 * Draws the radar timeline: a play or pause button, a time label above a slider, and the first and
 * last times below. The frame index and the playing flag belong to the caller; a press or a drag
 * only calls back, and the view moves once new props arrive. While loading, or without frames, a
 * skeleton stands in. Label, thumb and filled track share one transition, switched on or off
 * together for each render. The label's place also needs measured widths, which a layout effect
 * stores after the index changes.
 */
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import Slider from '@mui/material/Slider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslate } from '../../../i18n';
import {
  radarTimelineButtonSize,
  radarTimelineLabelHeight,
  radarTimelineSliderHeight,
  radarTimelineTrackHeight,
} from './radarConfig';
import {
  findNearestFrameIndex,
  formatRadarTime,
  getRadarTimelineMarks,
  radarLabelLeft,
  radarNowMarkerPercent,
  radarTimePercent,
  type RadarFrame,
} from './radarRules';

/**
 * The frames must run from earliest to latest, because the first and last entries are taken as the
 * ends of the slider without a search.
 */
export interface RadarTimelineProps {
  frames: readonly RadarFrame[];
  /**
   * May lie past the end of a list that has become shorter; the component then shows the last
   * frame.
   */
  currentFrameIndex: number;
  isLoading: boolean;
  isPlaying: boolean;
  /**
   * Receives an index into the frames, not a time. During a drag the same index can be reported
   * repeatedly, since many slider values lie nearest to one frame.
   */
  onFrameChange: (index: number) => void;
  onPlayPause: () => void;
}

/**
 * Shared by the label, the thumb and the filled track, so the three cover each step in the same
 * time and stay aligned.
 */
const slide = '200ms linear';

/** The present moment on the slider: a short bar across the track and "Now" under it. */
export function RadarNowMarker({ percent }: { percent: number }) {
  const { t } = useTranslate();
  return (
    <Box
      data-testid="radar-now-marker"
      sx={{
        position: 'absolute',
        left: `${percent}%`,
        top: 0,
        transform: 'translateX(-50%)',
        pointerEvents: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ width: 2, height: radarTimelineTrackHeight + 8, mt: '9px', bgcolor: 'common.white' }} />
      <Typography sx={{ fontSize: 9, fontWeight: 'bold', textTransform: 'uppercase', lineHeight: 1.2 }}>
        {t('map.layers.radar.timeline.now')}
      </Typography>
    </Box>
  );
}

/**
 * Takes its button, label and slider sizes from the same constants as the loaded timeline, so the
 * panel hardly shifts when frames arrive.
 */
function TimelineSkeleton() {
  return (
    <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }} data-testid="radar-timeline-loading">
      <Skeleton variant="circular" width={radarTimelineButtonSize} height={radarTimelineButtonSize} />
      <Box sx={{ flex: 1 }}>
        <Skeleton width={64} height={radarTimelineLabelHeight} />
        <Skeleton height={radarTimelineSliderHeight} />
        <Stack direction="row" sx={{ justifyContent: 'space-between' }}>
          <Skeleton width={48} />
          <Skeleton width={48} />
        </Stack>
      </Box>
    </Stack>
  );
}

export function RadarTimeline({
  frames,
  currentFrameIndex,
  isLoading,
  isPlaying,
  onFrameChange,
  onPlayPause,
}: RadarTimelineProps) {
  const { t } = useTranslate();
  const labelRef = useRef<HTMLSpanElement | null>(null);
  const trackRef = useRef<HTMLDivElement | null>(null);
  // Zero until measured; radarLabelLeft then returns 0, which puts the label at the left edge.
  const [widths, setWidths] = useState({ label: 0, track: 0 });
  // The index of the last committed render. It is a ref because writing it must not cause another
  // render.
  const previousIndex = useRef(currentFrameIndex);
  // Going back more than one step (the loop wrapped, or a jump back) must not slide across the track.
  const jumpedBack = currentFrameIndex < previousIndex.current - 1;
  // A layout effect runs before the browser paints, so a label whose text has changed width is not
  // first shown in the wrong place. The fallbacks to 0 cover the skeleton, where neither ref is
  // attached.
  useLayoutEffect(() => {
    previousIndex.current = currentFrameIndex;
    setWidths({ label: labelRef.current?.offsetWidth ?? 0, track: trackRef.current?.offsetWidth ?? 0 });
  }, [currentFrameIndex]);
  const marks = useMemo(() => getRadarTimelineMarks(frames), [frames]);
  // The clock is read only when the frames array changes, so the marker keeps its place while the
  // frame index moves.
  const nowPercent = useMemo(() => radarNowMarkerPercent(frames, Date.now()), [frames]);

  // This return must stay below the hooks, which React needs in the same order on each render. It
  // also guarantees the non-empty list that the assertions below rely on.
  if (isLoading || frames.length === 0) return <TimelineSkeleton />;
  const first = frames[0]!.timestamp;
  const last = frames[frames.length - 1]!.timestamp;
  // With 31 frames, an index of 40 becomes 30.
  const current = frames[Math.min(currentFrameIndex, frames.length - 1)]!.timestamp;
  const percent = radarTimePercent(current.getTime(), first.getTime(), last.getTime());
  // Sliding is for playback only, so a dragged thumb follows at once. With 31 frames the wrap from
  // 30 to 0 tests 0 < 29 and jumps, while a single step from 5 to 4 tests 4 < 4 and still slides.
  const transition = isPlaying && !jumpedBack ? slide : 'none';
  // The slider runs in epoch milliseconds, so frames with uneven gaps sit at their true times. A
  // dragged value is snapped to the nearest frame, and the thumb shows that frame's time.
  return (
    <Stack direction="row" sx={{ alignItems: 'center', gap: 1, pointerEvents: 'auto' }}>
      <IconButton
        onClick={onPlayPause}
        aria-label={isPlaying ? t('map.layers.radar.timeline.pause') : t('map.layers.radar.timeline.play')}
        sx={{ width: radarTimelineButtonSize, height: radarTimelineButtonSize, flexShrink: 0 }}
      >
        {isPlaying ? <PauseIcon /> : <PlayArrowIcon />}
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0, px: 1 }}>
        <Box ref={trackRef} sx={{ position: 'relative', height: radarTimelineLabelHeight }}>
          <Typography
            ref={labelRef}
            component="span"
            data-testid="radar-current-time"
            sx={{
              position: 'absolute',
              left: `${radarLabelLeft(percent, widths.label, widths.track)}px`,
              whiteSpace: 'nowrap',
              fontSize: '0.8125rem',
              fontWeight: 'bold',
              transition: transition === 'none' ? 'none' : `left ${slide}`,
            }}
          >
            {formatRadarTime(current)}
          </Typography>
        </Box>
        <Box sx={{ position: 'relative', height: radarTimelineSliderHeight }}>
          <Slider
            aria-label={t('map.layers.radar.title')}
            min={first.getTime()}
            max={last.getTime()}
            value={current.getTime()}
            marks={marks}
            step={1}
            onChange={(_, value) => onFrameChange(findNearestFrameIndex(frames, value))}
            valueLabelDisplay="off"
            sx={{
              height: radarTimelineTrackHeight,
              py: '13px',
              '& .MuiSlider-thumb': {
                width: 14,
                height: 22,
                borderRadius: '7px',
                bgcolor: 'common.white',
                transition: transition === 'none' ? 'none' : `left ${slide}`,
              },
              '& .MuiSlider-track': {
                height: radarTimelineTrackHeight,
                transition: transition === 'none' ? 'none' : `width ${slide}`,
              },
              '& .MuiSlider-rail': { height: radarTimelineTrackHeight },
              '& .MuiSlider-mark': { width: 4, height: 4, borderRadius: '50%' },
            }}
          />
          {nowPercent !== undefined ? <RadarNowMarker percent={nowPercent} /> : null}
        </Box>
        <Stack direction="row" sx={{ justifyContent: 'space-between', opacity: 0.6 }}>
          <Typography sx={{ fontSize: '0.75rem' }}>{formatRadarTime(first)}</Typography>
          <Typography sx={{ fontSize: '0.75rem' }}>{formatRadarTime(last)}</Typography>
        </Stack>
      </Box>
    </Stack>
  );
}
