/*
 * Draws its own glyph through MUI's `SvgIcon`; `props` are spread last, so a caller can override
 * even the view box.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

/** A pen over three lines of text. */
export function SnippetIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path d="M3 5h11v2H3zM3 9h11v2H3zM3 13h7v2H3z" />
      <path d="M20.7 11.3 19.3 9.9a1 1 0 0 0-1.4 0L11 16.8V19h2.2l6.9-6.9.6-.6a1 1 0 0 0 0-1.4zM12.8 17.8H12V17l5.2-5.2.8.8z" />
    </SvgIcon>
  );
}
