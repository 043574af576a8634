/*
 * Draws a fixed, decorative SVG inside a Box, so the drawing can be sized with theme-style props.
 */
import Box from '@mui/material/Box';

/** A phone on silent whose critical alert still comes through, on a light grey disc. */
export function CriticalAlertsIllustration() {
  // All shapes sit in a 363-unit square, and later ones paint over earlier ones, so their order
  // matters. The right-hand waves mirror the left: a start at x=94 becomes 363-94=269. The width
  // is 90% of the shorter viewport side up to 345px: 360px gives 324px, and from about 384px on it
  // stays at 345px. Screen readers skip the drawing, so nearby text must carry its meaning.
  return (
    <Box
      component="svg"
      viewBox="0 0 363 363"
      aria-hidden="true"
      sx={{ display: 'block', mx: 'auto', width: '90vmin', maxWidth: 345, height: 'auto' }}
    >
      <circle cx="181.5" cy="181.5" r="181.5" fill="#E6E4E0" />
      <rect x="116" y="56" width="131" height="251" rx="22" fill="#2B2B2B" />
      <rect x="124" y="72" width="115" height="219" rx="12" fill="#F7F6F3" />
      <rect x="136" y="118" width="91" height="54" rx="10" fill="#E25345" />
      <path d="M181.5 129l14 25h-28z" fill="#FFFFFF" />
      <rect x="180" y="137" width="3" height="9" fill="#E25345" />
      <rect x="180" y="148" width="3" height="3" fill="#E25345" />
      <rect x="136" y="184" width="91" height="8" rx="4" fill="#C9C6C0" />
      <rect x="136" y="200" width="64" height="8" rx="4" fill="#C9C6C0" />
      <path
        d="M94 150c-8 10-8 26 0 36M76 138c-14 17-14 43 0 60"
        stroke="#E25345"
        strokeWidth="6"
        fill="none"
        strokeLinecap="round"
      />
      <path
        d="M269 150c8 10 8 26 0 36M287 138c14 17 14 43 0 60"
        stroke="#E25345"
        strokeWidth="6"
        fill="none"
        strokeLinecap="round"
      />
      <circle cx="262" cy="80" r="22" fill="#FFFFFF" />
      <path
        d="M252 72l20 16M262 70c-6 0-9 4-9 9v6l-3 4h24l-3-4v-6c0-5-3-9-9-9z"
        stroke="#2B2B2B"
        strokeWidth="3"
        fill="none"
      />
    </Box>
  );
}
