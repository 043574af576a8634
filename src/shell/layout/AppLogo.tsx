/*
 * Draws the logo as three nested SVG shapes on a fixed 148-unit view box scaled to `size`, so 46
 * gives a 46 by 46 pixel picture.
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

interface AppLogoProps {
  size?: number;
  sx?: SxProps<Theme>;
  className?: string;
}

export function AppLogo({ size = 148, sx, className }: AppLogoProps) {
  // A width or height in `sx` wins on the box because it is spread last, but the svg keeps `size`.
  return (
    <Box data-testid="app-logo" className={className} sx={{ width: size, height: size, ...sx }}>
      <svg width={size} height={size} viewBox="0 0 148 148" aria-hidden="true">
        <path d="M74 6 C104 36 130 62 130 94 A56 48 0 0 1 18 94 C18 62 44 36 74 6 Z" fill="#E25345" />
        <path
          d="M74 46 C92 66 108 82 108 100 A34 30 0 0 1 40 100 C40 82 56 66 74 46 Z"
          fill="#FBC02D"
          opacity={0.6}
        />
        <path
          d="M74 78 C83 88 92 96 92 106 A18 16 0 0 1 56 106 C56 96 65 88 74 78 Z"
          fill="#FBC02D"
          opacity={0.6}
        />
      </svg>
    </Box>
  );
}
