import Slider, { type SliderProps } from '@mui/material/Slider';
import { styled } from '@mui/material/styles';

/** The thin slider of the time lines (model time steps, timelapse player, frame picker). */
export const TimelineSlider = styled(Slider)<SliderProps>(({ theme }) => ({
  height: 8,
  padding: 0,
  margin: 0,
  // Overlays above the map pass pointer events through; the slider must still take them.
  pointerEvents: 'auto',
  '@media (pointer: coarse)': { padding: 0 },
  '& .MuiSlider-thumb': {
    width: 14,
    height: 14,
    border: '2px solid #fff',
    boxShadow: theme.shadows[1],
    '&:hover, &.Mui-focusVisible, &.Mui-active': { boxShadow: theme.shadows[1] },
    '&::before': { boxShadow: 'none' },
  },
  '& .MuiSlider-track': { height: 6, borderRadius: 4 },
  '& .MuiSlider-rail': {
    height: 6,
    borderRadius: 4,
    backgroundColor: (theme.vars ?? theme).palette.grey[400],
    opacity: 1,
  },
}));
