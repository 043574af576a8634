/*
 * Draws the notification pictures in the colours of the current theme. The large one is an inline
 * SVG that reads the palette through a hook; the small ones come from a factory that wraps an icon
 * at a common size and colour. In both kinds a title names the picture for assistive technology,
 * and without one it is hidden from it.
 */
import AddLocationAlt from '@mui/icons-material/AddLocationAlt';
import Air from '@mui/icons-material/Air';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import NotificationsOff from '@mui/icons-material/NotificationsOff';
import Thunderstorm from '@mui/icons-material/Thunderstorm';
import Waves from '@mui/icons-material/Waves';
import type { SvgIconComponent } from '@mui/icons-material';
import { useSchemePalette } from '../../shell';

export interface PictureProps {
  className?: string;
  title?: string;
}

/** The turn-on-notifications picture: a phone with a ringing bell on an accent disc. */
export function TurnOnNotificationsImage({ className, title }: PictureProps) {
  // Read at render, so the picture is drawn again in new colours when the palette changes.
  const { palette } = useSchemePalette();
  const accent = palette.primary.main;
  return (
    <svg
      className={className}
      width="100%"
      viewBox="0 0 267 266"
      role="img"
      aria-hidden={title ? undefined : true}
    >
      {title && <title>{title}</title>}
      <circle cx="133.5" cy="133" r="124" fill={accent} opacity="0.18" />
      <rect
        x="88"
        y="40"
        width="91"
        height="176"
        rx="14"
        fill={palette.background.paper}
        stroke={palette.text.primary}
        strokeWidth="5"
      />
      <rect x="118" y="52" width="31" height="5" rx="2.5" fill={palette.text.primary} />
      <path d="M133.5 92c-15 0-25 11-25 26v19l-8 10v4h66v-4l-8-10v-19c0-15-10-26-25-26z" fill={accent} />
      <circle cx="133.5" cy="160" r="8" fill={accent} />
      <path
        d="M92 100c-8 8-12 18-12 30M175 100c8 8 12 18 12 30"
        stroke={accent}
        strokeWidth="6"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Call this at module level, as below. Each call returns a new component type, so calling it
 * during a render would make React remount the icon every time.
 */
function pictogram(Icon: SvgIconComponent) {
  return function Pictogram({ className, title }: PictureProps) {
    return (
      <Icon
        className={className}
        sx={{ fontSize: 60, color: 'primary.main' }}
        {...(title ? { titleAccess: title } : { 'aria-hidden': true })}
      />
    );
  };
}

export const BellOffPictogram = pictogram(NotificationsOff);
export const RingingBellPictogram = pictogram(NotificationsActive);
export const AddCountyPictogram = pictogram(AddLocationAlt);
/**
 * Looked up by station kind; "as const" keeps the keys exact and read-only for the type checker.
 */
export const stationPictograms = {
  aqi: pictogram(Air),
  atmospheric: pictogram(Thunderstorm),
  waterLevel: pictogram(Waves),
} as const;
